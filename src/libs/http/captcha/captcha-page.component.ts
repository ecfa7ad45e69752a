/*
 * Reads the address held by CaptchaService, builds an iframe for it on document.body and waits for
 * the first success or failure event. A result removes the frame, closes it in the service and
 * goes back; destroying the component does the first two as well, so leaving early also cleans up.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, type OnInit, inject } from '@angular/core';
import { merge, take } from 'rxjs';
import { CAPTCHA_FRAME_EVENTS } from '../recaptcha.tokens';
import { CAPTCHA_FRAME_ID, CaptchaService } from './captcha.service';

/**
 * Shows the platform's confirmation page in a frame over the application until the frame reports
 * a result, then steps back to where the client came from.
 */
@Component({
  selector: 'app-captcha-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaptchaPageComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly location = inject(Location);
  private readonly captcha = inject(CaptchaService);
  private readonly frameEvents = inject(CAPTCHA_FRAME_EVENTS);
  private readonly destroyRef = inject(DestroyRef);
  private frame: HTMLIFrameElement | null = null;

  constructor() {
    // Registered in the constructor, so it also runs when ngOnInit returned early. After a result
    // it runs a second time: the frame is already null, but closeCaptchaFrame emits its leave
    // signal again.
    this.destroyRef.onDestroy(() => {
      this.removeFrame();
      this.captcha.closeCaptchaFrame();
    });
  }

  ngOnInit(): void {
    const src = this.captcha.captchaV2FrameSrc;
    if (!src) {
      this.location.back();
      return;
    }
    this.frame = this.createFrame(src);
    // Success and failure are handled alike, and take(1) keeps a second report from stepping back
    // twice.
    const subscription = merge(this.frameEvents.onCaptchaV2Success$(), this.frameEvents.onCaptchaV2Failure$())
      .pipe(take(1))
      .subscribe(() => {
        this.removeFrame();
        this.captcha.closeCaptchaFrame();
        this.location.back();
      });
    // Without this, a report arriving after the client left would still call back() and move them
    // off another page.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private createFrame(src: string): HTMLIFrameElement {
    const frame = this.document.createElement('iframe');
    frame.id = CAPTCHA_FRAME_ID;
    frame.className = CAPTCHA_FRAME_ID;
    // Over the whole application: the page has nothing of its own to show.
    Object.assign(frame.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
      zIndex: '10000',
      background: '#fff',
    });
    frame.src = src;
    this.document.body.appendChild(frame);
    return frame;
  }

  private removeFrame(): void {
    this.frame?.remove();
    this.frame = null;
  }
}
