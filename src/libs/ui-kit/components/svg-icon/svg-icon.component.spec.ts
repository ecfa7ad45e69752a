/*
 * Checks icon drawing and registry caching against a hand-driven object put in place of the global
 * `XMLHttpRequest`. Each send is recorded in a static list; a test picks a request from it and
 * answers it, and the answer runs synchronously through the registry, so results can be asserted
 * on the next line. The list is emptied and a new registry built before each test, so neither
 * requests nor cached icons carry over. The second suite calls the registry directly, without a
 * component.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { SvgIconRegistry } from './svg-icon-registry';
import { UiKitSvgIconComponent } from './svg-icon.component';

/** A stand-in for the browser's request object: tests answer each request by hand. */
class FakeXhr {
  /**
   * The registry compares `readyState` with `XMLHttpRequest.DONE` when a request is let go, so the
   * replacement needs this constant as well.
   */
  static readonly DONE = 4;
  static sent: FakeXhr[] = [];
  method = '';
  url = '';
  headers: Record<string, string> = {};
  responseType = '';
  /**
   * Starts as true, so the later check for false proves that the registry sets it.
   */
  withCredentials = true;
  readyState = 0;
  status = 0;
  statusText = '';
  response: unknown = null;
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  /**
   * Only records the request, which stays pending until a test answers it; the list keeps the
   * order of sending.
   */
  send(): void {
    FakeXhr.sent.push(this);
  }
  abort(): void {
    this.aborted = true;
  }
  /**
   * Sets the state before calling the handler, because the handler reads the status, and
   * completing the request runs a teardown that aborts whatever is not yet `DONE`. Statuses other
   * than 200 leave the response null.
   */
  answer(status: number, body: string, type: DOMParserSupportedType = 'image/svg+xml'): void {
    this.readyState = FakeXhr.DONE;
    this.status = status;
    this.response = status === 200 ? new DOMParser().parseFromString(body, type) : null;
    this.onload?.();
  }
}

const svg = (id: string) => `<svg xmlns="http://www.w3.org/2000/svg" id="${id}"><path d="M0 0h1"/></svg>`;

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiKitSvgIconComponent],
  template: `
    <ui-kit-svg-icon class="a" [name]="first()" />
    @if (showSecond()) {
      <ui-kit-svg-icon class="b" [name]="second()" [setSvgSize]="false" />
    }
  `,
})
class HostComponent {
  /**
   * Both icons start with the same name, so a single request has to serve two components.
   */
  readonly first = signal<string | null>('bell');
  readonly second = signal<string | null>('bell');
  readonly showSecond = signal(true);
}

describe('ui-kit-svg-icon', () => {
  let fixture: ComponentFixture<HostComponent>;
  let errors: unknown[];
  const icon = (cls: string) => fixture.nativeElement.querySelector(`ui-kit-svg-icon.${cls}`) as HTMLElement;
  const drawnId = (cls: string) => icon(cls).querySelector('svg')?.id ?? null;
  const render = () => fixture.detectChanges();

  beforeEach(() => {
    FakeXhr.sent = [];
    errors = [];
    // The stub must be in place before the first render, which already sends the request for
    // 'bell'. Each test therefore begins with one unanswered request.
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        // The real registry: every other unit test gets one that never answers (src/testing/test-providers.ts).
        SvgIconRegistry,
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    render();
  });

  afterEach(() => vi.unstubAllGlobals());

  it('asks once for a name drawn twice, without credentials, and gives each its own copy', () => {
    expect(FakeXhr.sent).toHaveLength(1);
    const [request] = FakeXhr.sent;
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/assets/icon-patch/bell.svg');
    expect(request.responseType).toBe('document');
    expect(request.withCredentials).toBe(false);
    expect(request.headers).toEqual({ 'X-Requested-With': '' });

    request.answer(200, svg('bell'));
    expect(drawnId('a')).toBe('bell');
    expect(drawnId('b')).toBe('bell');
    const a = icon('a').querySelector('svg')!;
    a.setAttribute('data-x', '1');
    expect(icon('b').querySelector('svg')!.hasAttribute('data-x')).toBe(false);
    expect(icon('a').classList.contains('sized')).toBe(true);
    expect(icon('b').classList.contains('sized')).toBe(false);

    // A component created later gets the cached icon at once, without a request.
    fixture.componentInstance.showSecond.set(false);
    render();
    fixture.componentInstance.showSecond.set(true);
    render();
    expect(drawnId('b')).toBe('bell');
    expect(FakeXhr.sent).toHaveLength(1);
  });

  it('never inserts a late answer for a name that was replaced', () => {
    fixture.componentInstance.first.set('clock-time');
    render();
    // The second icon still shares the bell request, so it stays alive after the first icon has
    // moved on. Answering it last gives the late arrival.
    const [bell, clock] = FakeXhr.sent;
    clock.answer(200, svg('clock'));
    bell.answer(200, svg('bell'));
    expect(drawnId('a')).toBe('clock');
    expect(drawnId('b')).toBe('bell');
  });

  it('keeps the current icon for an empty name and asks nothing for the same name again', () => {
    FakeXhr.sent[0].answer(200, svg('bell'));
    fixture.componentInstance.first.set('');
    render();
    expect(drawnId('a')).toBe('bell');
    // The empty name has replaced 'bell' as the current name, so this counts as a change and
    // reaches the registry again; the cache answers it and the count stays at 1.
    fixture.componentInstance.first.set('bell');
    render();
    expect(FakeXhr.sent).toHaveLength(1);
  });

  it.each([
    ['a missing file', (r: FakeXhr) => r.answer(404, ''), /^Error retrieving icon bell! .*404/],
    [
      'an HTML page',
      (r: FakeXhr) => r.answer(200, '<html><body>oops</body></html>', 'text/html'),
      /^Error retrieving icon bell! expect document element to be <svg>$/,
    ],
    ['a network failure', (r: FakeXhr) => r.onerror?.(), /^Error retrieving icon bell! /],
  ])('reports %s to the error handler, keeps the host empty and asks again later', (_case, fail, message) => {
    fail(FakeXhr.sent[0]);
    // Two icons share the one failed request, and each reports the failure itself.
    expect(errors).toHaveLength(2);
    expect((errors[0] as Error).message).toMatch(message);
    expect(icon('a').children).toHaveLength(0);

    fixture.componentInstance.showSecond.set(false);
    render();
    fixture.componentInstance.showSecond.set(true);
    render();
    // A failure is not cached and the ended request is forgotten, so the recreated second icon
    // sends request number two.
    expect(FakeXhr.sent).toHaveLength(2);
  });
});

