import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { StorageService } from '@libs/storage';
import { TrackingService } from '@libs/telemetry';
import { ModalService, ModalType, UiKitDeviceDetectorService } from '@libs/ui-kit';
import type { Company, PromoBlock } from '@app/core/models';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { MARKETPLACE_USER_DATA_KEY } from '@app/shared';
import { PromoInfoComponent, PromoLinksService } from '@app/shared/promo';
import { LumenoPromoComponent } from './lumeno-promo.component';
import { LumenoPromoLinkService } from './lumeno-promo-link.service';

export const LUMENO_PROMO_CLOSED_KEY = 'lumeno-promo-was-closed';
export const LUMENO_PROMO_BUTTON = 'lumeno_promo_banner_button';
export const LUMENO_PROMO_BANNER = 'lumeno_promo_banner';

/** The picture of the promotion: the kind of business decides what the marketplace offers it. */
export function lumenoPromoImageUrl(
  imagesUrl: string,
  company: Company | null | undefined,
  mobile: boolean,
): string {
  const kind = company?.is_abonement_restriction_enabled
    ? 'sport'
    : company?.has_cashback
      ? 'cashback'
      : 'beauty';
  return `${imagesUrl}${kind}${mobile ? 'Mobile' : 'Desktop'}.png`;
}

/**
 * Advertises the platform's marketplace app: a full page on the way into the account, and a
 * modal after a finished booking or review, at most until it is first closed in this tab. Never
 * inside the phone app, nor for a client the marketplace app itself handed over.
 */
@Injectable({ providedIn: 'root' })
export class LumenoPromoService {
  private readonly modal = inject(ModalService);
  private readonly store = inject(StoreSnapshotService);
  private readonly tracking = inject(TrackingService);
  private readonly links = inject(PromoLinksService);
  private readonly device = inject(UiKitDeviceDetectorService);
  private readonly environment = inject(STORE_ENVIRONMENT);
  private readonly storage = inject(StorageService);
  private readonly closed = this.storage.sessionFlag(LUMENO_PROMO_CLOSED_KEY);
  private readonly appLink = inject(LumenoPromoLinkService);

  private readonly promoData: PromoBlock;

  constructor() {
    const translate = inject(TranslateService);
    this.promoData = {
      id: 1,
      image_url: '',
      description: translate.instant('lumeno_promo_description'),
      button_title: translate.instant('lumeno_promo_button_title'),
      button_url: '',
      title: '',
      icon_slug: '',
      place_slugs: [],
      is_enabled: true,
    };
  }

  openAuthPromo(): void {
    if (this.excluded()) {
      return;
    }
    this.modal.openModal({
      component: LumenoPromoComponent,
      params: { modalType: ModalType.virtualPage, title: '', ignoreOutsideClick: true },
    });
  }

  openModal(page: string): void {
    if (this.wasClosed() || this.excluded()) {
      return;
    }
    const company = this.store.selectSnapshot(AppSelectors.currentCompany.getCurrentCompany);
    this.promoData.image_url = lumenoPromoImageUrl(
      this.environment.imagesUrl,
      company,
      this.device.isMobile(),
    );
    this.promoData.button_url = this.appLink.oneLink();
    this.modal.openModal({
      component: PromoInfoComponent,
      componentData: { promo: { ...this.promoData }, page, trackButtonName: LUMENO_PROMO_BUTTON },
      params: { modalType: ModalType.withImage, onModalClose: () => this.markClosed() },
    });
    this.tracking.track({
      type: 'view',
      page: { name: page },
      context_element_type: 'banner',
      context_element_name: LUMENO_PROMO_BANNER,
    });
  }

  private excluded(): boolean {
    return this.links.isNativePlatform() || this.storage.local.read(MARKETPLACE_USER_DATA_KEY) !== null;
  }

  private wasClosed(): boolean {
    return this.closed.isSet();
  }

  // Refused by the storage (private mode, quota), the promotion may simply show again.
  private markClosed(): void {
    this.closed.set();
  }
}
