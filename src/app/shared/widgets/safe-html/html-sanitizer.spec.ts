/*
 * Checks the sanitiser by comparing whole output strings, then checks the pipe through a real
 * inner-HTML binding. The string cases pair what must disappear with what must come through
 * unchanged, so a rule made stricter or looser shows up on one side or the other. The pipe case
 * goes further and puts the result into the page, to see that ids and data attributes outlive the
 * framework's binding and that no handler runs.
 */
import { TestBed } from '@angular/core/testing';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { isSafeUrl, sanitizeHtml } from './html-sanitizer';
import { SafeHtmlPipe } from './safe-html.pipe';

describe('sanitizeHtml', () => {
  // Some elements go with their content (script, style, frame, svg), while an unknown wrapper goes
  // alone and its text stays. An attribute that is refused leaves its element in place, as in
  // `<a>x</a>`. In the tab case the address is first compacted to `javascript:alert(1)`, whose
  // scheme is not on the allowed list. Null returns an empty string before the purifier is
  // created.
  it.each([
    ['a script element', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an image with an error handler', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['a click handler', '<b onclick="steal()">bold</b>', '<b>bold</b>'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a script address hidden by a tab', '<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['a data address on a link', '<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe>text', 'text'],
    ['svg with a handler', '<svg><g onload="alert(1)"></g></svg>ok', 'ok'],
    ['a style element', '<style>body{display:none}</style>ok', 'ok'],
    [
      'a style with a script address',
      '<span style="background:url(javascript:alert(1))">x</span>',
      '<span>x</span>',
    ],
    ['a form field', '<form action="/x"><input name="a"></form>ok', 'ok'],
    ['an unknown wrapper, keeping its text', '<custom-tag>kept</custom-tag>', 'kept'],
    ['a comment', 'a<!-- note -->b', 'ab'],
    ['nothing', null, ''],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Declarations are judged one by one, so `margin-top: -500px` goes while `margin-left: 8px`
  // beside it stays. `calc(-100vh)` and `var(--up)` go because of the function name, whatever they
  // would compute to, and `-.5em` counts as negative though no digit follows the minus directly.
  // The length in `vertical-align` fails because that property takes keywords only.
  it.each([
    [
      'a full-window layer',
      '<div style="position: fixed; inset: 0; z-index: 99999; background: white">Pay here</div>',
      '<div style="background: white;">Pay here</div>',
    ],
    [
      'a shifted block',
      '<p style="position:absolute;top:-40px;left:0;transform:translateY(-100%);color:red">x</p>',
      '<p style="color: red;">x</p>',
    ],
    [
      'a block pulled over the page',
      '<div style="margin-top: -500px; margin-left: 8px">x</div>',
      '<div style="margin-left: 8px;">x</div>',
    ],
    ['a style that only placed', '<span style="position: sticky">x</span>', '<span>x</span>'],
    [
      'an outline over the page',
      '<p style="outline: 200vmax solid red; color: red">x</p>',
      '<p style="color: red;">x</p>',
    ],
    ['a shadow over the page', '<p style="box-shadow: 0 0 0 200vmax red">x</p>', '<p>x</p>'],
    ['a text shadow far away', '<p style="text-shadow: 0 -90vh 0 red">x</p>', '<p>x</p>'],
    ['a margin computed negative', '<div style="margin-top: calc(-100vh)">x</div>', '<div>x</div>'],
    ['a margin from a variable', '<div style="margin-top: var(--up)">x</div>', '<div>x</div>'],
    [
      'a negative padding or indent',
      '<p style="text-indent: -.5em; padding-left: 4px">x</p>',
      '<p style="padding-left: 4px;">x</p>',
    ],
    ['a motion path', '<div style="offset-path: path(\'M0 -900\')">x</div>', '<div>x</div>'],
    ['a zoom', '<div style="zoom: 40">x</div>', '<div>x</div>'],
    ['a line shifted by a length', '<span style="vertical-align: -90vh">x</span>', '<span>x</span>'],
  ])('keeps an element in its place: %s', (_case, html, expected) => {
    // The surviving style is written back from the parsed declarations, hence the space after the
    // colon and the closing semicolon in the expected text. When no declaration survives, the
    // whole attribute goes.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The input is already in the form in which the browser writes styles out, with `rgb(51, 51,
  // 51)` spaced and each declaration closed by a semicolon. Only then can input and output be
  // compared as equal strings.
  it("keeps what the platform's editor dresses a text with", () => {
    const html =
      '<p style="color: rgb(51, 51, 51); font-size: 14px; font-weight: bold; text-align: center; line-height: 1.5;">a</p>' +
      '<p style="margin: 0px 0px 8px; padding: 4px; background-color: rgb(255, 255, 204); border: 1px solid rgb(204, 204, 204);">b</p>' +
      '<span style="text-decoration: underline; font-style: italic; vertical-align: super;">c</span>' +
      '<img src="/assets/images/a.png" style="width: 100%; max-width: 320px; float: left;">' +
      '<ul style="list-style-type: square;"><li>d</li></ul>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // The `data-locator` attribute passes through the data-attribute setting, not through the
  // attribute list. The table spells out its `tbody` because the HTML parser would otherwise add
  // one and the strings would differ.
  it('keeps formatting, lists, links, pictures and the attributes clicks and tests rely on', () => {
    const html =
      '<p class="lead" style="color: red;">Read <b>this</b> <i>now</i></p>' +
      '<ul><li>one</li><li>two</li></ul>' +
      '<span id="privacy_policy" class="text-highlight" data-locator="confidentiality_terms_link">policy</span>' +
      '<a href="https://example.com/terms" title="Terms">terms</a> <a href="/about">about</a>' +
      '<img src="/assets/icon/star.svg" alt="star"><br><table><tbody><tr><td colspan="2">cell</td></tr></tbody></table>';
    expect(sanitizeHtml(html)).toBe(html);
    // A colour stays, a picture from elsewhere does not.
    expect(sanitizeHtml('<p style="background: url(https://tracker.example/p.gif) red">x</p>')).not.toMatch(
      /url\(/,
    );
  });

  // The `rel` given in the text is replaced, not added to, so `opener` does not remain beside the
  // new values.
  it('gives a link to another tab no handle on this window', () => {
    expect(sanitizeHtml('<a href="https://example.com" target="_blank" rel="opener">x</a>')).toBe(
      '<a href="https://example.com" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });

  // These calls use the default attribute, `href`. An address without a scheme passes, so a
  // leading slash or hash is enough. Letter case does not matter, and the space before `vbscript:`
  // is dropped before the scheme is read.
  it.each([
    ['https://example.com', true],
    ['mailto:a@b.c', true],
    ['tel:+70000000000', true],
    ['/relative/path?x=1', true],
    ['#anchor', true],
    ['JavaScript:alert(1)', false],
    [' vbscript:x', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
  ])('isSafeUrl(%s) is %s', (url, safe) => {
    expect(isSafeUrl(url)).toBe(safe);
  });

  // The exception for inline pictures holds for `src` and for the listed raster types. An SVG
  // misses that list, falls through to the scheme check and fails there, since `data:` is not an
  // allowed scheme.
  it('lets inline pictures in but no other data', () => {
    expect(isSafeUrl('data:image/png;base64,iVBORw0KGgo=', 'src')).toBe(true);
    expect(isSafeUrl('data:image/svg+xml;base64,PHN2Zz4=', 'src')).toBe(false);
  });
});

/**
 * Binds the pipe's result as a page template would, so the test covers the framework's own
 * handling of the value as well as the cleaned string.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafeHtmlPipe],
  template: `<div [innerHTML]="html() | safeHtml"></div>`,
})
class HostComponent {
  readonly html = input('');
}

describe('SafeHtmlPipe', () => {
  it('inserts a platform notice formatted, with its ids, and runs nothing', async () => {
    const ran = vi.fn();
    // Inline handlers and scripts look names up on the window, so the spy has to live there for
    // the markup to be able to reach it.
    (window as unknown as { __ran: () => void }).__ran = ran;
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentRef.setInput(
      'html',
      '<p>Closed <b>today</b></p><span id="personal_data" data-locator="privacy_agreement_link">consent</span>' +
        '<img src=x onerror="window.__ran()"><script>window.__ran()</script>',
    );
    fixture.detectChanges();
    // A picture reports a failed load some time after it is inserted. Without this wait the check
    // that nothing ran could pass before a handler had its chance.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('b')?.textContent).toBe('today');
    // The id and the locator are still there after the binding, which shows that the framework
    // took the value as trusted and did not clean it again.
    expect(root.querySelector('#personal_data')?.getAttribute('data-locator')).toBe('privacy_agreement_link');
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(ran).not.toHaveBeenCalled();
  });
});
