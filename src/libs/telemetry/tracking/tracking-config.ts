import { InjectionToken } from '@angular/core';
import { analytics } from '../analytics-global';
import type { AnalyticsGlobal } from '../sdk/analytics';

/** What the tracking service reads of the environment record. */
export interface TrackingConfig {
  name: string;
  tracking: {
    enabled: boolean;
    httpUrl: string;
    /** When not empty, the device id to use instead of the one the service keeps. */
    rewriteSdkUdidWithValue: string;
  };
  errorReporting: { release: string };
}

export const TRACKING_CONFIG = new InjectionToken<TrackingConfig>('velmora.libs.telemetry');

/** The telemetry library the service drives: the one on the window. */
export const ANALYTICS = new InjectionToken<AnalyticsGlobal>('velmora.libs.telemetry.analytics', {
  providedIn: 'root',
  factory: () => analytics,
});

/**
 * The phone shell's native analytics. Only the phone build provides it; in a browser nothing is
 * forwarded.
 */
export interface NativeAnalytics {
  setScreenName(screenName: string, screenClassOverride: string): void;
  setUserId(userId: string): void;
}

export const NATIVE_ANALYTICS = new InjectionToken<NativeAnalytics>(
  'velmora.libs.telemetry.native-analytics',
);

/**
 * Settles when the telemetry may start its heavy work (the device ids behind the identity and
 * labels): the application gives the moment its first page is drawn. By default at once.
 */
export const TELEMETRY_START_GATE = new InjectionToken<() => Promise<void>>(
  'velmora.libs.telemetry.start-gate',
  { providedIn: 'root', factory: () => () => Promise.resolve() },
);

/**
 * Settles when the tracking service's own code (the device id, its cookies, the events' numbering)
 * may be fetched: the application gives the moment its first page is drawn. Until then the service
 * keeps what it is told, in order. By default at once.
 */
export const TELEMETRY_CODE_GATE = new InjectionToken<() => Promise<void>>(
  'velmora.libs.telemetry.code-gate',
  { providedIn: 'root', factory: () => () => Promise.resolve() },
);
