/** "&name%5B%5D=id" per id: the list parameters of the search requests. */
export function encodeArrayParam(name: string, ids: readonly (number | string)[] | null | undefined): string {
  if (!ids || ids.length === 0) {
    return '';
  }
  const key = encodeURIComponent(`${name}[]`);
  return ids.map((id) => `&${key}=${id}`).join('');
}
