/*
 * Runs the captcha page against the real CaptchaService, with the router, the browser history and
 * the frame's result events replaced by stubs. Since the stubbed router shows no page, a test
 * first calls openCaptchaFrame to store the address and then creates the component by hand. The
 * outcome is read from the iframe in the document, the calls to back and the number of leave
 * signals.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { CAPTCHA_FRAME_EVENTS, CAPTCHA_PAGE_URL } from '../recaptcha.tokens';
import { CaptchaPageComponent } from './captcha-page.component';
import { CaptchaService } from './captcha.service';

describe('CaptchaPageComponent', () => {
  let success$: Subject<void>;
  let failure$: Subject<void>;
  let back: ReturnType<typeof vi.fn>;
  let captcha: CaptchaService;
  let left: number;

  beforeEach(() => {
    success$ = new Subject<void>();
    failure$ = new Subject<void>();
    back = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Location, useValue: { back } },
        { provide: Router, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
        { provide: CAPTCHA_PAGE_URL, useValue: () => 'company/1/create-record/record/captcha' },
        {
          provide: CAPTCHA_FRAME_EVENTS,
          useValue: { onCaptchaV2Success$: () => success$, onCaptchaV2Failure$: () => failure$ },
        },
      ],
    });
    captcha = TestBed.inject(CaptchaService);
    left = 0;
    // The leave signal is a plain Subject without replay, so counting has to start before a test
    // opens anything.
    captcha.onCaptchaPageLeft$().subscribe(() => left++);
  });

  // The frame hangs on document.body and not inside the fixture's element, so it is cleared here
  // for the next test's lookup by id.
  afterEach(() => document.querySelectorAll('iframe').forEach((frame) => frame.remove()));

  const frame = () => document.getElementById('captcha-frame') as HTMLIFrameElement | null;

  it('goes back at once and shows nothing when opened without a confirmation page', () => {
    TestBed.createComponent(CaptchaPageComponent).detectChanges();
    expect(back).toHaveBeenCalledTimes(1);
    expect(frame()).toBeNull();
  });

  it.each([
    ['success', () => success$.next()],
    ['failure', () => failure$.next()],
  ])('shows the page in a frame until it reports %s, then closes it and goes back', (_, report) => {
    captcha.openCaptchaFrame('https://platform.test/confirm');
    TestBed.createComponent(CaptchaPageComponent).detectChanges();
    expect(frame()?.src).toBe('https://platform.test/confirm');
    expect(frame()?.className).toBe('captcha-frame');
    expect(back).not.toHaveBeenCalled();

    report();
    expect(frame()).toBeNull();
    expect(captcha.captchaV2FrameSrc).toBe('');
    // One signal, because the fixture still stands: destroying it would run closeCaptchaFrame
    // again and raise the count to two.
    expect(left).toBe(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('removes the frame and reports the page left when the client leaves without a result', () => {
    captcha.openCaptchaFrame('https://platform.test/confirm');
    const fixture = TestBed.createComponent(CaptchaPageComponent);
    fixture.detectChanges();
    fixture.destroy();
    expect(frame()).toBeNull();
    expect(left).toBe(1);
    // The client is already navigating away here, so a step back would move the history once too
    // often.
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['the navigation is cancelled', () => Promise.resolve(false)],
    [
      'the page chunk does not load',
      () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
    ],
  ])('counts the page as left at once when it cannot open: %s', async (_case, outcome) => {
    vi.mocked(TestBed.inject(Router).navigate).mockImplementationOnce(outcome);
    const open: boolean[] = [];
    captcha.isCaptchaFrameOpen$.subscribe((value) => open.push(value));
    expect(captcha.openCaptchaFrame('https://platform.test/confirm')).toBe(true);
    // openCaptchaFrame returns true before the navigation settles; the close follows in a promise
    // callback, hence the wait.
    await vi.waitFor(() => expect(left).toBe(1));
    expect(captcha.captchaV2FrameSrc).toBe('');
    // The empty start address gives false on subscribe, the stored address gives true, and the
    // close empties it again, giving false.
    expect(open).toEqual([false, true, false]);
  });
});
