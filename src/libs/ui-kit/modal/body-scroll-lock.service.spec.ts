/*
 * Checks when the lock fixes the body, which offset it keeps and when it scrolls back. Page
 * height, window height and scroll position are set by hand on the real document, so every test
 * ends with a clean-up that gives these properties back.
 */
import { TestBed } from '@angular/core/testing';
import { BodyScrollLockService } from './body-scroll-lock.service';

describe('BodyScrollLockService', () => {
  let lock: BodyScrollLockService;
  let scrollTo: ReturnType<typeof vi.spyOn>;
  const body = document.body;
  // The window's own scroll position accessor, put back after each stand-in.
  const windowScrollY = Object.getOwnPropertyDescriptor(window, 'scrollY');
  const scrollY = (value: number) => Object.defineProperty(window, 'scrollY', { value, configurable: true });
  const pageHeight = (height: number) =>
    Object.defineProperty(body, 'scrollHeight', { value: height, configurable: true });

  beforeEach(() => {
    lock = TestBed.inject(BodyScrollLockService);
    scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // The service compares the page with this height: 500 is not above 800, so that page cannot
    // scroll, while 3000 is.
    Object.defineProperty(document.documentElement, 'clientHeight', { value: 800, configurable: true });
    scrollY(0);
  });

  afterEach(() => {
    body.classList.remove('disable-scroll');
    body.style.top = '';
    scrollTo.mockRestore();
    // The test's value is an own property that hides the inherited one; deleting it brings the
    // inherited one back.
    delete (body as unknown as Record<string, unknown>)['scrollHeight'];
    delete (document.documentElement as unknown as Record<string, unknown>)['clientHeight'];
    if (windowScrollY) {
      Object.defineProperty(window, 'scrollY', windowScrollY);
    }
  });

  it('does nothing on a page shorter than the window unless forced', () => {
    pageHeight(500);
    lock.lock();
    expect(body.classList).not.toContain('disable-scroll');
    lock.lock(true);
    expect(body.classList).toContain('disable-scroll');
  });

  it('fixes a tall page at its offset, keeps the first offset and scrolls back when the last lock goes', () => {
    pageHeight(3000);
    scrollY(300);
    lock.lock();
    expect(body.classList).toContain('disable-scroll');
    expect(body.style.top).toBe('-300px');
    // The second lock sees 0, yet must leave -300px alone, or the page would return to its top.
    scrollY(0);
    lock.lock(true);
    expect(body.style.top).toBe('-300px');
    // A page overlay still holds its lock when the modal lets go of its own.
    lock.unlock();
    expect(body.classList).toContain('disable-scroll');
    expect(scrollTo).not.toHaveBeenCalled();
    lock.unlock();
    expect(body.classList).not.toContain('disable-scroll');
    expect(body.style.top).toBe('');
    // The offset is read back from the style: '-300px' parses to -300 and is negated to 300.
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith(0, 300);
  });

  it('changes nothing on unlock without a lock', () => {
    lock.unlock();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
