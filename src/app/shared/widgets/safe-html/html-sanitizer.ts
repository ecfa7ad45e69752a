import DOMPurify, { type Config } from 'dompurify';

/**
 * Cleans markup that reaches the page whole (platform texts, composed agreement texts) before it
 * is trusted. The framework's own sanitiser would drop id, class, style and data attributes, which
 * the agreement texts route clicks by and tests find elements by, so these are kept; DOMPurify
 * removes everything that can run, and on top of it only addresses with the schemes http, https,
 * mailto and tel pass, and a style keeps only the declarations that dress the text, none that could
 * lift it out of its place (a business's text laying a layer with links of its own over the
 * application). The pages also clip each such text to its own box (the `business-text` class).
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

/**
 * The style properties the platform's texts dress themselves with (its editor's colours, fonts,
 * alignment, spacing, borders, lists, tables and picture sizes). Anything else goes, known or not:
 * placement, transforms, shadows, outlines, zoom, motion paths and whatever the browsers add next
 * could lay a business's text over the application's own controls.
 */
const DRESSING_PROPERTIES =
  /^(?:color|background|background-color|opacity|font(?:-(?:family|size|style|weight|variant(?:-[a-z]+)?|stretch))?|line-height|letter-spacing|word-spacing|text-align|text-decoration(?:-(?:line|style|color))?|text-transform|text-indent|white-space|word-break|overflow-wrap|word-wrap|vertical-align|direction|(?:margin|padding)(?:-(?:top|right|bottom|left|block|inline)(?:-(?:start|end))?)?|border(?:-(?:top|right|bottom|left))?(?:-(?:width|style|color))?|border-(?:top-left|top-right|bottom-left|bottom-right)?-?radius|border-(?:collapse|spacing)|(?:max-)?(?:width|height)|display|float|clear|list-style(?:-(?:type|position))?|table-layout|caption-side|empty-cells)$/;
// Keywords only: a length would lift the text above or below its line by any distance.
const KEYWORD_ONLY = /^(?:vertical-align|display)$/;
const DISPLAY_KEYWORDS = /^(?:none|inline|block|inline-block|list-item|table(?:-[a-z-]+)?|flow-root)$/;
// Spacing that may not be negative: it would pull the text over what stands before it.
const NON_NEGATIVE = /^(?:margin|padding|text-indent)/;
const NEGATIVE = /(?:^|[\s,(])-(?:\d|\.\d)/;
// Colour notations are the only functions a dressing needs; calc(), var() and the like could
// compute any distance the checks above look for in plain numbers.
const FUNCTION = /([a-z-]*)\(/gi;
const COLOUR_FUNCTION = /^(?:rgba?|hsla?)$/i;

function keepsDeclaration(property: string, value: string): boolean {
  if (!DRESSING_PROPERTIES.test(property)) {
    return false;
  }
  const functions = Array.from(value.matchAll(FUNCTION), (match) => match[1]);
  if (functions.some((name) => !COLOUR_FUNCTION.test(name))) {
    return false;
  }
  if (NON_NEGATIVE.test(property) && NEGATIVE.test(value)) {
    return false;
  }
  if (KEYWORD_ONLY.test(property)) {
    return property === 'display' ? DISPLAY_KEYWORDS.test(value.trim()) : /^[a-z-]+$/i.test(value.trim());
  }
  return true;
}

/**
 * Keeps the declarations that only dress an element. The style is written back from what the
 * browser parsed, so a declaration it does not know does not survive either.
 */
function cleanStyle(element: Element): void {
  const style = (element as HTMLElement).style;
  if (!style || UNSAFE_STYLE.test(element.getAttribute('style') ?? '')) {
    element.removeAttribute('style');
    return;
  }
  for (const property of Array.from(style)) {
    if (!keepsDeclaration(property, style.getPropertyValue(property))) {
      style.removeProperty(property);
    }
  }
  const kept = style.cssText;
  if (kept === '') {
    element.removeAttribute('style');
  } else {
    element.setAttribute('style', kept);
  }
}

const PURIFY_CONFIG: Config = {
  ALLOWED_TAGS: [...ALLOWED_ELEMENTS],
  ALLOWED_ATTR: [...ALLOWED_ATTRIBUTES],
  ALLOW_DATA_ATTR: true,
  ALLOW_ARIA_ATTR: true,
};

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** One DOMPurify of our own, so the rules below apply to these texts only. */
function ownPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) {
    return purifier;
  }
  const own = DOMPurify(window);
  own.addHook('uponSanitizeAttribute', (_node, data) => {
    if (URL_ATTRIBUTES.has(data.attrName) && !isSafeUrl(data.attrValue, data.attrName as 'href' | 'src')) {
      data.keepAttr = false;
    }
  });
  own.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute?.('style')) {
      cleanStyle(node);
    }
    // A link to another tab gets no handle on this window.
    if (node.localName === 'a' && node.getAttribute('target')?.toLowerCase() === '_blank') {
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = own;
  return own;
}

/** The markup with active content removed, ready to be trusted. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') {
    return '';
  }
  return ownPurifier().sanitize(html, PURIFY_CONFIG) as string;
}
