import type { Identity } from '@libs/telemetry';

/** The request-signing module as start-up publishes it on the window. */
export interface Signer {
  sign(key: string, text: string): string;
}

export const SIGNER_KEY_LENGTH = 32;
export const BOOKING_MAGIC_MEASURE = 'booking_magic';

export interface ClientContextSource {
  identity: Identity | null | undefined;
  /** The finished "booking_magic" measure; null when it was not started again since the last use. */
  entry: PerformanceEntry | null | undefined;
  deviceId: string;
  screen: Partial<Pick<Screen, 'width' | 'availWidth' | 'height' | 'availHeight'>> | null | undefined;
  signer: Partial<Signer> | null | undefined;
}

/**
 * How the client reached the booking, signed by the platform's module; nothing without an
 * identity, a finished measure, a full device key or the module.
 */
export function clientContextValue({
  identity,
  entry,
  deviceId,
  screen,
  signer,
}: ClientContextSource): string | null {
  if (!identity || !entry) {
    return null;
  }
  const key = (deviceId ?? '').slice(0, SIGNER_KEY_LENGTH);
  if (key.length !== SIGNER_KEY_LENGTH || typeof signer?.sign !== 'function') {
    return null;
  }
  const counts = (entry as PerformanceMeasure).detail as number[] | null | undefined;
  const count = (index: number) => (Array.isArray(counts) ? Number(counts[index] ?? 0) : 0);
  const payload = {
    sid: identity.sid,
    startTime: entry.startTime,
    duration: entry.duration,
    w: screen?.width ?? 0,
    aw: screen?.availWidth ?? 0,
    h: screen?.height ?? 0,
    ah: screen?.availHeight ?? 0,
    cl: count(0),
    mm: count(1),
    tm: count(2),
    sc: count(3),
    kp: count(4),
    weak: identity.udid?.weak ?? null,
    strong: identity.udid?.strong ?? null,
  };
  try {
    const signed = signer.sign(key, JSON.stringify(payload));
    return typeof signed === 'string' && signed !== '' ? signed : null;
  } catch {
    return null;
  }
}
