import { DOCUMENT, Injectable, inject } from '@angular/core';
import { customAlphabet } from 'nanoid';
import { ReplaySubject } from 'rxjs';
import { LOCAL_STORAGE } from '@libs/storage';
import type { Identity } from '../sdk/analytics';
import type { AbBuckets } from '../sdk/labels/identity.factories';
import { ANALYTICS, NATIVE_ANALYTICS, TELEMETRY_START_GATE, TRACKING_CONFIG } from './tracking-config';
import type { TrackingEvent } from './tracking-event';
import type { BenchmarkResult } from '../benchmark/benchmark';
import { CookieStore } from './cookie-store';

/** The device id's cookie, also its local-storage key where cookies cannot be written. */
export const DEVICE_ID_COOKIE = 'bi_tracks_udid';
/** The last sequence number given out for the current device id. */
export const SEQUENCE_COOKIE = 'bi_tracks_udid_seq';

const DEVICE_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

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
  private readonly cookies = inject(CookieStore);
  private readonly nativeAnalytics = inject(NATIVE_ANALYTICS, { optional: true });
  private readonly document = inject(DOCUMENT);
  private readonly startGate = inject(TELEMETRY_START_GATE);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly makeId = customAlphabet(DEVICE_ID_ALPHABET, this.lengthHashUDID);

  constructor() {
    this.canTracking = this.config.tracking.enabled === true;
    const rewrite = this.config.tracking.rewriteSdkUdidWithValue;
    if (typeof rewrite === 'string' && rewrite !== '') {
      this.analyticsUdid = rewrite;
      this.keep(DEVICE_ID_COOKIE, rewrite);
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
  trackBenchmark(measure: BenchmarkResult, extra: Record<string, unknown> = {}): void {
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
    let stored = this.recall(SEQUENCE_COOKIE);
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
    // Working out the device ids is heavy: it waits for the gate, and the events sent meanwhile
    // wait for their labels as they always do.
    const gate = Promise.resolve()
      .then(() => this.startGate())
      .catch(() => undefined);
    this.analytics.init(
      { type: 'client', name, version: errorReporting.release },
      typeof tracking.httpUrl === 'string' && tracking.httpUrl !== '' ? { httpUrl: tracking.httpUrl } : {},
      { labelsAfter: gate },
    );
    gate
      .then(() => this.analytics.identify())
      .then(
        (identity) => (this.identity = identity),
        () => undefined,
      );
    if (this.analyticsUdid) {
      this.analytics.addLabel({ cookie: { udid: this.analyticsUdid } });
    }
  }

  private restoreOrMakeUdid(forced: boolean): void {
    let udid = forced ? '' : this.recall(DEVICE_ID_COOKIE);
    if (!udid) {
      udid = this.makeId();
      this.keep(DEVICE_ID_COOKIE, udid);
      if (this.canTracking) {
        this.analytics.addLabel({ cookie: { udid } });
      }
    }
    this.analyticsUdid = udid;
  }

  /**
   * Keeps a value in its cookie, or in local storage under the cookie's name when the cookie does
   * not stay: some pages refuse cookies outright, a framed page with third-party cookies blocked
   * drops them without a word, so the cookie is read back before it is trusted.
   */
  private keep(name: string, value: string): void {
    if (this.writeCookie(name, value)) {
      return;
    }
    // Neither cookies nor storage: the value lasts as long as the page.
    this.storage.setItem(name, value);
  }

  /** The kept value: the cookie, else its local-storage stand-in. */
  private recall(name: string): string {
    const fromCookie = this.readCookie(name);
    if (fromCookie) {
      return fromCookie;
    }
    return this.storage.getItem(name) ?? '';
  }

  /**
   * Written once, for the host's last two labels and the whole site: secure with SameSite None on
   * https, so that a framed widget keeps it; SameSite Lax on plain http, where None is refused.
   * true when the cookie reads back as written.
   */
  private writeCookie(name: string, value: string): boolean {
    const location = this.document.location;
    const domain = TrackingService.getMainDomainName(location?.hostname ?? '');
    const secure = location?.protocol === 'https:';
    // The cookie store counts a number as days; the current year keeps the cookie for years.
    const expires = new Date().getFullYear();
    try {
      this.cookies.set(name, value, expires, '/', domain, secure, secure ? 'None' : 'Lax');
    } catch {
      return false;
    }
    return this.readCookie(name) === value;
  }

  private writeSequence(value: string): void {
    this.keep(SEQUENCE_COOKIE, value);
  }

  private readCookie(name: string): string {
    try {
      return this.cookies.get(name);
    } catch {
      return '';
    }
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
