import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { isHttpUrl } from '@app/core/booking/navigation/bookform-steps';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { BridgeOutboundEvent, HOST_BRIDGE, OUTSIDE_LINKS, PHONE_SHELL } from '@app/core/host';

/** A new tab that can neither reach this page nor learn its address. */
const OUTSIDE_TAB_FEATURES = 'noopener,noreferrer';

/** How the promotions leave the application: a new tab, the host page, or the phone's browser. */
@Injectable({ providedIn: 'root' })
export class PromoLinksService {
  private readonly store = inject(StoreSnapshotService);
  private readonly bridge = inject(HOST_BRIDGE, { optional: true });
  private readonly externalLinks = inject(OUTSIDE_LINKS);
  private readonly native = inject(PHONE_SHELL);
  private readonly window = inject(DOCUMENT).defaultView;

  isNativePlatform(): boolean {
    return this.native.isNativePlatform();
  }

  /**
   * A promotion's own link: only an http(s) address opens, since the text comes from the
   * company's settings; a host page that asked to open links itself gets it instead.
   */
  openPromoLink(link: string): boolean {
    if (!isHttpUrl(link)) {
      return false;
    }
    if (this.store.selectSnapshot(AppSelectors.widgetSettings.getWidgetUseExternalLinkHook) && this.bridge) {
      this.bridge.post({ type: BridgeOutboundEvent.openExternalLink, data: { link } });
      return true;
    }
    this.window?.open(link, '_blank', OUTSIDE_TAB_FEATURES);
    return true;
  }

  /** A link of the platform's (sale page, app store): a focused new tab, the system browser in the phone app. */
  openFocused(link: string): void {
    if (!isHttpUrl(link)) {
      return;
    }
    void this.externalLinks.open(link, true).catch(() => undefined);
  }
}
