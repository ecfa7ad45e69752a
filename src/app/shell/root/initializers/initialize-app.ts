import { type RendererFactory2 } from '@angular/core';
import type { Router } from '@angular/router';
import type { CssVariablesService } from '@libs/ui-kit';
import type { CurrentBookformService } from '@app/core/booking';
import type { Bookform } from '@app/core/models';
import type { StartFailureService } from '@app/core/state';
import type { ReferrerService } from '../../analytics/referrer.service';
import type { ChangeColorWindow } from '../../bootstrap/palette-start';
import type { BrandService } from '../../external-links/brand.service';
import type { GoogleMapsConversionTracker } from '@app/core/api';
import type { LocalizationService } from '../../localization/localization.service';
import type { PhoneShellGateway } from '../../native/phone-shell-gateway';
import type { OrderUrlSyncService } from '../order-url-sync.service';

export interface InitializeAppDeps {
  currentBookform: Pick<
    CurrentBookformService,
    'loadCurrentBookform' | 'placeStartAbBucket' | 'getCurrentBookform'
  >;
  orderUrlSync: Pick<OrderUrlSyncService, 'reflectOrderToUrlOnDemand'>;
  referrer: Pick<ReferrerService, 'resolveAndPersist'>;
  /** The palette code is its own chunk, fetched while the bookform loads. */
  loadCssVariables: () => Promise<Pick<CssVariablesService, 'initPalette'>>;
  brand: Pick<BrandService, 'resolveDomain'>;
  rendererFactory: RendererFactory2;
  router: Router;
  localization: Pick<LocalizationService, 'validateAndSetLanguage' | 'prefetchStartDictionary'>;
  nativePlatform: Pick<PhoneShellGateway, 'init'>;
  googleMapsConversionTracker: Pick<GoogleMapsConversionTracker, 'readQueryData'>;
  /** The developer tools; their code comes only when developer settings are present. */
  featureFlags: { init(rendererFactory: RendererFactory2, router: Router): unknown };
  /** Asks for the device libraries' files in one go, for a device id about to be worked out. */
  preloadDeviceCode: () => void;
  /** Starts fetching the code of the pages the start is about to open (nothing more). */
  prefetchStartPages: () => void;
  /** Fetches the order manager's and the navigators' code, which every booking page needs. */
  loadBookingCore: () => Promise<unknown>;
  /** Asks for the company the bookform names, which its first page is about to need. */
  startCompany: () => void;
  startFailure: Pick<StartFailureService, 'fail'>;
  window: ChangeColorWindow;
}

/** The bookform's dark theme, read each time: the bookform in the state may change. */
function isDarkTheme(bookform: Bookform | null): boolean {
  return bookform?.style?.main_color_theme === 'dark';
}

/**
 * The main start-up work, finished before the first page: the referrer, the bookform and what
 * depends on it, the phone shell, the language (started, not awaited), the developer flags, the
 * order in the address and the palette. A bookform that cannot be loaded ends the start on the
 * service-unavailable page; another failing step stops the start; the palette, painted as soon as
 * its code is there, never holds it up.
 */
export function initializeApp(deps: InitializeAppDeps): () => Promise<void> {
  return async () => {
    deps.referrer.resolveAndPersist();
    deps.googleMapsConversionTracker.readQueryData();
    // The bookform request leaves first. A returning client's dictionary travels beside it; the
    // language is still chosen against the bookform below.
    const bookformLoaded = deps.currentBookform.loadCurrentBookform();
    deps.localization.prefetchStartDictionary();
    // The palette code loads beside the bookform and never holds up the start.
    const cssVariables = deps.loadCssVariables();
    cssVariables.catch(() => undefined);
    // So does the order manager's code; the first page needs it, a failed start does not.
    const bookingCore = deps.loadBookingCore();
    bookingCore.catch(() => undefined);
    try {
      await bookformLoaded;
    } catch {
      // Without a bookform no page can be built: the service-unavailable page stands for every
      // address, in the stored or the default language, and counts down to a new start.
      deps.startFailure.fail();
      deps.localization.validateAndSetLanguage(null);
      return;
    }
    // The dictionary of the language about to be chosen travels while the rest of the start runs.
    deps.localization.prefetchStartDictionary(deps.currentBookform.getCurrentBookform());
    // So is the code of the first pages, while the device id and the phone shell are worked out.
    deps.prefetchStartPages();
    const bookform = deps.currentBookform.getCurrentBookform();
    deps.brand.resolveDomain(bookform?.brand);
    // The language needs the bookform only; the company request carries it, and leaves at once
    // rather than when the first page's route asks for the company.
    deps.localization.validateAndSetLanguage(bookform);
    deps.startCompany();
    // The A/B bucket: waited for only where it decides what every page's frame shows.
    await deps.currentBookform.placeStartAbBucket(bookform, deps.preloadDeviceCode);
    await deps.nativePlatform.init();
    await deps.featureFlags.init(deps.rendererFactory, deps.router);
    await bookingCore;
    deps.orderUrlSync.reflectOrderToUrlOnDemand();
    const mainColor = bookform?.style?.main_color;
    const paint = (color: string | null | undefined): Promise<void> =>
      cssVariables.then((css) =>
        css.initPalette(color, isDarkTheme(deps.currentBookform.getCurrentBookform())),
      );
    // Without its code the kit's default palette simply stays.
    paint(mainColor).catch(() => undefined);
    deps.window._changeColor = (color) => void paint(color || mainColor).catch(() => undefined);
  };
}
