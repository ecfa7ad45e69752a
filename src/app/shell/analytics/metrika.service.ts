import { DOCUMENT, Injectable, InjectionToken, inject, isDevMode } from '@angular/core';
import type { GoalCounter } from '@app/core/host';
import { environment, type AnalyticsCounterSettings } from '@env/environment';
import type { Bookform } from '@app/core/models';
import { BRAND_DOMAINS } from '@app/core/utils';
import { NATIVE_ANALYTICS_EVENTS, NATIVE_SHELL } from '../native/native-plugins';
import { HostPageSettingsService } from '../widget-api/host-page-settings.service';
import { AnalyticsProvider, validCounterId } from './analytics-provider';
import { COUNTER_SCRIPTS_GATE } from './counter-scripts-gate';
import type { CounterWindow } from './counter-window';
import { MetrikaGoal, type GoalParams } from '@app/config/metrika-goal';

/** Where the counters' scripts and pixels come from (deployment settings). */
export const ANALYTICS_COUNTERS = new InjectionToken<AnalyticsCounterSettings>('analytics-counters', {
  providedIn: 'root',
  factory: () => environment.analyticsCounters,
});

export interface AbRecord {
  enabled: boolean;
  group: number;
}

export interface QueuedGoal {
  target: string;
  params: GoalParams;
}

/**
 * Fans every conversion goal out to the host page (hook, message and window event), the outside
 * counters configured for the bookform and the phone shell's native analytics, and loads the
 * counters' scripts.
 */
@Injectable({ providedIn: 'root' })
export class MetrikaService implements GoalCounter {
  private readonly document = inject(DOCUMENT);
  private readonly widgetApiHelper = inject(HostPageSettingsService);
  private readonly native = inject(NATIVE_SHELL);
  private readonly nativeAnalytics = inject(NATIVE_ANALYTICS_EVENTS, { optional: true });
  private readonly counters = inject(ANALYTICS_COUNTERS);
  private readonly scriptsGate = inject(COUNTER_SCRIPTS_GATE);

  bookform: Bookform | null = null;
  ourYandexCounterId: number | null = null;
  enabled = false;
  ab: AbRecord | null = null;
  readonly eventQueue = new Map<AnalyticsProvider, QueuedGoal[]>();
  readonly siteURI: string;
  readonly siteHostName: string;
  private scriptsLoaded = false;

  constructor() {
    this.siteURI = this.document.referrer;
    this.siteHostName = this.hostOf(this.siteURI);
    this.window.addEventListener('beforeunload', () => this.reachGoal(MetrikaGoal.widgetClosed));
  }

  private get window(): CounterWindow {
    return this.document.defaultView as CounterWindow;
  }

  /** `ab` may follow with `setAb`: a new visitor's bucket can come after the first page. */
  init(bookform: Bookform, ourYandexCounterId: number | null, ab: AbRecord | null, enabled = false): void {
    this.bookform = bookform;
    this.ourYandexCounterId = ourYandexCounterId;
    if (ab) {
      this.setAb(ab);
    }
    this.enabled = enabled;
    if (enabled) {
      void this.scriptsGate().then(() => this.loadScripts(bookform?.brand?.domain));
    }
  }

  /** The visitor's A/B group, kept only where the group is switched on. */
  setAb(ab: AbRecord): void {
    if (ab.enabled) {
      this.ab = ab;
    }
  }

  reachGoal(name = '', params: GoalParams = {}): void {
    if (isDevMode()) {
      // eslint-disable-next-line no-console
      console.log('reachGoal called with:', name, params);
    }
    const hook = this.widgetApiHelper.additionalOptions.eventHooks?.[name];
    if (typeof hook === 'function') {
      try {
        hook(params);
      } catch (error) {
        // A failing host hook must not keep the goal from the counters.
        console.error(error);
      }
    }
    if (this.mayPostToTopWindow()) {
      this.window.top?.postMessage(
        { action: name, params },
        new URL(this.siteURI, this.document.location.href).origin,
      );
    }
    this.window.dispatchEvent(new CustomEvent('onSendAnalytics', { detail: { target: name, params } }));
    if (this.enabled && this.bookform) {
      this.sendToCounters(name, params);
    }
  }

