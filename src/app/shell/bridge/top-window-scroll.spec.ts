/*
 * Checks the scroll forwarding in virtual time: real scroll events go to the test window, and each
 * posted message is recorded with the moment it was sent.
 */
import { TestScheduler } from 'rxjs/testing';
import { forwardScrollToTopWindow, type TopWindowScrollMessage } from './top-window-scroll';

describe('forwardScrollToTopWindow', () => {
  afterEach(() => vi.restoreAllMocks());

  it('posts the scroll position at most once per 200 ms, the last of a burst at its end', () => {
    const scheduler = new TestScheduler(() => undefined);
    const posted: [number, TopWindowScrollMessage][] = [];
    let offset = 0;
    vi.spyOn(window, 'pageYOffset', 'get').mockImplementation(() => offset);
    scheduler.run(({ flush }) => {
      const subscription = forwardScrollToTopWindow(window, scheduler, (message) =>
        posted.push([scheduler.now(), message]),
      );
      const scrollTo = (time: number, top: number) =>
        scheduler.schedule(() => {
          offset = top;
          window.dispatchEvent(new Event('scroll'));
        }, time);
      scrollTo(0, 10);
      scrollTo(50, 20);
      scrollTo(120, 30);
      scrollTo(500, 40);
      flush();
      subscription.unsubscribe();
      scrollTo(900, 50);
      flush();
    });
    // The scroll at 0 goes out at once. Those at 50 and 120 fall within its 200 ms, so a single
    // message follows at 200, reading the offset then in force, 30. By 500 the throttle is idle
    // again, and the scroll made after unsubscribing adds nothing.
    expect(posted).toEqual([
      [0, { event: 'scroll', scrollTop: 10 }],
      [200, { event: 'scroll', scrollTop: 30 }],
      [500, { event: 'scroll', scrollTop: 40 }],
    ]);
  });
});
