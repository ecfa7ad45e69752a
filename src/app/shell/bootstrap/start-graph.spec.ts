/*
 * Builds documents with and without the embedded file list and checks which modulepreload links
 * preloadStartGraph adds. The parsed list is cached per document, so each test makes its own
 * document.
 */
import { preloadStartGraph } from './start-graph';

/**
 * Null leaves the list element out altogether, which differs from an element whose text cannot be
 * parsed.
 */
function documentListing(list: string | null): Document {
  const doc = document.implementation.createHTMLDocument('start');
  if (list !== null) {
    const script = doc.createElement('script');
    script.type = 'application/json';
    script.id = 'start-graph';
    script.textContent = list;
    doc.head.append(script);
  }
  return doc;
}

const preloaded = (doc: Document) =>
  Array.from(doc.querySelectorAll('link[rel="modulepreload"]'), (link) => link.getAttribute('href'));

describe('preloadStartGraph', () => {
  it("links each of a part's files once, also across parts that share files", () => {
    const doc = documentListing(
      '{"single-company":["chunk-A.js","chunk-B.js"],"menu":["chunk-B.js","chunk-C.js"]}',
    );
    preloadStartGraph(doc, 'single-company', 'high');
    // chunk-B.js is already linked for the first part, so this call adds only chunk-C.js and the
    // next one adds nothing.
    preloadStartGraph(doc, 'menu', 'low');
    preloadStartGraph(doc, 'menu');
    expect(preloaded(doc)).toEqual(['chunk-A.js', 'chunk-B.js', 'chunk-C.js']);
    // A file keeps the priority of the part that asked for it first.
    expect(
      Array.from(doc.querySelectorAll('link[rel="modulepreload"]'), (link) =>
        link.getAttribute('fetchpriority'),
      ),
    ).toEqual(['high', 'high', 'low']);
  });

  it.each([
    ['no list', null],
    ['a broken list', '{"menu":'],
    ['a list without the part', '{"chain":["chunk-A.js"]}'],
  ])('preloads nothing with %s', (_, list) => {
    // A missing element is read as "{}", broken JSON is caught, and an unlisted part is not an
    // array: all three end without a link.
    const doc = documentListing(list);
    preloadStartGraph(doc, 'menu');
    expect(preloaded(doc)).toEqual([]);
  });
});
