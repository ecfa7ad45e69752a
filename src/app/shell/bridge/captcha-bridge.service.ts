/*
 * Turns the captcha frame's success and failure messages into two streams without a value; other
 * types have no effect here, and the bridge has checked the sender before handing a message over.
 */
import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';
import type { BridgeInbound } from './bridge-inbound';
import { BridgeEventType, type BridgeMessage } from './bridge-message';

/** The outcome of the platform's captcha confirmation page. */
@Injectable()
export class CaptchaBridgeService implements BridgeInbound {
  /**
   * Nothing is replayed: an outcome reaches only those subscribed when it arrives.
   */
  private readonly success = new Subject<void>();
  private readonly failure = new Subject<void>();

  handle(event: MessageEvent<BridgeMessage>): void {
    if (event.data.type === BridgeEventType.tokenCaptchaV2Success) {
      this.success.next();
    } else if (event.data.type === BridgeEventType.tokenCaptchaV2Failure) {
      this.failure.next();
    }
  }

  onCaptchaV2Success$(): Observable<void> {
    return this.success.asObservable();
  }

  onCaptchaV2Failure$(): Observable<void> {
    return this.failure.asObservable();
  }
}
