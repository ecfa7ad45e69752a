import { DOCUMENT, Injectable, inject } from '@angular/core';
import { customAlphabet } from 'nanoid';
import { CookieService } from 'ngx-cookie-service';
import { ReplaySubject } from 'rxjs';
import type { Identity } from '../sdk/analytics';
import type { AbBuckets } from '../sdk/labels/identity.factories';
import { ANALYTICS, NATIVE_ANALYTICS, TRACKING_CONFIG } from './tracking-config';
import type { TrackingEvent } from './tracking-event';

/** The device id's cookie, also its local-storage key where cookies cannot be written. */
export const DEVICE_ID_COOKIE = 'bi_tracks_udid';
/** The last sequence number given out for the current device id. */
export const SEQUENCE_COOKIE = 'bi_tracks_udid_seq';

const DEVICE_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A finished measure as `Benchmark` gives it. */
export interface BenchmarkMeasure {
  name: string;
  entry: PerformanceEntry | null;
}

/** The campaign a visit came from. */
export interface UtmRecord {
  source?: string;
  medium?: string;
  term?: string;
  content?: string;
  [field: string]: unknown;
}

/**
 * The application's one door to telemetry: starts the library when telemetry is on, keeps the
 * device id and its event counter in cookies, and forwards pages and the user to the phone
 * shell's analytics.
 */
@Injectable({ providedIn: 'root' })
export class TrackingService {
  readonly onPageView$ = new ReplaySubject<string>(1);
  readonly labelSettled$ = new ReplaySubject<boolean>(1);

  readonly lengthHashUDID = 40;
  readonly canTracking: boolean;
  analyticsUdid = '';
  identity: Identity | null = null;
  currentCompanyActive: unknown = undefined;

  private readonly config = inject(TRACKING_CONFIG);
  private readonly analytics = inject(ANALYTICS);
  private readonly cookies = inject(CookieService);
  private readonly nativeAnalytics = inject(NATIVE_ANALYTICS, { optional: true });
  private readonly document = inject(DOCUMENT);
  private readonly makeId = customAlphabet(DEVICE_ID_ALPHABET, this.lengthHashUDID);

  constructor() {
    this.canTracking = this.config.tracking.enabled === true;
    const rewrite = this.config.tracking.rewriteSdkUdidWithValue;
    if (typeof rewrite === 'string' && rewrite !== '') {
      this.analyticsUdid = rewrite;
      try {
        this.writeCookie(DEVICE_ID_COOKIE, rewrite);
      } catch {
        this.writeLocalStorage(rewrite);
      }
    } else {
      this.restoreOrMakeUdid(false);
    }
    if (this.canTracking) {
      this.startLibrary();
    }
  }

  /** The host's last two labels ("c.d" of a.b.c.d); a host with fewer than two dots whole. */
  static getMainDomainName(hostname: string = location.hostname): string {
    const lastDot = hostname.lastIndexOf('.');
    const secondToLast = lastDot > 0 ? hostname.lastIndexOf('.', lastDot - 1) : -1;
    return secondToLast < 0 ? hostname : hostname.slice(secondToLast + 1);
  }

  track(event: TrackingEvent): void {
    if (!this.canTracking) {
      return;
    }
    const facts = this.readJson(event.json);
    this.analytics.track({
      ...event,
      // A text that is not the JSON of a record is passed on as it came rather than dropped.
      json: facts ? JSON.stringify({ ...facts, salon_active: this.currentCompanyActive }) : event.json,
      action: { index: { sequence: { cookie: this.cookieUdidSeq() } } },
    });
  }

  addLabel(labels: Record<string, unknown>): void {
    if (!this.canTracking) {
      return;
    }
    this.analytics.addLabel(labels);
    this.labelSettled$.next(true);
  }

  pageView(pageName: string): void {
    if (!this.canTracking) {
      return;
    }
    this.analytics.setPage(pageName);
    this.onPageView$.next(pageName);
    this.track({ type: 'page_view' });
  }

  setPage(pageName: string): void {
    this.nativeAnalytics?.setScreenName(pageName, pageName);
    if (this.canTracking) {
      this.analytics.setPage(pageName);
    }
  }

  setUtm(utm: UtmRecord): void {
    if (this.canTracking) {
      this.analytics.setUtm(utm);
    }
  }

  /** The signed-in client's id as text, or the empty text after logout; never the login token. */
  setUser(userId: string): void {
    this.nativeAnalytics?.setUserId(userId);
    if (this.canTracking) {
      this.analytics.setUser(userId);
    }
  }

