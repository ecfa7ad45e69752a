import { DOCUMENT, inject } from '@angular/core';
import { customAlphabet } from 'nanoid';
import { CookieStore } from './cookie-store';
import { LOCAL_STORAGE } from '@libs/storage';
import type { Identity } from '../sdk/analytics';
import { ANALYTICS, TELEMETRY_START_GATE, TRACKING_CONFIG } from './tracking-config';
import { DEVICE_ID_COOKIE, DEVICE_ID_LENGTH, mainDomainName, SEQUENCE_COOKIE } from './tracking-cookies';
import type { TrackingEvent } from './tracking-event';

// The events an earlier start kept are read with this code, not at the start.
export { readKeptEvents } from './kept-events';

const DEVICE_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * The tracking service's own work, whose code follows the first page: the device id and its event
 * counter in cookies, the library's start, and the events handed to the library with their number
 * and the branch's activity. The service hands it what it was told meanwhile, in order.
 */
export class TrackingCore {
  readonly canTracking: boolean;
  analyticsUdid = '';
  identity: Identity | null = null;
  currentCompanyActive: unknown = undefined;

  private readonly config = inject(TRACKING_CONFIG);
  private readonly analytics = inject(ANALYTICS);
  private readonly cookies = inject(CookieStore);
  private readonly document = inject(DOCUMENT);
  private readonly startGate = inject(TELEMETRY_START_GATE);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly makeId = customAlphabet(DEVICE_ID_ALPHABET, DEVICE_ID_LENGTH);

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

  /** Hands the event to the library; `trackedAt`, the moment of a call the service kept for this code. */
  track(event: TrackingEvent, trackedAt?: Date): void {
    if (!this.canTracking) {
      return;
    }
    const facts = this.readJson(event.json);
    const numbered = {
      ...event,
      // A text that is not the JSON of a record is passed on as it came rather than dropped.
      json: facts ? JSON.stringify({ ...facts, salon_active: this.currentCompanyActive }) : event.json,
      action: { index: { sequence: { cookie: this.cookieUdidSeq() } } },
    };
    if (trackedAt) {
      this.analytics.track(numbered, trackedAt);
    } else {
      this.analytics.track(numbered);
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
    const domain = mainDomainName(location?.hostname ?? '');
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
