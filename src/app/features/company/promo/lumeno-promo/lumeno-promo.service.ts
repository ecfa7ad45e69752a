import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { StorageService } from '@libs/storage';
import { TrackingService } from '@libs/telemetry';
import { filter, of, take, timeout } from 'rxjs';
import { APP_SCHEDULER, ModalService, ModalType, UiKitDeviceDetectorService } from '@libs/ui-kit';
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
/** How long the promotion waits for the company's applications before it opens without them. */
export const APPLICATIONS_WAIT_MS = 5000;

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
  private readonly scheduler = inject(APP_SCHEDULER);

  private readonly promoData: PromoBlock;

  private readonly translate = inject(TranslateService);

  constructor() {
    const translate = this.translate;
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
    // The company's applications are asked for once the first page is drawn: a page opened from
    // its address waits for them (a little), so that its download button is not left out.
    this.store
      .select(AppSelectors.applications.isLoaded)
      .pipe(
        filter(Boolean),
        take(1),
        timeout({ first: APPLICATIONS_WAIT_MS, with: () => of(true), scheduler: this.scheduler }),
      )
      .subscribe(() => {
        if (!this.wasClosed()) {
          this.show(page);
        }
      });
  }

  private show(page: string): void {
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
      // The offer draws no title of its own: the dialog is named by the app's promise.
      params: {
        modalType: ModalType.withImage,
        title: this.translate.instant('lumeno.large_promo.title') as string,
        onModalClose: () => this.markClosed(),
      },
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
