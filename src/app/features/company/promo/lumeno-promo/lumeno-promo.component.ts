/*
 * Backs the full-page promotion: it reports the view once on init, and reports each press of the
 * download or skip button before acting on it. The store link comes from the link service and is
 * opened through the shared promo links, while closing goes through the modal base class.
 */
import { ChangeDetectionStrategy, Component, computed, inject, type OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import {
  ButtonType,
  ModalResultBase,
  ModalService,
  UiKitButtonComponent,
  UiKitDeviceDetectorService,
} from '@libs/ui-kit';
import { AppSelectors } from '@app/core/state';
import { PromoLinksService } from '@app/shared/promo';
import { LumenoPromoLinkService } from './lumeno-promo-link.service';

/** The marketplace app's full-page promotion: a QR code on computers, a download button on phones. */
@Component({
  selector: 'app-lumeno-promo',
  imports: [TranslatePipe, UiKitButtonComponent],
  templateUrl: './lumeno-promo.component.html',
  styleUrl: './lumeno-promo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LumenoPromoComponent extends ModalResultBase<void> implements OnInit {
  readonly ButtonType = ButtonType;
  /**
   * Read once when the component is created; unlike the language below, it does not follow later
   * changes.
   */
  readonly isMobile = inject(UiKitDeviceDetectorService).isMobile();
  private readonly language = inject(Store).selectSignal(AppSelectors.localization.getCurrentLanguage);
  readonly isRuLang = computed(() => this.language() === 'ru-RU');

  private readonly tracking = inject(TrackingService);
  private readonly links = inject(PromoLinksService);
  private readonly appLink = inject(LumenoPromoLinkService);

  constructor() {
    // The base class needs the modal service before this class's own fields exist, so it is
    // injected right in the `super` call.
    super(inject(ModalService));
  }

  ngOnInit(): void {
    this.tracking.track({
      type: 'view',
      context_element_type: 'banner',
      context_element_name: 'lumeno_promo_banner',
    });
  }

  goToDownload(): void {
    this.tracking.track({
      type: 'click',
      context_element_type: 'button',
      context_element_name: 'lumeno_promo_banner_button',
    });
    // Looked up at the moment of the click, so applications that arrived after the page opened
    // still count. With an empty link nothing opens, though the click has already been reported.
    const link = this.appLink.oneLink();
    if (link) {
      this.links.openFocused(link);
    }
  }

  skipPromo(): void {
    this.tracking.track({
      type: 'click',
      context_element_type: 'button',
      context_element_name: 'lumeno_promo_banner_close_button',
    });
    this.dismiss();
  }
}
