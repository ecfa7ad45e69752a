/** The address form of an API base that lacks a scheme, as the booking client writes it. */
export function absoluteApiBase(apiUrl: string): string {
  return apiUrl.startsWith('http') || apiUrl.startsWith('/') ? apiUrl : `https://${apiUrl}`;
}

/**
 * Whether the address lies under the API base. The base must end where a path segment ends, so a
 * host or path that merely begins like it (api.example.com.other.net, /api/v10) is not under it.
 */
export function isApiAddress(url: string, apiUrl: string): boolean {
  if (!apiUrl) {
    return false;
  }
  return [apiUrl, absoluteApiBase(apiUrl)].some((base) => {
    const trimmed = base.endsWith('/') ? base.slice(0, -1) : base;
    if (!url.startsWith(trimmed)) {
      return false;
    }
    const next = url.charAt(trimmed.length);
    return next === '' || next === '/' || next === '?' || next === '#';
  });
}
