import { ChangeDetectionStrategy, Component, effect, inject, signal, untracked } from '@angular/core';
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
  readonly disabled = signal(false);
  readonly company = signal<Company | null>(null);
  readonly loadNotice = () =>
    import('./app-disabled-notice.component').then((m) => m.AppDisabledNoticeComponent);

  constructor() {
    const referrer = inject(ReferrerService);
    const store = inject(Store);
    const current = store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
    const noBranchLeft = store.selectSignal(AppSelectors.companies.getCompaniesAnsweredEmpty);
    // The first company known decides; a bookform whose branches all went away has nothing to book
    // either. Nothing enables the application again.
    effect(() => {
      const company = current();
      if (company && !this.company()) {
        untracked(() => {
          this.company.set(company);
          if (company.active !== 1 && !referrer.isFromCRM()) {
            this.disabled.set(true);
          }
        });
      }
    });
    effect(() => {
      if (noBranchLeft()) {
        untracked(() => this.disabled.set(true));
      }
    });
  }
}
