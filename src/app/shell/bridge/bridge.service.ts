import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { ReplaySubject, switchMap, type Observable } from 'rxjs';
import type { User } from '@app/core/models';
import type { WidgetSettings } from '@app/core/state';
import type { BridgeInboundServices } from './bridge-inbound-services';
import {
  BridgeEventType,
  BridgeOutboundEvent,
  CAPTCHA_FRAME_ID,
  isBridgeMessage,
  type BridgeMessage,
  type WidgetUtmData,
} from './bridge-message';

/**
 * The inbound services' code. Most visits receive no message at all: it is fetched with the first
 * message accepted.
 */
export const BRIDGE_INBOUND_LOADER = new InjectionToken<() => Promise<BridgeInboundServices>>(
  'bridge-inbound-loader',
  {
    providedIn: 'root',
    factory: () => () => import('./bridge-inbound-services').then((m) => m.createBridgeInbound()),
  },
);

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
  private readonly loadInbound = inject(BRIDGE_INBOUND_LOADER);
  private readonly inbound$ = new ReplaySubject<BridgeInboundServices>(1);
  private inbound: BridgeInboundServices | null = null;
  /** Messages accepted while the inbound code is on its way, in their order. */
  private waiting: MessageEvent<BridgeMessage>[] | null = null;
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
    return this.inbound$.pipe(switchMap((inbound) => inbound.auth.onAuthByUserData$()));
  }

  onCaptchaV2Success$(): Observable<void> {
    return this.inbound$.pipe(switchMap((inbound) => inbound.captcha.onCaptchaV2Success$()));
  }

  onCaptchaV2Failure$(): Observable<void> {
    return this.inbound$.pipe(switchMap((inbound) => inbound.captcha.onCaptchaV2Failure$()));
  }

  onWidgetSettingsInit$(): Observable<Partial<WidgetSettings>> {
    return this.inbound$.pipe(switchMap((inbound) => inbound.widgetInit.onWidgetSettingsInit$()));
  }

  onWidgetUtmChanged$(): Observable<WidgetUtmData> {
    return this.inbound$.pipe(switchMap((inbound) => inbound.widgetTracker.onWidgetUtmChanged$()));
  }

  /** Hands one message event to the inbound services, once its shape and sender are checked. */
  onExternalEvents(event: MessageEvent): void {
    if (!isBridgeMessage(event.data) || !this.fromExpectedSender(event.data.type, event.source)) {
      return;
    }
    const accepted = event as MessageEvent<BridgeMessage>;
    if (this.inbound) {
      this.hand(this.inbound, accepted);
    } else if (this.waiting) {
      this.waiting.push(accepted);
    } else {
      this.waiting = [accepted];
      this.loadInbound().then(
        (inbound) => {
          this.inbound = inbound;
          // The streams' followers are on the services before the first message reaches them.
          this.inbound$.next(inbound);
          const waiting = this.waiting ?? [];
          this.waiting = null;
          waiting.forEach((message) => this.hand(inbound, message));
        },
        // Without its code a message is lost like any malformed one; the next one asks again.
        () => (this.waiting = null),
      );
    }
  }

  private hand(inbound: BridgeInboundServices, event: MessageEvent<BridgeMessage>): void {
    for (const service of inbound.all) {
      service.handle(event);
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