  /** Loads and starts the counters; the Yandex counters and VK only for the maker's main brand domain. */
  async loadScripts(brandDomain: string = BRAND_DOMAINS.main): Promise<void> {
    // Scripts load once per page: a second start must not count every goal twice.
    if (this.scriptsLoaded) {
      return;
    }
    this.scriptsLoaded = true;
    // The counters' own code is loaded only for a page that reports to them.
    const { CounterScripts } = await import('./counter-scripts');
    new CounterScripts(this, this.counters, this.window).load(brandDomain ?? BRAND_DOMAINS.main);
  }

  trackFBViewContent(): void {
    this.window.fbq?.('track', 'ViewContent');
  }

  /**
   * Whether the counter of a kind is named by the page address. Anyone can write such a link, so
   * that counter gets goals only, never a recording of the visit.
   */
  isNamedByAddress(kind: AnalyticsProvider): boolean {
    return new URLSearchParams(this.document.location.search).has(kind);
  }

  /** The counter id of a kind: the address's query first, then the host page, then the bookform. */
  getAnalyticParam(kind: AnalyticsProvider): string | null {
    const query = new URLSearchParams(this.document.location.search);
    if (query.has(kind)) {
      return validCounterId(kind, query.get(kind));
    }
    const host = this.widgetApiHelper.analytics;
    const form = this.bookform ?? {};
    const present = (value: unknown) => value !== undefined && value !== null && value !== '';
    switch (kind) {
      case AnalyticsProvider.yandex:
        return validCounterId(kind, present(host.yandex) ? host.yandex : form.metrika_counter_id);
      case AnalyticsProvider.facebook:
        return validCounterId(kind, present(host.facebook) ? host.facebook : form.facebook_pixel_id);
      case AnalyticsProvider.google:
        return validCounterId(kind, present(host.google) ? host.google : form.google_analytics_id);
      case AnalyticsProvider.vkontakte:
        return validCounterId(kind, form.vkontakte_pixel_id);
      case AnalyticsProvider.appMetrika:
        return validCounterId(kind, form.app_metrika_id);
      default:
        return null;
    }
  }

  private mayPostToTopWindow(): boolean {
    const win = this.window;
    let framed: boolean;
    try {
      framed = win.top !== win.self;
    } catch {
      framed = true;
    }
    return (
      framed &&
      this.siteHostName !== '' &&
      this.siteHostName !== this.document.location.host &&
      typeof win.top?.postMessage === 'function'
    );
  }

  private sendToCounters(name: string, params: GoalParams): void {
    const win = this.window;
    if (win.gtag) {
      win.gtag('event', name, params);
    } else if (this.getAnalyticParam(AnalyticsProvider.google)) {
      this.queue(AnalyticsProvider.google).push({ target: name, params });
    }

    if (win.yandexMetrika) {
      win.yandexMetrika.reachGoal(name, params);
    } else if (this.getAnalyticParam(AnalyticsProvider.yandex)) {
      this.queue(AnalyticsProvider.yandex).push({ target: name, params });
    }
    // The own counter has no queue: goals before it is ready are not sent to it.
    win.widgetMainYaCounter?.reachGoal(name, params);

    if (win.VK?.Retargeting) {
      win.VK.Retargeting.Event(name);
    } else if (this.getAnalyticParam(AnalyticsProvider.vkontakte)) {
      this.queue(AnalyticsProvider.vkontakte).push({ target: name, params });
    }

    if (win.fbq) {
      win.fbq('trackCustom', name, name);
    } else if (this.getAnalyticParam(AnalyticsProvider.facebook)) {
      this.queue(AnalyticsProvider.facebook).push({ target: name, params });
    }

    if (this.native.isNativePlatform()) {
      void this.nativeAnalytics?.logEvent(name, params).catch(() => undefined);
    }
  }

  private queue(kind: AnalyticsProvider): QueuedGoal[] {
    let list = this.eventQueue.get(kind);
    if (!list) {
      list = [];
      this.eventQueue.set(kind, list);
    }
    return list;
  }

  /** Sends the waiting goals of a kind in order, and empties its queue. */
  flush(kind: AnalyticsProvider, send: (goal: QueuedGoal) => void): void {
    const list = this.queue(kind);
    while (list.length > 0) {
      send(list.shift() as QueuedGoal);
    }
  }

  private hostOf(address: string): string {
    try {
      return new URL(address, this.document.location.href).host;
    } catch {
      return '';
    }
  }
}
