import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import type { Company } from '@app/core/models';
import { AppSelectors, getCompaniesSuccessfulLoading } from '@app/core/state';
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
    inject(Store)
      .select(AppSelectors.currentCompany.getCurrentCompany)
      .pipe(
        filter((company): company is Company => !!company),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe((company) => {
        this.company.set(company);
        if (company.active !== 1 && !referrer.isFromCRM()) {
          this.disabled.set(true);
        }
      });
    // A bookform whose branches all went away has nothing to book either; nothing enables it again.
    inject(Actions)
      .pipe(ofType(getCompaniesSuccessfulLoading), takeUntilDestroyed())
      .subscribe(({ companies }) => {
        if (companies.length === 0) {
          this.disabled.set(true);
        }
      });
  }
}
