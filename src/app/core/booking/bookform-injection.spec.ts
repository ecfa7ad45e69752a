/*
 * Feeds markup strings to appendHeadInjection and checks both the elements it returns and what
 * became of their attributes. The calls work on the real test document, so a local wrapper marks
 * each added element and a cleanup step removes the marked ones after every test.
 */
import { appendHeadInjection } from './bookform-injection';

describe('appendHeadInjection', () => {
  afterEach(() => {
    // The head outlives a single test, so without this removal the tags of one test would still be
    // there in the next.
    document.head.querySelectorAll('[data-test-injected]').forEach((element) => element.remove());
  });

  const inject = (content: string) =>
    appendHeadInjection(content, document).map((element) => {
      element.setAttribute('data-test-injected', '');
      return element;
    });

  it('rebuilds the tags a head takes, with their attributes and inline text', () => {
    const added = inject(
      '<meta name="verify" content="v1"><link rel="preconnect" href="https://counter.example">' +
        '<style>.x{color:red}</style><script src="https://counter.example/tag.js" async></script>' +
        '<script>window.__counted = true;</script><noscript><img src="https://counter.example/p.gif"></noscript>',
    );
    expect(added.map((element) => element.localName)).toEqual([
      'meta',
      'link',
      'style',
      'script',
      'script',
      'noscript',
    ]);
    expect(added.every((element) => element.parentNode === document.head)).toBe(true);
    // Results keep the order of the markup, so index 3 is the script with an address and index 4
    // the one with inline text.
    expect(added[3].getAttribute('src')).toBe('https://counter.example/tag.js');
    expect(added[3].hasAttribute('async')).toBe(true);
    expect(added[4].textContent).toBe('window.__counted = true;');
  });

  it.each([
    [
      'other elements',
      '<img src="x" onerror="alert(1)"><div><script>alert(1)</script></div><iframe src="https://x"></iframe>',
    ],
    [
      'scripts from plain http or other schemes',
      '<script src="http://x.example/a.js"></script><script src="data:text/javascript,alert(1)"></script>',
    ],
    [
      'a refresh that takes the client away',
      '<meta http-equiv="refresh" content="0;url=https://elsewhere.example">',
    ],
  ])('drops %s', (_name, content) => {
    // The script inside the div goes too, because only top-level elements of the markup are looked
    // at.
    expect(inject(content)).toEqual([]);
  });

  it('strips event handlers and script addresses from the tags it keeps', () => {
    const [link, meta] = inject(
      '<link rel="stylesheet" href=" java\tscript:alert(1)" onload="alert(1)"><meta name="a" content="b" onclick="x()">',
    );
    // The address starts with a space and hides a tab in its scheme; both are removed before the
    // scheme is compared, so the attribute is dropped while the link itself stays.
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.hasAttribute('onload')).toBe(false);
    expect(link.getAttribute('rel')).toBe('stylesheet');
    expect(meta.hasAttribute('onclick')).toBe(false);
  });
});
