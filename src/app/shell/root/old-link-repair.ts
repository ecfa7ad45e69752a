/**
 * The previous widget wrote some path segments as "name:id" (company:5). Gives the address with
 * those colons in the path turned into slashes, or null when the path has none. Only the path is
 * touched: a colon before a digit in the query or the fragment (a time, a port) is left as it is.
 */
export function repairOldLink(url: string): string | null {
  const end = url.search(/[?#]/);
  const path = end === -1 ? url : url.slice(0, end);
  const rest = end === -1 ? '' : url.slice(end);
  const repaired = path
    .split('/')
    .map((segment) => segment.replace(/^([^:]+):(?=[0-9])/, '$1/'))
    .join('/');
  return repaired === path ? null : repaired + rest;
}
