import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { User } from '@app/core/models';
import type { WidgetSettings } from '@app/core/state';
import { AuthBridgeService } from './auth-bridge.service';
import type { BridgeInbound } from './bridge-inbound';
import {
  BridgeEventType,
  BridgeOutboundEvent,
  CAPTCHA_FRAME_ID,
  isBridgeMessage,
  type BridgeMessage,
  type WidgetUtmData,
} from './bridge-message';
import { CaptchaBridgeService } from './captcha-bridge.service';
import { WidgetInitBridgeService } from './widget-init-bridge.service';
import { WidgetTrackerBridgeService } from './widget-tracker-bridge.service';

/** Inbound types taken only from the window that embeds the application. */
const FROM_EMBEDDING_WINDOW: readonly string[] = [
  BridgeEventType.authByUserData,
  BridgeEventType.widgetSettingsInit,
  BridgeEventType.widgetSetUtm,
];
/** Inbound types taken only from the captcha frame the application opened. */
const FROM_CAPTCHA_FRAME: readonly string[] = [
  BridgeEventType.tokenCaptchaV2Success,
  BridgeEventType.tokenCaptchaV2Failure,
];

/**
 * The one channel to the page that embeds the application: announces it, posts its events and
 * hands the host's messages, each only from its expected sender, to the inbound services.
 */
@Injectable()
export class BridgeService {
  private readonly document = inject(DOCUMENT);
  private readonly auth = inject(AuthBridgeService);
  private readonly captcha = inject(CaptchaBridgeService);
  private readonly widgetInit = inject(WidgetInitBridgeService);
  private readonly widgetTracker = inject(WidgetTrackerBridgeService);
  private readonly inbound: BridgeInbound[] = [this.auth, this.captcha, this.widgetInit, this.widgetTracker];
  private readonly listener = (event: MessageEvent) => this.onExternalEvents(event);
  private listening = false;

  private get window(): Window | null {
    return this.document.defaultView;
  }

  /** Announces the application to the embedding window and starts listening to its messages. */
  init(): void {
    this.post({ type: BridgeOutboundEvent.inited, data: null });
    if (this.window && !this.listening) {
      this.window.addEventListener('message', this.listener);
      this.listening = true;
    }
  }

  /** Posts to the embedding window: the parent, or the page itself when it isn't embedded. */
  post(message: BridgeMessage): void {
    try {
      this.window?.parent?.postMessage(message, '*');
    } catch {
      // Posting never fails visibly.
    }
  }

  destroy(): void {
    this.window?.removeEventListener('message', this.listener);
    this.listening = false;
  }

  onAuthByUserData$(): Observable<User> {
    return this.auth.onAuthByUserData$();
  }

  onCaptchaV2Success$(): Observable<void> {
    return this.captcha.onCaptchaV2Success$();
  }

  onCaptchaV2Failure$(): Observable<void> {
    return this.captcha.onCaptchaV2Failure$();
  }

  onWidgetSettingsInit$(): Observable<Partial<WidgetSettings>> {
    return this.widgetInit.onWidgetSettingsInit$();
  }

  onWidgetUtmChanged$(): Observable<WidgetUtmData> {
    return this.widgetTracker.onWidgetUtmChanged$();
  }

  /** Hands one message event to the inbound services, once its shape and sender are checked. */
  onExternalEvents(event: MessageEvent): void {
    if (!isBridgeMessage(event.data) || !this.fromExpectedSender(event.data.type, event.source)) {
      return;
    }
    for (const service of this.inbound) {
      service.handle(event as MessageEvent<BridgeMessage>);
    }
  }

  private fromExpectedSender(type: string, source: MessageEventSource | null): boolean {
    if (source === null) {
      return false;
    }
    if (FROM_EMBEDDING_WINDOW.includes(type)) {
      // An application that isn't embedded is its own parent: only its own page can send these.
      return source === this.window?.parent;
    }
    if (FROM_CAPTCHA_FRAME.includes(type)) {
      const frame = this.document.getElementById(CAPTCHA_FRAME_ID);
      const frameWindow = (frame as HTMLIFrameElement | null)?.contentWindow ?? null;
      return frame?.tagName === 'IFRAME' && frameWindow !== null && source === frameWindow;
    }
    return false;
  }
}