  /** The client's two A/B buckets, whether telemetry is on or not. */
  getAb(): Promise<AbBuckets> {
    return this.analytics.getAb();
  }

  getUDID(): string {
    return this.analyticsUdid;
  }

  getIdentity(): Identity | null {
    return this.identity;
  }

  buttonClick(name: string, elementName: string): void {
    this.track({ type: 'click', name, element_type: 'button', element_name: elementName });
  }

  backButtonClick(): void {
    this.buttonClick('click_button_back_arrow', 'button_back_arrow');
  }

  /** Sends a finished measure; with telemetry off it goes to the console instead. */
  trackBenchmark(measure: BenchmarkMeasure, extra: Record<string, unknown> = {}): void {
    const entry = measure.entry;
    if (!entry) {
      return;
    }
    const detail = (entry as PerformanceMeasure).detail;
    const event: TrackingEvent = {
      type: 'open',
      name: measure.name,
      json: JSON.stringify({
        name: entry.name,
        entryType: entry.entryType,
        startTime: entry.startTime,
        duration: entry.duration,
        ...(Array.isArray(detail) ? { ...detail } : {}),
        ...extra,
      }),
    };
    if (this.canTracking) {
      this.track(event);
    } else {
      // eslint-disable-next-line no-console
      console.debug('Benchmark track:', event);
    }
  }

  /** The next sequence number of the current device id; a new id once the counter runs out. */
  cookieUdidSeq(): number {
    let stored = this.readCookie(SEQUENCE_COOKIE);
    if (!stored) {
      this.writeSequence('0');
      stored = '0';
    }
    const current = Number.parseInt(stored, 10);
    const candidate = (Number.isNaN(current) ? 0 : current) + 1;
    if (Number.isSafeInteger(candidate + 1)) {
      this.writeSequence(String(candidate));
      return candidate;
    }
    this.restoreOrMakeUdid(true);
    this.writeSequence('0');
    return this.cookieUdidSeq();
  }

  configureTracker(active: unknown): void {
    this.currentCompanyActive = active;
  }

  private startLibrary(): void {
    const { tracking, name, errorReporting } = this.config;
    this.analytics.init(
      { type: 'client', name, version: errorReporting.release },
      typeof tracking.httpUrl === 'string' && tracking.httpUrl !== '' ? { httpUrl: tracking.httpUrl } : {},
    );
    this.analytics.identify().then(
      (identity) => (this.identity = identity),
      () => undefined,
    );
    if (this.analyticsUdid) {
      this.analytics.addLabel({ cookie: { udid: this.analyticsUdid } });
    }
  }

  private restoreOrMakeUdid(forced: boolean): void {
    try {
      let udid = forced ? '' : this.cookies.get(DEVICE_ID_COOKIE);
      if (!udid) {
        udid = this.makeId();
        this.writeCookie(DEVICE_ID_COOKIE, udid);
        if (this.canTracking) {
          this.analytics.addLabel({ cookie: { udid } });
        }
      }
      this.analyticsUdid = udid;
    } catch {
      // The page cannot keep cookies: the id lives in local storage instead.
      this.analyticsUdid = this.readLocalStorage() || this.writeLocalStorage(this.makeId());
    }
  }

  /** Written twice: plainly, and secure with SameSite None so that a framed widget keeps it. */
  private writeCookie(name: string, value: string): void {
    const domain = TrackingService.getMainDomainName(this.document.location?.hostname ?? '');
    // The cookie store counts a number as days; the current year keeps the cookie for years.
    const expires = new Date().getFullYear();
    this.cookies.set(name, value, expires, '/', domain);
    this.cookies.set(name, value, expires, '/', domain, true, 'None');
  }

  private writeSequence(value: string): void {
    try {
      this.writeCookie(SEQUENCE_COOKIE, value);
    } catch {
      // Without cookies every event carries the number 1.
    }
  }

  private readCookie(name: string): string {
    try {
      return this.cookies.get(name);
    } catch {
      return '';
    }
  }

  private readLocalStorage(): string {
    try {
      return localStorage.getItem(DEVICE_ID_COOKIE) ?? '';
    } catch {
      return '';
    }
  }

  private writeLocalStorage(udid: string): string {
    try {
      localStorage.setItem(DEVICE_ID_COOKIE, udid);
    } catch {
      // Neither cookies nor storage: the id lasts as long as the page.
    }
    return udid;
  }

  private readJson(json: string | undefined): Record<string, unknown> | null {
    if (json === undefined || json === null || json === '') {
      return {};
    }
    try {
      const parsed: unknown = JSON.parse(json);
      return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }
}
