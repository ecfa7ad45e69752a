import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Company } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { ReferrerService } from '../../analytics/referrer.service';
// The directive alone: the widgets index would bring every shared widget into the start bundle.
import { LazyComponentDirective } from '@app/shared/widgets/lazy-component.directive';

/** Replaces every page by a notice when the company takes no online bookings. */
@Component({
  selector: 'app-disabled',
  imports: [LazyComponentDirective],
  template: `
    @if (disabled()) {
      <!-- Rarely shown: its code loads only when a company turns out to take no online bookings. -->
      <ng-container [appLazyComponent]="loadNotice" />
    } @else {
      <ng-content />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppDisabledComponent {
  private readonly referrer = inject(ReferrerService);
  private readonly store = inject(Store);
  private readonly current = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  private readonly noBranchLeft = this.store.selectSignal(AppSelectors.companies.getCompaniesAnsweredEmpty);

  /** The first company known decides; later companies change nothing here. */
  readonly company = linkedSignal<Company | null | undefined, Company | null>({
    source: this.current,
    computation: (company, previous) => previous?.value ?? company ?? null,
  });
  /** Read once, for the first company: the company is held from then on. */
  private readonly companyTakesNoBookings = computed(() => {
    const company = this.company();
    return !!company && company.active !== 1 && !this.referrer.isFromCRM();
  });
  /**
   * An inactive company, or a bookform whose branches all went away, has nothing to book. Nothing
   * enables the application again.
   */
  readonly disabled = linkedSignal<boolean, boolean>({
    source: () => this.companyTakesNoBookings() || !!this.noBranchLeft(),
    computation: (disabled, previous) => disabled || !!previous?.value,
  });
  readonly loadNotice = () =>
    import('./app-disabled-notice.component').then((m) => m.AppDisabledNoticeComponent);
}
