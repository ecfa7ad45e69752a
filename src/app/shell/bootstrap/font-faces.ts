/** The stylesheet that declares Inter's faces, built beside the application (angular.json). */
export const FONT_FACES_STYLESHEET = 'inter-fonts.css';

const MARK = 'data-font-faces';

/**
 * Declares the application's font faces. Called once the first page is on screen: a face
 * declared earlier would have the browser fetch its file beside the start file and the first
 * page's answers, for text that the metric-matched fallback already draws in the same space.
 */
export function declareFontFaces(document: Document, href: string = FONT_FACES_STYLESHEET): void {
  if (document.head.querySelector(`link[${MARK}]`)) {
    return;
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.setAttribute(MARK, '');
  document.head.append(link);
}
