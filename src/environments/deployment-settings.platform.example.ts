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
};
