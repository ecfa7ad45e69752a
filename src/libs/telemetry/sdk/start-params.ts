// Kept apart from the hashing helpers: the start file needs these, and carries nothing of those.

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Start parameters that identify a visit's partner, device or campaign; the "url" label never
 * carries them.
 */
export const PRIVATE_START_PARAMS: readonly string[] = ['api_key', 'sdkudid', 'rwg_token'];

/**
 * The address without the named query parameters, the other pairs as written. A text that is not
 * an address comes back unchanged.
 */
export function addressWithoutParams(
  address: string,
  names: readonly string[] = PRIVATE_START_PARAMS,
): string {
  const queryAt = address.indexOf('?');
  if (queryAt < 0) {
    return address;
  }
  const hashAt = address.indexOf('#', queryAt);
  const query = address.slice(queryAt + 1, hashAt < 0 ? undefined : hashAt);
  const kept = query
    .split('&')
    .filter((pair) => {
      if (pair === '') {
        return false;
      }
      const name = new URLSearchParams(pair).keys().next().value;
      return name === undefined || !names.includes(name);
    })
    .join('&');
  return `${address.slice(0, queryAt)}${kept ? `?${kept}` : ''}${hashAt < 0 ? '' : address.slice(hashAt)}`;
}
