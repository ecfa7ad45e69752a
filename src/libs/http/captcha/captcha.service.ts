import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subject, type Observable } from 'rxjs';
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

  /** The confirmation page to show; the empty text when none. */
  captchaV2FrameSrc = '';

  /** Returns false (and opens nothing) for an address that is not a web page. */
  openCaptchaFrame(url: string): boolean {
    if (!isFrameableAddress(url)) {
      return false;
    }
    this.captchaV2FrameSrc = url;
    void this.router.navigate([`/${this.pageUrl()}`], { queryParamsHandling: 'preserve' });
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
