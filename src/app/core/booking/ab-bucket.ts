import { localStore, type StorageArea } from '@libs/storage';
import type { Bookform } from '@app/core/models';

/** The A/B bucket of this device, kept between visits. */
export const AB_BUCKET_KEY = 'client_booking:abBucket';

/** A bucket is a whole number; anything else is no bucket. */
export function parseBucket(value: string | null): number | null {
  if (value === null || !/^\s*-?\d+\s*$/.test(value)) {
    return null;
  }
  const bucket = Number.parseInt(value, 10);
  return Number.isFinite(bucket) ? bucket : null;
}

interface AbSource {
  getAb?: () => Promise<{ strong?: unknown }>;
}

/** The bucket remembered from an earlier visit; null without one or without readable storage. */
export function rememberedBucket(storage: Pick<StorageArea, 'read'>): number | null {
  return parseBucket(storage.read(AB_BUCKET_KEY));
}

/** A returning visitor: the bucket is remembered, so the start needs neither device id nor its libraries. */
export function hasRememberedBucket(storage: Pick<StorageArea, 'read'> = localStore()): boolean {
  return rememberedBucket(storage) !== null;
}

/** Keeps the bucket for the next visit; full or refused storage only means working it out again. */
export function rememberBucket(storage: Pick<StorageArea, 'write'>, bucket: number): void {
  storage.write(AB_BUCKET_KEY, String(bucket));
}

/** The strong bucket the telemetry library works out for this device; null when it cannot tell. */
export async function readLibraryBucket(view: Window | null): Promise<number | null> {
  try {
    const source = (view as (Window & { analytics?: AbSource }) | null)?.analytics;
    if (!source?.getAb) {
      return null;
    }
    return parseBucket(String((await source.getAb())?.strong));
  } catch {
    return null;
  }
}

/** The highest bucket: buckets run from 0 to 99. */
const LAST_BUCKET = 99;

/**
 * The features the frame of every page reads (the header's promotion, the brand link's feedback
 * button): where the bucket decides one of them, the first page waits for it. The other features
 * are read only by pages whose routes wait for the bucket (`abBucketGuard`).
 */
export const FRAME_FEATURES: readonly string[] = ['showing_lumeno_widget', 'booking_feedback_button_ab_test'];

/**
 * Whether the bucket decides one of the named features of the bookform (any feature without
 * names): it is switched on with a share that some buckets fall within and others do not. A
 * share of 99 or more is on for every bucket, a share below 0 or one that is no number for none.
 */
export function bucketDecides(
  bookform: Pick<Bookform, 'features'> | null | undefined,
  names?: readonly string[],
): boolean {
  const features = bookform?.features;
  if (typeof features !== 'object' || features === null) {
    return false;
  }
  return Object.entries(features).some(([name, feature]) => {
    if ((names && !names.includes(name)) || feature?.is_enabled !== true) {
      return false;
    }
    const share = Number(feature.b_percentage);
    return Number.isFinite(share) && share >= 0 && share < LAST_BUCKET;
  });
}
