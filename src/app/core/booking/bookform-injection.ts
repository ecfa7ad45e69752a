/**
 * The bookform's head injection carries a business's own counters and tags. It is rebuilt element
 * by element rather than inserted as markup: only these elements, no event-handler attributes, no
 * "javascript:" addresses, scripts only from https addresses or with their own inline text.
 */
const ALLOWED_ELEMENTS = new Set(['script', 'noscript', 'meta', 'link', 'style']);

function isUnsafeAttribute(name: string, value: string): boolean {
  const lowered = name.toLowerCase();
  if (lowered.startsWith('on') || lowered === 'srcdoc') {
    return true;
  }
  // Browsers ignore control characters and spaces inside a scheme: "java\tscript:" still runs.
  const compact = Array.from(value)
    .filter((char) => char.charCodeAt(0) > 0x20)
    .join('')
    .toLowerCase();
  return (
    compact.startsWith('javascript:') || compact.startsWith('vbscript:') || /url=\s*javascript:/i.test(value)
  );
}

function isHttpsAddress(value: string, base: string): boolean {
  try {
    return new URL(value, base).protocol === 'https:';
  } catch {
    return false;
  }
}

function rebuild(source: Element, document: Document): Element | null {
  const tag = source.localName;
  if (!ALLOWED_ELEMENTS.has(tag)) {
    return null;
  }
  if (tag === 'meta' && source.getAttribute('http-equiv')?.toLowerCase() === 'refresh') {
    // A refresh would take the client away from the booking form.
    return null;
  }
  const src = source.getAttribute('src');
  if (tag === 'script' && src !== null && !isHttpsAddress(src, document.baseURI)) {
    return null;
  }
  const element = document.createElement(tag);
  for (const { name, value } of Array.from(source.attributes)) {
    if (!isUnsafeAttribute(name, value)) {
      element.setAttribute(name, value);
    }
  }
  if (tag === 'script' || tag === 'style' || tag === 'noscript') {
    element.textContent = source.textContent;
  }
  return element;
}

/**
 * Appends the checked elements of the markup to the document head and returns them. Parsing in a
 * template keeps the markup inert; only the rebuilt elements reach the page.
 */
export function appendHeadInjection(content: string, document: Document): Element[] {
  const template = document.createElement('template');
  template.innerHTML = content;
  const added: Element[] = [];
  for (const source of Array.from(template.content.children)) {
    const element = rebuild(source, document);
    if (element) {
      document.head.appendChild(element);
      added.push(element);
    }
  }
  return added;
}
