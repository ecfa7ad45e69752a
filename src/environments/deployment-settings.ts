/**
 * Deployment settings: the values that differ between the demo platform and a real one.
 *
 * These defaults point at the demo platform API that `npm start` runs beside the application
 * (served under the same origin through the dev-server proxy). Nothing here is a real secret: a
 * deployment puts its own values into `deployment-settings.platform.ts` (same shape, never
 * committed) and builds with `ng build --configuration production,platform`.
 */
export interface DeploymentSettings {
  /** REST API base, ending in "/api/v1". */
  apiUrl: string;
  /** Partner credential: "Bearer " and a 20-character token of lowercase letters and digits. */
  apiToken: string;
  /** Base of the marketplace promotion's images; its path ends in "/seo/promo.lumeno/". */
  imagesUrl: string;
  /** The application's own analytics counter id; 0 leaves the counter out. */
  metrika: number;
  /** Telemetry endpoint base, ending in "/api/v1"; empty keeps the telemetry library's default. */
  trackingHttpUrl: string;
  /** Telemetry switch; off by default so that a demo sends nothing. */
  trackingEnabled: boolean;
  /** Error-reporting DSN; reporting never starts without one. */
  errorReportingDsn: string;
  mapsKeys: { google: string; yandex: string; twoGis: string };
  /** Scheme and host of the map providers' script and static image endpoints. */
  mapsHosts: MapsHosts;
  /** Bundle identifier of the phone app, sent with the push registration. */
  appBundleId: string;
  /** The maps provider's booking-conversion endpoint; its path is "/maps/conversion/collect". */
  googleMapsTrackingApi: string;
  /** Our partner id at the maps provider (eight digits), sent with every booking-conversion report. */
  googleMapsConversionPartnerId: string;
  /** The outside calendars a visit is added to. */
  calendarLinks: CalendarLinkSettings;
  /** The maker's main domain and the international brand's domain (host names without a scheme). */
  brandDomains: { main: string; international: string };
  /** Where the outside analytics counters' scripts and pixel images come from. */
  analyticsCounters: AnalyticsCounterSettings;
  /** The reCAPTCHA v3 script; the site key is added as "render". */
  recaptchaV3ScriptUrl: string;
  /** The platform's request-signing module (an ES module exposing `sign`); empty loads none. */
  signerModuleUrl: string;
  /** The payment provider's checkout-widget script, which draws the tip's card form. */
  yooMoneyWidgetScriptUrl: string;
  /** The client survey form the result page's survey banner opens. */
  surveyFormUrl: string;
  /** The test bookform read in place of bookform 1 while the developer flag "s3" is on; ends in "widget-test/1.json". */
  testBookformUrl: string;
  /** Sample values of the built-in bookform and company shown when the platform does not know the bookform. */
  fallbackSamples: FallbackSampleSettings;
}

export interface CalendarLinkSettings {
  /** Scheme and host of Google Calendar; the event template is under "/calendar/event". */
  googleCalendarUrl: string;
  /** Scheme and host of the Mail.ru calendar; the month pages are under "/month/". */
  mailRuCalendarUrl: string;
  /** The platform's public domain name, sent as the Mail.ru link's createContent. */
  mailRuCreateContent: string;
}

export interface MapsHosts {
  yandexScript: string;
  googleScript: string;
  twoGisScript: string;
  yandexStatic: string;
  googleStatic: string;
  twoGisStatic: string;
}

export interface FallbackSampleSettings {
  /** An analytics application key in UUID form (36 characters). */
  appMetrikaId: string;
  markUrl: string;
  logo: string;
  address: string;
  coordinateLat: number;
  coordinateLon: number;
  site: string;
  appAndroid: string;
  /** Two image addresses; the company's photos are the same two as paths relative to the images host. */
  photos: [string, string];
  social: {
    facebook: string;
    vk: string;
    instagram: string;
    telegram: string;
    whatsapp: string;
    viber: string;
  };
}

/**
 * Addresses of the outside analytics counters. Origins get the fixed paths ("/gtag/js", "/watch/",
 * "/rtrg", "/tr") appended; script entries are whole addresses.
 */
export interface AnalyticsCounterSettings {
  googleTagOrigin: string;
  yandexTagScript: string;
  yandexPixelOrigin: string;
  vkOpenApiScript: string;
  vkPixelOrigin: string;
  facebookPixelScript: string;
  facebookPixelOrigin: string;
  facebookSdkScript: string;
}

export const DEPLOYMENT_SETTINGS: DeploymentSettings = {
  apiUrl: '/api/v1',
  apiToken: 'Bearer demopartnertoken0000',
  imagesUrl: '/assets/images/seo/promo.lumeno/',
  metrika: 0,
  trackingHttpUrl: '/api/v1',
  trackingEnabled: false,
  errorReportingDsn: '',
  mapsKeys: { google: '', yandex: '', twoGis: '' },
  mapsHosts: {
    yandexScript: 'https://api-maps.yandex.ru',
    googleScript: 'https://maps.googleapis.com',
    twoGisScript: 'https://maps.api.2gis.ru',
    yandexStatic: 'https://static-maps.yandex.ru',
    googleStatic: 'https://maps.googleapis.com',
    twoGisStatic: 'https://static.maps.2gis.com',
  },
  appBundleId: 'demo.client.booking',
  googleMapsTrackingApi: '/api/maps/conversion/collect',
  googleMapsConversionPartnerId: '00000000',
  calendarLinks: {
    googleCalendarUrl: 'https://calendar.google.com',
    mailRuCalendarUrl: 'https://calendar.mail.ru',
    mailRuCreateContent: 'velmora.example',
  },
  brandDomains: { main: 'velmora.example', international: 'kavendra.example' },
  analyticsCounters: {
    googleTagOrigin: 'https://www.googletagmanager.com',
    yandexTagScript: 'https://mc.yandex.ru/metrika/tag.js',
    yandexPixelOrigin: 'https://mc.yandex.ru',
    vkOpenApiScript: 'https://vk.com/js/api/openapi.js',
    vkPixelOrigin: 'https://vk.com',
    facebookPixelScript: 'https://connect.facebook.net/en_US/fbevents.js',
    facebookPixelOrigin: 'https://www.facebook.com',
    facebookSdkScript: 'https://connect.facebook.net/en_US/sdk.js',
  },
  testBookformUrl: '/assets/widget-test/1.json',
  fallbackSamples: {
    appMetrikaId: '00000000-0000-4000-8000-000000000000',
    markUrl: '/assets/images/map-mark.svg',
    logo: '/assets/images/fallback-logo.svg',
    address: 'ул. Примерная, 1',
    coordinateLat: 55.751244,
    coordinateLon: 37.618423,
    site: 'https://business.example',
    appAndroid: 'https://play.example/store/apps/details?id=business.example',
    photos: ['/assets/images/fallback-photo-1.svg', '/assets/images/fallback-photo-2.svg'],
    social: {
      facebook: 'business.example',
      vk: 'business_example',
      instagram: 'business.example',
      telegram: 'business_example',
      whatsapp: '+70000000000',
      viber: '+70000000000',
    },
  },
  // The demo platform's stand-ins, served by the demo API beside the application.
  recaptchaV3ScriptUrl: '/__stub/recaptcha/api.js',
  signerModuleUrl: '/__stub/signer.mjs',
  yooMoneyWidgetScriptUrl: '/__stub/yoo-money/checkout-widget.js',
  surveyFormUrl: 'https://forms.example.com/booking-survey',
};
