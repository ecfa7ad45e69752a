import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject, distinctUntilChanged, map, type Observable } from 'rxjs';
import { CAPTCHA_PAGE_URL } from '../recaptcha.tokens';

export { CAPTCHA_FRAME_ID } from '../recaptcha.tokens';

/** Only web pages may be framed: a script address in a frame would run inside the application. */
export function isFrameableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Hands the platform's confirmation page from the request protection to the captcha page. */
@Injectable({ providedIn: 'root' })
export class CaptchaService {
  private readonly router = inject(Router);
  private readonly pageUrl = inject(CAPTCHA_PAGE_URL);
  private readonly left = new Subject<void>();

  private readonly frameSrc = new BehaviorSubject('');

  /** A confirmation page is on screen or being opened: the global loader must not cover it. */
  readonly isCaptchaFrameOpen$: Observable<boolean> = this.frameSrc.pipe(
    map((src) => src !== ''),
    distinctUntilChanged(),
  );

  /** The confirmation page to show; the empty text when none. */
  get captchaV2FrameSrc(): string {
    return this.frameSrc.value;
  }

  set captchaV2FrameSrc(url: string) {
    this.frameSrc.next(url);
  }

  /**
   * Returns false (and opens nothing) for an address that is not a web page. A captcha page that
   * cannot open (its chunk did not load, the navigation was cancelled) counts as left at once, so
   * the waiting request fails instead of waiting forever.
   */
  openCaptchaFrame(url: string): boolean {
    if (!isFrameableAddress(url)) {
      return false;
    }
    this.captchaV2FrameSrc = url;
    this.router.navigate([`/${this.pageUrl()}`], { queryParamsHandling: 'preserve' }).then(
      (opened) => {
        if (opened === false) {
          this.closeCaptchaFrame();
        }
      },
      () => this.closeCaptchaFrame(),
    );
    return true;
  }

  closeCaptchaFrame(): void {
    this.captchaV2FrameSrc = '';
    this.left.next();
  }

  onCaptchaPageLeft$(): Observable<void> {
    return this.left.asObservable();
  }
}
