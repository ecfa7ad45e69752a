/** The parts of the start's code that the build lists in index.html (start-graph.json). */
export type StartGraphPart =
  | 'device'
  | 'start'
  | 'single-company'
  | 'menu'
  | 'original'
  | 'chain'
  | 'chain-branches'
  | 'host-page';

const LIST_ID = 'start-graph';
const parts = new WeakMap<Document, Partial<Record<string, string[]>>>();

function listedParts(document: Document): Partial<Record<string, string[]>> {
  let listed = parts.get(document);
  if (!listed) {
    listed = {};
    try {
      const parsed: unknown = JSON.parse(document.getElementById(LIST_ID)?.textContent ?? '{}');
      if (parsed && typeof parsed === 'object') {
        listed = parsed as Partial<Record<string, string[]>>;
      }
    } catch {
      // A build without the list (the development server): the code comes as it is imported.
    }
    parts.set(document, listed);
  }
  return listed;
}

/**
 * Asks the browser for every file of a part of the start's code at once, as the build listed
 * them: importing the part alone would find its files one static import after another, a round
 * trip for each level. Without a list nothing happens and the import fetches as usual. A part
 * asked for with a low priority leaves the connection to what was asked for before it.
 */
export function preloadStartGraph(
  document: Document,
  part: StartGraphPart,
  priority: 'high' | 'low' | 'auto' = 'auto',
): void {
  const files = listedParts(document)[part];
  if (!Array.isArray(files)) {
    return;
  }
  const linked = new Set(
    Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) =>
      link.getAttribute('href'),
    ),
  );
  for (const file of files) {
    if (typeof file !== 'string' || linked.has(file)) {
      continue;
    }
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    if (priority !== 'auto') {
      link.setAttribute('fetchpriority', priority);
    }
    document.head.append(link);
    linked.add(file);
  }
}
