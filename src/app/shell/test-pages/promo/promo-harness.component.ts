/*
 * Shows the promo banners for a place chosen in the address and opens the marketplace promotion in
 * two forms. Query changes pass through a signal into the banner settings, so a new query on the
 * same page updates them; the two buttons call the promotion service directly.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { LumenoPromoService } from '@app/features/company/promo';
import { BannerBlocksModule, PromoPageName, PromoPlace, type BannerBlocksSettings } from '@app/shared/promo';

/**
 * The promo banners of the place named by "place" (and "ignoreLoyaltyLink"), and the two forms
 * of the marketplace promotion, for the browser tests until the booking pages place them.
 */
@Component({
  selector: 'app-promo-harness',
  imports: [BannerBlocksModule],
  template: `
    <section class="harness">
      <app-banner-blocks [bannerBlocksSettings]="settings()" />
      <button type="button" data-locator="open_lumeno_modal" (click)="openModal()">modal</button>
      <button type="button" data-locator="open_lumeno_page" (click)="openAuthPromo()">page</button>
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoHarnessComponent {
  private readonly lumeno = inject(LumenoPromoService);
  private readonly query = toSignal(inject(ActivatedRoute).queryParamMap.pipe(map((params) => params)));

  readonly settings = computed((): BannerBlocksSettings | null => {
    const query = this.query();
    const place = query?.get('place') as PromoPlace | null;
    // The cast above checks nothing at run time, so the value is compared with the enum here: an
    // unknown or absent place gives null. Only the exact text "true" sets ignoreLoyaltyLink; "1"
    // counts as false.
    return place && Object.values(PromoPlace).includes(place)
      ? { promoPlace: place, ignoreLoyaltyLink: query?.get('ignoreLoyaltyLink') === 'true' }
      : null;
  });

  openModal(): void {
    this.lumeno.openModal(PromoPageName.recordDetails);
  }

  openAuthPromo(): void {
    this.lumeno.openAuthPromo();
  }
}
