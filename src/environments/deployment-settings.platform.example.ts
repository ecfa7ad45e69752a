// Copy to deployment-settings.platform.ts (ignored by git), fill in the platform's values and build
// with `ng build --configuration production,platform`.
import type { DeploymentSettings } from './deployment-settings';

export const DEPLOYMENT_SETTINGS: DeploymentSettings = {
  apiUrl: 'https://platform.example.com/api/v1',
  apiToken: 'Bearer xxxxxxxxxxxxxxxxxxxx',
  imagesUrl: 'https://content.example.com/seo/promo.lumeno/',
  metrika: 0,
  trackingHttpUrl: 'https://telemetry.example.com/api/v1',
  trackingEnabled: true,
  errorReportingDsn: '',
  mapsKeys: { google: '', yandex: '', twoGis: '' },
  appBundleId: 'com.example.booking',
  googleMapsTrackingApi: 'https://maps.example.com/maps/conversion/collect',
  brandDomains: { main: 'brand.example.com', international: 'brand.example.org' },
  analyticsCounters: {
    googleTagOrigin: 'https://tags.example.com',
    yandexTagScript: 'https://counter.example.com/metrika/tag.js',
    yandexPixelOrigin: 'https://counter.example.com',
    vkOpenApiScript: 'https://social.example.com/js/api/openapi.js',
    vkPixelOrigin: 'https://social.example.com',
    facebookPixelScript: 'https://pixel.example.com/en_US/fbevents.js',
    facebookPixelOrigin: 'https://pixel.example.com',
    facebookSdkScript: 'https://pixel.example.com/en_US/sdk.js',
  },
  testBookformUrl: 'https://static.example.com/widget-test/1.json',
  fallbackSamples: {
    appMetrikaId: '00000000-0000-4000-8000-000000000000',
    markUrl: 'https://static.example.com/map-mark.svg',
    logo: 'https://static.example.com/sample-logo.png',
    address: 'Sample street, 1',
    coordinateLat: 55.751244,
    coordinateLon: 37.618423,
    site: 'https://business.example.com',
    appAndroid: 'https://store.example.com/apps/business.example',
    photos: ['https://static.example.com/sample-1.jpg', 'https://static.example.com/sample-2.jpg'],
    social: {
      facebook: 'business.example',
      vk: 'business_example',
      instagram: 'business.example',
      telegram: 'business_example',
      whatsapp: '+10000000000',
      viber: '+10000000000',
    },
  },
  recaptchaV3ScriptUrl: 'https://captcha.example.com/recaptcha/api.js',
  signerModuleUrl: 'https://content.example.com/signer/signer.mjs',
};
