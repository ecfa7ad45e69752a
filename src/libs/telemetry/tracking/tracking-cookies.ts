/** The device id's cookie, also its local-storage key where cookies cannot be written. */
export const DEVICE_ID_COOKIE = 'bi_tracks_udid';
/** The last sequence number given out for the current device id. */
export const SEQUENCE_COOKIE = 'bi_tracks_udid_seq';

/** The length of a device id the service makes. */
export const DEVICE_ID_LENGTH = 40;

/** The host's last two labels ("c.d" of a.b.c.d); a host with fewer than two dots whole. */
export function mainDomainName(hostname: string): string {
  const lastDot = hostname.lastIndexOf('.');
  const secondToLast = lastDot > 0 ? hostname.lastIndexOf('.', lastDot - 1) : -1;
  return secondToLast < 0 ? hostname : hostname.slice(secondToLast + 1);
}

/**
 * Session storage key of the events tracked before the tracking service's own code was there: one
 * JSON record a line, so that keeping one more only appends.
 */
export const KEPT_EVENTS_KEY = 'bi_tracks_kept_events';
