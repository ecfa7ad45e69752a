/**
 * Cleans markup that reaches the page whole (platform texts, composed agreement texts) before it
 * is trusted. The framework's own sanitiser would drop id, class, style and data attributes, which
 * the agreement texts route clicks by and tests find elements by, so this one keeps them and
 * removes everything that can run: script-like elements, event-handler attributes and addresses
 * with any scheme but http, https, mailto and tel.
 */

// Formatting, paragraphs, lists, tables, spans, links and pictures.
const ALLOWED_ELEMENTS = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'dfn',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

// Removed with everything inside: their content is code, a foreign namespace or a document of its own.
const DROPPED_ELEMENTS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'title',
  'head',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'portal',
  'dialog',
]);

const ALLOWED_ATTRIBUTES = new Set([
  'id',
  'class',
  'style',
  'title',
  'href',
  'target',
  'rel',
  'src',
  'alt',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'dir',
  'lang',
  'start',
  'reversed',
  'color',
  'size',
  'face',
  'role',
  'tabindex',
]);

const URL_ATTRIBUTES = new Set(['href', 'src']);

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const SAFE_SCHEME = /^(?:https?|mailto|tel):/i;
const SAFE_IMAGE_DATA = /^data:image\/(?:png|gif|jpe?g|webp);base64,[a-z0-9+/]+=*$/i;
const UNSAFE_STYLE = /expression\s*\(|javascript:|vbscript:|behavior\s*:|-moz-binding|@import/i;
// Browsers ignore these characters inside a scheme ("java\tscript:"), so they are ignored here too.
// eslint-disable-next-line no-control-regex -- the control characters are what is looked for
const IGNORED_IN_URL = /[\u0000-\u0020\u007f-\u009f]/g;

/** True when an address can be followed without running anything. */
export function isSafeUrl(value: string, attribute: 'href' | 'src' = 'href'): boolean {
  const compact = value.replace(IGNORED_IN_URL, '');
  if (attribute === 'src' && SAFE_IMAGE_DATA.test(compact)) {
    return true;
  }
  // A relative address has no scheme.
  return !SCHEME.test(compact) || SAFE_SCHEME.test(compact);
}

function cleanAttributes(element: Element): void {
  for (const { name, value } of Array.from(element.attributes)) {
    const lower = name.toLowerCase();
    const allowed =
      ALLOWED_ATTRIBUTES.has(lower) || /^data-[a-z0-9_.-]+$/.test(lower) || /^aria-[a-z]+$/.test(lower);
    if (
      !allowed ||
      (URL_ATTRIBUTES.has(lower) && !isSafeUrl(value, lower as 'href' | 'src')) ||
      (lower === 'style' && UNSAFE_STYLE.test(value))
    ) {
      element.removeAttribute(name);
    }
  }
  // A link to another tab gets no handle on this window.
  if (element.localName === 'a' && element.getAttribute('target')?.toLowerCase() === '_blank') {
    element.setAttribute('rel', 'noopener noreferrer');
  }
}

function cleanChildren(parent: Node): void {
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      continue;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) {
      node.parentNode?.removeChild(node);
      continue;
    }
    const element = node as Element;
    const name = element.localName;
    if (element.namespaceURI !== 'http://www.w3.org/1999/xhtml' || DROPPED_ELEMENTS.has(name)) {
      element.remove();
      continue;
    }
    cleanChildren(element);
    if (ALLOWED_ELEMENTS.has(name)) {
      cleanAttributes(element);
    } else {
      // An unknown wrapper goes, its text stays.
      element.replaceWith(...Array.from(element.childNodes));
    }
  }
}

function cleanOnce(html: string): string {
  // A parsed document of its own is inert: nothing in it loads or runs while it is cleaned.
  const doc = new DOMParser().parseFromString(`<!doctype html><html><body>${html}`, 'text/html');
  cleanChildren(doc.body);
  return doc.body.innerHTML;
}

/**
 * The markup with active content removed. It is cleaned until a further pass changes nothing, so
 * markup that the browser would read differently when it is inserted cannot bring anything back.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  let current = typeof html === 'string' ? html : '';
  for (let pass = 0; pass < 4 && current; pass++) {
    const next = cleanOnce(current);
    if (next === current) {
      return next;
    }
    current = next;
  }
  // Markup that keeps changing is not trusted at all.
  return current && cleanOnce(current) === current ? current : '';
}
