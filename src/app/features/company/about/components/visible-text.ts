/**
 * Whether markup from the platform has any text a reader would see. The text is parsed in a
 * separate, script-less document: nothing in it loads or runs (an `<img onerror>` in a company's
 * address stays inert), which a detached element of the page's own document would not ensure.
 */
export function hasVisibleText(html: string | null | undefined, parser: DOMParser = new DOMParser()): boolean {
  if (typeof html !== 'string' || html === '') {
    return false;
  }
  const body = parser.parseFromString(html, 'text/html').body;
  return (body?.textContent ?? '').trim() !== '';
}