describe('SvgIconRegistry bundles', () => {
  let registry: SvgIconRegistry;
  // Repeats each id as `data-icon`, the attribute by which the registry names the icons of a
  // bundle.
  const bundle = (...ids: string[]) =>
    `<svg xmlns="http://www.w3.org/2000/svg">${ids.map((id) => svg(id).replace('<svg', `<svg data-icon="${id}"`)).join('')}</svg>`;
  // Returns a live array: empty while the request is pending, then holding the icon's id, or null
  // after a failure. A test can keep it and compare it once the answer is given.
  const drawn = (name: string) => {
    const ids: (string | null)[] = [];
    registry.resolve(name).subscribe({ next: (element) => ids.push(element.id), error: () => ids.push(null) });
    return ids;
  };
  const urls = () => FakeXhr.sent.map((request) => request.url);

  beforeEach(() => {
    FakeXhr.sent = [];
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    TestBed.configureTestingModule({ providers: [SvgIconRegistry] });
    registry = TestBed.inject(SvgIconRegistry);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('fetches the icons of a bundle in one request, which a name asked for meanwhile waits for', () => {
    registry.fetchIconBundle('hub', ['bell', 'clock-time', 'cross']);
    const bell = drawn('bell');
    expect(urls()).toEqual(['/assets/icon-patch/bundles/hub.svg']);

    // Two of the three names are answered, which forces 'cross' onto its own request.
    FakeXhr.sent[0].answer(200, bundle('bell', 'clock-time'));
    expect(bell).toEqual(['bell']);
    // The name the bundle lacks is fetched alone; the others are kept.
    expect(urls()).toEqual(['/assets/icon-patch/bundles/hub.svg', '/assets/icon-patch/cross.svg']);
    FakeXhr.sent[1].answer(200, svg('cross'));
    expect([drawn('clock-time'), drawn('cross'), drawn('bell')]).toEqual([['clock-time'], ['cross'], ['bell']]);
    // Both names are cached by now, so nothing is left to ask for.
    registry.fetchIconBundle('hub', ['bell', 'clock-time']);
    expect(FakeXhr.sent).toHaveLength(2);
  });

  it('leaves each name to be fetched alone when the bundle fails', () => {
    registry.fetchIconBundle('hub', ['bell']);
    const waiting = drawn('bell');
    // The failure reaches the waiting subscriber and clears the name's running entry, so the next
    // call starts a single-file request.
    FakeXhr.sent[0].answer(404, '');
    expect(waiting).toEqual([null]);
    const again = drawn('bell');
    expect(urls()).toEqual(['/assets/icon-patch/bundles/hub.svg', '/assets/icon-patch/bell.svg']);
    FakeXhr.sent[1].answer(200, svg('bell'));
    expect(again).toEqual(['bell']);
  });
});
