import { localStore, type StorageArea } from '@libs/storage';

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

let started: Promise<number | null> | null = null;

/**
 * Starts working out a new visitor's bucket as the start file's first work: the first page waits
 * for it, and the device id behind it takes a while. A returning visitor's remembered bucket
 * answers at once, so nothing starts for them here.
 */
export function startAbBucket(view: Window, storage: Pick<StorageArea, 'read'> = localStore()): void {
  if (started || hasRememberedBucket(storage)) {
    return;
  }
  started = readLibraryBucket(view);
}

/** The bucket `startAbBucket` began, handed over once; null when none was begun. */
export function takeStartedAbBucket(): Promise<number | null> | null {
  const bucket = started;
  started = null;
  return bucket;
}
