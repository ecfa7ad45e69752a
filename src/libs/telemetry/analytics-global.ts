import { createLibraryFacade } from './library-facade';
import type { AnalyticsGlobal } from './sdk/analytics';

/**
 * The library, published on the window as soon as the start file runs, so that the application's
 * start-up and a host page can both reach it before the framework starts. Its code follows the
 * first page (`loadAnalyticsLibrary`); until then what it is told waits, in order.
 */
const facade = createLibraryFacade(() =>
  import('./sdk/analytics').then(
    ({ createAnalytics, createDefaultManager }) =>
      (store, lookups) =>
        createAnalytics({ manager: createDefaultManager(store), lookups }),
  ),
);

export const analytics: AnalyticsGlobal = facade.library;

/** Fetches the library's code; the calls made before it came are handed over in order. */
export const loadAnalyticsLibrary = (): Promise<void> => facade.arrive();

if (typeof window !== 'undefined') {
  window.analytics = analytics;
}
