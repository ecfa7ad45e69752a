import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { OutsideLinks } from '@app/core/host';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import type {
  AndroidWebViewOptions,
  ToolbarPosition,
  WebViewOptions,
  iOSAnimation,
  iOSViewStyle,
  iOSWebViewOptions,
} from '@capacitor/inappbrowser';
import { EMPTY, Observable, defer, filter, from, map, switchMap, take, tap, throwError } from 'rxjs';
import { AppSelectors, type AppState } from '@app/core/state';
import { BridgeOutboundEvent } from '../bridge/bridge-message';
import { BridgeService } from '../bridge/bridge.service';
import { RouteName } from '@app/config';
import { NATIVE_PLUGINS_LOADER, NATIVE_SHELL } from '../native/native-plugins';

/** The in-app browser opened for a payment page. */
export interface InAppBrowserHandle {
  /** The address of every page that starts loading in it. */
  readonly loadStart$: Observable<string>;
  close(): Promise<void>;
}

/**
 * The in-app browser for payment pages: full screen, without address bar, toolbar, navigation
 * buttons or zoom, and the hardware back button does not leave the payment.
 */
export const PAYMENT_WEB_VIEW_OPTIONS: WebViewOptions = {
  showURL: false,
  showToolbar: false,
  clearCache: false,
  clearSessionCache: false,
  mediaPlaybackRequiresUserAction: false,
  closeButtonText: '',
  toolbarPosition: 0 as ToolbarPosition,
  showNavigationButtons: false,
  leftToRight: true,
  android: { allowZoom: false, hardwareBack: false, pauseMedia: true } satisfies AndroidWebViewOptions,
  iOS: {
    allowOverScroll: false,
    enableViewportScale: false,
    allowInLineMediaPlayback: false,
    surpressIncrementalRendering: false,
    viewStyle: 2 as iOSViewStyle,
    animationEffect: 2 as iOSAnimation,
    allowsBackForwardNavigationGestures: false,
  } satisfies iOSWebViewOptions,
};

/** Only web addresses leave the application: anything else could run code in its page. */
export function isWebAddress(url: string, base?: string): boolean {
  try {
    const { protocol } = new URL(url, base);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** How every outside tab opens. */
export const OUTSIDE_TAB_FEATURES = 'noopener,noreferrer';

/** Opens outside addresses, above all payment pages, in the way that suits where the application runs. */
@Injectable({ providedIn: 'root' })
export class ExternalLinksService implements OutsideLinks {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly bridge = inject(BridgeService);
  private readonly native = inject(NATIVE_SHELL);
  private readonly loadPlugins = inject(NATIVE_PLUGINS_LOADER);

  private get window(): Window {
    return this.document.defaultView as Window;
  }

  /**
   * In the phone shell the system browser; elsewhere a new tab. The browser brings a new tab to
   * the front by itself; the tab gets no handle to this page, so `focus` asks nothing more.
   */
  async open(url: string, _focus = false): Promise<void> {
    if (!isWebAddress(url)) {
      throw new Error(`not a web address: ${url}`);
    }
    if (this.native.isNativePlatform()) {
      const { browser } = await this.loadPlugins();
      await browser.open({ url });
      return;
    }
    this.openOutsideTab(url);
  }

  /** Opens the payment page and brings the client to `successUrl` afterwards. */
  openPaymentPage(url: string, successUrl: string, forceNewTab = false): Observable<void> {
    if (!isWebAddress(url)) {
      return throwError(() => new Error(`not a web address: ${url}`));
    }
    if (this.native.isNativePlatform()) {
      const browser = this.openPageInApp(url);
      return browser.loadStart$.pipe(
        filter((address) => address.includes(RouteName.successOrder)),
        tap(() => {
          void browser.close();
          void this.router.navigateByUrl(successUrl);
        }),
        map(() => undefined),
      );
    }
    return defer(() => {
      this.window.history.replaceState(this.window.history.state, '', this.absolute(successUrl));
      return this.store.select(AppSelectors.widgetSettings.getWidgetUseExternalLinkHook).pipe(take(1));
    }).pipe(
      switchMap((useExternalLinkHook) => {
        if ((this.isInIframe() || forceNewTab) && !useExternalLinkHook) {
          // A blocked tab simply doesn't open; the application still shows the result.
          this.openOutsideTab(url);
          void this.router.navigateByUrl(successUrl);
        } else if (useExternalLinkHook) {
          this.bridge.post({ type: BridgeOutboundEvent.openExternalLink, data: { link: url } });
        } else {
          this.window.location.assign(url);
        }
        return EMPTY;
      }),
    );
  }

  /**
   * A new tab that can neither reach this page (no opener: it cannot navigate the booking page or
   * the host page framing it) nor learn its address (no referrer).
   */
  private openOutsideTab(url: string): void {
    this.window.open(url, '_blank', OUTSIDE_TAB_FEATURES);
  }

  /** true when the application's window isn't the top window, and when the browser won't say. */
  isInIframe(): boolean {
    try {
      return this.window.self !== this.window.top;
    } catch {
      return true;
    }
  }

  /** Opens the address in the phone shell's in-app browser. */
  openPageInApp(url: string): InAppBrowserHandle {
    const plugins = this.loadPlugins();
    const opened = plugins.then(({ inAppBrowser }) =>
      inAppBrowser.openInWebView({ url, options: PAYMENT_WEB_VIEW_OPTIONS }).then(() => inAppBrowser),
    );
    return {
      loadStart$: from(opened).pipe(
        switchMap(
          (inAppBrowser) =>
            new Observable<string>((subscriber) => {
              const handle = inAppBrowser.addListener('browserPageNavigationCompleted', ({ url: address }) =>
                subscriber.next(address ?? ''),
              );
              return () => void handle.then((listener) => listener.remove());
            }),
        ),
      ),
      close: () => opened.then((inAppBrowser) => inAppBrowser.close()),
    };
  }

  /** Router addresses are relative to the application's root. */
  private absolute(url: string): string {
    return /^([a-z][a-z0-9+.-]*:|\/)/i.test(url) ? url : `/${url}`;
  }
}
