/*
 * Drives the service with fake timers and a mocked window position, so a report can be placed to
 * the millisecond. `setUp` builds the service, `listen` subscribes and collects its reports, and
 * `burst` moves the position, fires the events and lets the debounce run out. A test has to
 * subscribe before it fires a burst: the service listens to the page only while it has a
 * subscriber, and a report can take an ignore back only through that stream.
 */
import { TestBed } from '@angular/core/testing';
import { UiKitPlatformService } from '../forms/ui-kit-platform.service';
import { ScrollService } from './scroll.service';
import { WINDOW_SCROLL } from './window-scroll.token';

describe('ScrollService', () => {
  let scrollY: number;
  let scrollTo: ReturnType<typeof vi.spyOn>;

  function setUp(ios = false): ScrollService {
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW_SCROLL, useClass: ScrollService },
        { provide: UiKitPlatformService, useValue: { isNativePlatformIos: () => ios } },
      ],
    });
    return TestBed.inject(WINDOW_SCROLL);
  }

  /** A burst of scroll events of the window ending at `y`; its report comes 50 ms later. */
  function burst(y: number, target: EventTarget = window): void {
    // Events fall at 0, 10 and 20 ms, each restarting the 50 ms debounce, so one report falls due
    // at 70 ms and the burst returns at 80 ms.
    for (const step of [y - 20, y - 10, y]) {
      scrollY = step;
      target.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(10);
    }
    vi.advanceTimersByTime(50);
  }

  function listen(service: ScrollService): number[] {
    const reports: number[] = [];
    service.windowScroller$.subscribe((y) => reports.push(y));
    return reports;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    scrollY = 0;
    // The getter reads the variable at call time, so the service sees whatever a test last
    // assigned to `scrollY` when its debounce ends.
    vi.spyOn(window, 'scrollY', 'get').mockImplementation(() => scrollY);
    scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // Spec files share one window: when another file left a mock of its own there, spyOn hands that
    // mock back with its calls, so start every test from none.
    scrollTo.mockClear();
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('reports one position per settled burst, 50 ms after its last event', () => {
    const reports = listen(setUp());
    scrollY = 120;
    window.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(49);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    burst(400);
    expect(reports).toEqual([120, 400]);
  });

  it('swallows the next burst after an ignore, and reports the one after it', () => {
    const service = setUp();
    const reports = listen(service);
    service.ignoreNextScroll();
    expect(service.isScrollBlocked).toBe(true);
    burst(300);
    expect(service.isScrollBlocked).toBe(false);
    burst(500);
    expect(reports).toEqual([500]);
  });

  it('forgets an ignore after 500 ms without scrolling', () => {
    const service = setUp();
    const reports = listen(service);
    service.ignoreNextScroll();
    vi.advanceTimersByTime(499);
    expect(service.isScrollBlocked).toBe(true);
    vi.advanceTimersByTime(1);
    expect(service.isScrollBlocked).toBe(false);
    burst(200);
    expect(reports).toEqual([200]);
  });

  it('releases each ignore once: a swallowed report keeps its timer from releasing a later ignore', () => {
    const service = setUp();
    const reports = listen(service);
    service.ignoreNextScroll();
    burst(100); // swallowed at 80 ms, taking the first ignore back
    vi.advanceTimersByTime(200);
    service.ignoreNextScroll(); // at 280 ms
    vi.advanceTimersByTime(300); // past the first ignore's 500 ms
    // The first timer was due at 500 ms and the clock stands at 580 ms: a count of 1 shows that it
    // took nothing from the second ignore, which is due at 780 ms.
    expect(service.scrollIgnoreCounter$.value).toBe(1);
    burst(200); // the page's own scroll still comes within the second ignore's 500 ms
    expect(reports).toEqual([]);
    expect(service.scrollIgnoreCounter$.value).toBe(0);
    burst(300);
    expect(reports).toEqual([300]);
  });

  // A relative move adds to the current position, 350 + 100 = 450, while an absolute one
  // disregards it. The mocked `scrollTo` fires no event, so `burst(top)` plays the scroll that the
  // move would cause.
  it.each([
    [100, true, 350, 450],
    [0, false, 350, 0],
  ])(
    'scrollYTo(%i, relative %s) from %i moves the window at once to %i, unreported',
    (y, relative, from, top) => {
      const service = setUp();
      const reports = listen(service);
      scrollY = from;
      service.scrollYTo(y, relative);
      expect(scrollTo).toHaveBeenCalledWith({ top, behavior: 'instant' });
      burst(top);
      expect(reports).toEqual([]);
    },
  );

  // Two ignores and one burst leave 1 because the filter that swallows runs once for both
  // subscribers; without `share` each subscription would take back an ignore of its own and leave
  // 0. The 500 ms wait then lets the second ignore time out, so 250 gets through.
  it('shares one listener: subscribers get the same reports and a swallowed one counts once', () => {
    const service = setUp();
    const first = listen(service);
    const second = listen(service);
    service.ignoreNextScroll();
    service.ignoreNextScroll();
    burst(100);
    expect(service.scrollIgnoreCounter$.value).toBe(1);
    vi.advanceTimersByTime(500);
    burst(250);
    expect([first, second]).toEqual([[250], [250]]);
  });

  it('lets the listener go with the last subscriber and starts it again for a new one', () => {
    const service = setUp();
    const remove = vi.spyOn(window, 'removeEventListener');
    const subscription = service.windowScroller$.subscribe();
    subscription.unsubscribe();
    expect(remove).toHaveBeenCalledWith('scroll', expect.any(Function), expect.anything());
    const reports = listen(service);
    burst(90);
    expect(reports).toEqual([90]);
  });

  // The mocked body offset gives both numbers: the report is 640, not the burst's 0, and the
  // relative move goes to 640 + 60 = 700. The window burst adds no report because the listener
  // sits on the body.
  it('follows and moves the document body inside the phone shell on iOS', () => {
    const service = setUp(true);
    const bodyScrollTo = vi.fn();
    Object.assign(document.body, { scrollTo: bodyScrollTo });
    vi.spyOn(document.body, 'scrollTop', 'get').mockReturnValue(640);
    const reports = listen(service);
    burst(0, document.body);
    burst(0, window);
    service.scrollYTo(60);
    expect(reports).toEqual([640]);
    expect(bodyScrollTo).toHaveBeenCalledWith({ top: 700, behavior: 'instant' });
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
