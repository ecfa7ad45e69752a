import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { ReplaySubject } from 'rxjs';
import { SESSION_STORAGE } from '@libs/storage';
import type { Identity } from '../sdk/analytics';
import type { AbBuckets } from '../sdk/labels/identity.factories';
import { ANALYTICS, NATIVE_ANALYTICS, TELEMETRY_CODE_GATE, TRACKING_CONFIG } from './tracking-config';
import { DEVICE_ID_LENGTH, KEPT_EVENTS_KEY, mainDomainName } from './tracking-cookies';
import type { TrackingCore } from './tracking-core';
import type { TrackingEvent } from './tracking-event';
import type { BenchmarkResult } from '../benchmark/benchmark';

export { DEVICE_ID_COOKIE, SEQUENCE_COOKIE } from './tracking-cookies';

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
 *
 * Pages and root services call it from the start on, but its own work comes with a file of its own
 * once the first page is drawn (`TELEMETRY_CODE_GATE`): until then what it is told waits, in
 * order, each event with the moment it was tracked, and is handed over as it was told. The events
 * are also kept in session storage, so that a reload or a closed tab before then loses none: the
 * next start hands them over first. The streams, the A/B buckets and the phone shell answer at once.
 */
@Injectable({ providedIn: 'root' })
export class TrackingService {
  readonly onPageView$ = new ReplaySubject<string>(1);
  readonly labelSettled$ = new ReplaySubject<boolean>(1);

  readonly lengthHashUDID = DEVICE_ID_LENGTH;
  readonly canTracking = inject(TRACKING_CONFIG).tracking.enabled === true;

  private readonly analytics = inject(ANALYTICS);
  private readonly nativeAnalytics = inject(NATIVE_ANALYTICS, { optional: true });
  private core: TrackingCore | null = null;
  private readonly waiting: ((core: TrackingCore) => void)[] = [];
  private readonly session = inject(SESSION_STORAGE);
  /** What an earlier start of the tab kept and never handed over; read once its code is there. */
  private readonly keptEarlier = this.session.getItem(KEPT_EVENTS_KEY) ?? '';
  private kept = this.keptEarlier;
  /** The branch activity told so far, while the calls wait for the service's own code. */
  private activeSoFar: unknown = undefined;

  constructor() {
    const injector = inject(Injector);
    const gate = inject(TELEMETRY_CODE_GATE);
    // A file that cannot be fetched keeps what was told waiting: nothing is sent for this page,
    // as when the library's labels never settle.
    void Promise.resolve()
      .then(() => gate())
      .catch(() => undefined)
      .then(() => import('./tracking-core'))
      .then(({ TrackingCore, readKeptEvents }) => {
        const core = runInInjectionContext(injector, () => new TrackingCore());
        this.core = core;
        const earlier = readKeptEvents(this.keptEarlier);
        for (const { event, trackedAt, active } of earlier) {
          handOver(() => {
            core.configureTracker(active);
            core.track(event, trackedAt);
          });
        }
        if (earlier.length > 0) {
          // This start's calls begin from what the core knows at its start.
          core.configureTracker(undefined);
        }
        for (const step of this.waiting.splice(0)) {
          handOver(() => step(core));
        }
        this.session.removeItem(KEPT_EVENTS_KEY);
      })
      .catch(() => undefined);
  }

  /** The device id; the empty text until the service's own code is there. */
  get analyticsUdid(): string {
    return this.core?.analyticsUdid ?? '';
  }

  get identity(): Identity | null {
    return this.core?.identity ?? null;
  }

  get currentCompanyActive(): unknown {
    return this.core?.currentCompanyActive;
  }

  /** The host's last two labels ("c.d" of a.b.c.d); a host with fewer than two dots whole. */
  static getMainDomainName(hostname: string = location.hostname): string {
    return mainDomainName(hostname);
  }

  track(event: TrackingEvent): void {
    if (!this.canTracking) {
      return;
    }
    if (this.core) {
      this.core.track(event);
    } else {
      const trackedAt = new Date();
      this.keep(event, trackedAt);
      this.waiting.push((core) => core.track(event, trackedAt));
    }
  }

  addLabel(labels: Record<string, unknown>): void {
    if (!this.canTracking) {
      return;
    }
    this.withCore(() => this.analytics.addLabel(labels));
    this.labelSettled$.next(true);
  }

  pageView(pageName: string): void {
    if (!this.canTracking) {
      return;
    }
    this.withCore(() => this.analytics.setPage(pageName));
    this.onPageView$.next(pageName);
    this.track({ type: 'page_view' });
  }

  setPage(pageName: string): void {
    this.nativeAnalytics?.setScreenName(pageName, pageName);
    if (this.canTracking) {
      this.withCore(() => this.analytics.setPage(pageName));
    }
  }

  setUtm(utm: UtmRecord): void {
    if (this.canTracking) {
      this.withCore(() => this.analytics.setUtm(utm));
    }
  }

  /** The signed-in client's id as text, or the empty text after logout; never the login token. */
  setUser(userId: string): void {
    this.nativeAnalytics?.setUserId(userId);
    if (this.canTracking) {
      this.withCore(() => this.analytics.setUser(userId));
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

  /**
   * The next sequence number of the current device id; a new id once the counter runs out. Until
   * the service's own code is there no number is given out: 0.
   */
  cookieUdidSeq(): number {
    return this.core?.cookieUdidSeq() ?? 0;
  }

  configureTracker(active: unknown): void {
    this.activeSoFar = active;
    this.withCore((core) => core.configureTracker(active));
  }

  /**
   * Writes the event to session storage as it is kept. Where the storage is full or refuses, or the
   * event is no JSON, it is still handed over from memory in this start.
   */
  private keep(event: TrackingEvent, trackedAt: Date): void {
    try {
      this.kept += `${JSON.stringify({ event, trackedAt, active: this.activeSoFar })}\n`;
    } catch {
      return;
    }
    this.session.setItem(KEPT_EVENTS_KEY, this.kept);
  }

  /** Runs at once when the service's own code is there, else when it comes, after what waits. */
  private withCore(step: (core: TrackingCore) => void): void {
    if (this.core) {
      step(this.core);
    } else {
      this.waiting.push(step);
    }
  }
}

/** One call that fails must not hold back the ones after it, nor leave them kept for the next start. */
function handOver(step: () => void): void {
  try {
    step();
  } catch (error) {
    console.error(error);
  }
}
