import { createAnalytics, type AnalyticsGlobal } from './sdk/analytics';

/**
 * The library, published on the window as soon as the code loads, so that the application's
 * start-up and a host page can both reach it before the framework starts.
 */
export const analytics: AnalyticsGlobal = createAnalytics();

if (typeof window !== 'undefined') {
  window.analytics = analytics;
}
