/*
 * Checks which router events count as showing the first page, and when `drawn()` and `idle()`
 * settle. The router is a stub with an event subject and a `navigated` flag, so a test pushes
 * navigations by hand. With the flag false `drawn()` waits for an event; with it true only the
 * frame is waited for, which is why the `idle()` test starts there.
 */
import { TestBed } from '@angular/core/testing';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
  type Event,
} from '@angular/router';
import { Subject } from 'rxjs';
import { FIRST_PAGE_IDLE_TIMEOUT_MS, FirstPageService, showsFirstPage } from './first-page.service';

describe('FirstPageService', () => {
  it.each<[string, Event, boolean]>([
    ['an ended navigation', new NavigationEnd(1, '/a', '/a'), true],
    ['a failed navigation (its error page shows)', new NavigationError(1, '/a', new Error('x')), true],
    ['a redirect', new NavigationCancel(1, '/', '', NavigationCancellationCode.Redirect), false],
    [
      'a guard that navigates elsewhere',
      new NavigationCancel(1, '/', '', NavigationCancellationCode.GuardRejected),
      false,
    ],
    ['a navigation that starts', new NavigationStart(1, '/'), false],
  ])('%s shows the first page: %s', (_name, event, shows) => {
    expect(showsFirstPage(event)).toBe(shows);
  });

  function setUp(navigated = false) {
    const events = new Subject<Event>();
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { events, navigated } }],
    });
    return { events, service: TestBed.inject(FirstPageService) };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('settles after the first shown page has had a frame, once for every caller', async () => {
    // The frame and the timeout behind `drawn()` run on the fake clock; the async advance also
    // lets promise callbacks run in between.
    vi.useFakeTimers();
    try {
      const { events, service } = setUp();
      let settled = 0;
      void service.drawn().then(() => settled++);
      void service.drawn().then(() => settled++);
      events.next(new NavigationCancel(1, '/', '', NavigationCancellationCode.Redirect));
      await vi.advanceTimersByTimeAsync(100);
      // 100 ms would cover the frame and the timeout, so zero means the redirect was not taken for
      // a page.
      expect(settled).toBe(0);
      events.next(new NavigationEnd(2, '/company/1', '/company/1'));
      await vi.advanceTimersByTimeAsync(100);
      expect(settled).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('settles at once when the first page is already there', async () => {
    const { service } = setUp(true);
    await expect(service.drawn()).resolves.toBeUndefined();
  });

  it('waits after the first page for a quiet moment, or its longest wait, and settles once', async () => {
    // The stub keeps the callback without running it, so the test decides when the quiet moment
    // comes.
    const idle = vi.fn<(callback: () => void, options: { timeout: number }) => number>(() => 1);
    const win = window as { requestIdleCallback?: unknown };
    const own = win.requestIdleCallback;
    win.requestIdleCallback = idle;
    try {
      const { service } = setUp(true);
      let settled = 0;
      void service.idle().then(() => settled++);
      void service.idle().then(() => settled++);
      // `idle()` asks the browser only after `drawn()` has had its real frame and timeout, hence
      // the polling. Two callers still make one request.
      await vi.waitFor(() => expect(idle).toHaveBeenCalledTimes(1));
      expect(idle.mock.calls[0][1]).toEqual({ timeout: FIRST_PAGE_IDLE_TIMEOUT_MS });
      expect(settled).toBe(0);
      idle.mock.calls[0][0]();
      await vi.waitFor(() => expect(settled).toBe(2));
    } finally {
      // Where the browser API is absent this writes back undefined, which the service's `typeof`
      // check treats as absent.
      win.requestIdleCallback = own;
    }
  });
});
