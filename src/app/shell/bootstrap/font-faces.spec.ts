/*
 * Checks that repeated calls to declareFontFaces leave a single stylesheet link in the head. The
 * tests share one document, so the marked links are removed after each.
 */
import { declareFontFaces, FONT_FACES_STYLESHEET } from './font-faces';

describe('declareFontFaces', () => {
  afterEach(() => document.head.querySelectorAll('link[data-font-faces]').forEach((link) => link.remove()));

  it('links the font stylesheet once, however often it is called', () => {
    declareFontFaces(document);
    declareFontFaces(document);
    const links = document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][data-font-faces]');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe(FONT_FACES_STYLESHEET);
  });
});
