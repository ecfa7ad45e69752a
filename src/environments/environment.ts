import { BUILD_MODE } from './build-mode';
import { REQUEST_TIME_LIMITS, type RequestTimeLimits } from './request-time-limits';
import { requestTimeLimitsOverride } from './request-time-limits-override';
import {
  type MapsHosts,
  DEPLOYMENT_SETTINGS,
  type AnalyticsCounterSettings,
  type FallbackSampleSettings,
  type CalendarLinkSettings,
} from './deployment-settings';

export type { RequestTimeLimits } from './request-time-limits';
export type { AnalyticsCounterSettings, CalendarLinkSettings, FallbackSampleSettings } from './deployment-settings';

export interface TrackingSettings {
  /** When not empty, the telemetry device id to use instead of the generated one. */
  rewriteSdkUdidWithValue: string;
  enabled: boolean;
  httpUrl: string;
}

export interface ErrorReportingSettings {
  dsn: string;
  release: string;
  environment: string;
  enabled: boolean;
  tracesSampleRate: number;
}

export interface MapsKeys {
  google: string;
  yandex: string;
  twoGis: string;
}

export interface Environment {
  name: string;
  production: boolean;
  debug: boolean;
  version: string;
  apiToken: string;
  apiUrl: string;
  imagesUrl: string;
  brandDomain: string;
  defaultBookformId: number;
  tracking: TrackingSettings;
  metrika: number;
  storagePrefix: string;
  maxApplicationWidth: number;
  errorReporting: ErrorReportingSettings;
  mapsKeys: MapsKeys;
  mapsHosts: MapsHosts;
  localTranslatesPath: string;
  useLocalTranslates: boolean;
  searchVisibilityThreshold: number;
  appBundleId: string;
  pipelineId: string;
  branchName: string;
  commitSHA: string;
  googleMapsTrackingApi: string;
  googleMapsConversionPartnerId: string;
  calendarLinks: CalendarLinkSettings;
  clientFeatureFlags: string[];
  /** The maker's main domain and the international brand's domain. */
  brandDomains: { main: string; international: string };
  analyticsCounters: AnalyticsCounterSettings;
  testBookformUrl: string;
  fallbackSamples: FallbackSampleSettings;
  /** The reCAPTCHA v3 script address (deployment setting). */
  recaptchaV3ScriptUrl: string;
  /** The request-signing module's address (deployment setting). */
  signerModuleUrl: string;
  /** The payment widget's script address (deployment setting). */
  yooMoneyWidgetScriptUrl: string;
  /** The client survey form (deployment setting). */
  surveyFormUrl: string;
  /** How long a request, and a booking, wait for the platform's answer before they fail. */
  requestTimeLimits: RequestTimeLimits;
}

const VERSION = '14024.CLIENTAPP';

/**
 * The one configuration record. It is shared by every reader; only start-up writes to it (the
 * developer overrides in debug builds and the "sdkudid" query override).
 */
export const environment: Environment = {
  name: 'client.booking',
  production: BUILD_MODE.production,
  debug: BUILD_MODE.debug,
  version: VERSION,
  apiToken: DEPLOYMENT_SETTINGS.apiToken,
  apiUrl: DEPLOYMENT_SETTINGS.apiUrl,
  imagesUrl: DEPLOYMENT_SETTINGS.imagesUrl,
  brandDomain: 'Velmora',
  defaultBookformId: 248663,
  tracking: {
    rewriteSdkUdidWithValue: '',
    enabled: DEPLOYMENT_SETTINGS.trackingEnabled,
    httpUrl: DEPLOYMENT_SETTINGS.trackingHttpUrl,
  },
  metrika: DEPLOYMENT_SETTINGS.metrika,
  storagePrefix: 'client_booking',
  maxApplicationWidth: 600,
  errorReporting: {
    dsn: DEPLOYMENT_SETTINGS.errorReportingDsn,
    release: VERSION,
    environment: 'mobile-app',
    enabled: true,
    tracesSampleRate: 1,
  },
  mapsKeys: { ...DEPLOYMENT_SETTINGS.mapsKeys },
  mapsHosts: { ...DEPLOYMENT_SETTINGS.mapsHosts },
  localTranslatesPath: '/assets/lang.json',
  useLocalTranslates: false,
  searchVisibilityThreshold: 10,
  appBundleId: DEPLOYMENT_SETTINGS.appBundleId,
  pipelineId: '',
  branchName: '',
  commitSHA: '',
  googleMapsTrackingApi: DEPLOYMENT_SETTINGS.googleMapsTrackingApi,
  googleMapsConversionPartnerId: DEPLOYMENT_SETTINGS.googleMapsConversionPartnerId,
  calendarLinks: { ...DEPLOYMENT_SETTINGS.calendarLinks },
  clientFeatureFlags: [],
  brandDomains: { ...DEPLOYMENT_SETTINGS.brandDomains },
  analyticsCounters: { ...DEPLOYMENT_SETTINGS.analyticsCounters },
  testBookformUrl: DEPLOYMENT_SETTINGS.testBookformUrl,
  fallbackSamples: DEPLOYMENT_SETTINGS.fallbackSamples,
  recaptchaV3ScriptUrl: DEPLOYMENT_SETTINGS.recaptchaV3ScriptUrl,
  signerModuleUrl: DEPLOYMENT_SETTINGS.signerModuleUrl,
  yooMoneyWidgetScriptUrl: DEPLOYMENT_SETTINGS.yooMoneyWidgetScriptUrl,
  surveyFormUrl: DEPLOYMENT_SETTINGS.surveyFormUrl,
  requestTimeLimits: { ...REQUEST_TIME_LIMITS, ...requestTimeLimitsOverride() },
};
