import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { UiKitLogoComponent } from '@libs/ui-kit';
import type { Company } from '@app/core/models';
import { AppSelectors, getCompaniesSuccessfulLoading } from '@app/core/state';
import { ReferrerService } from '../../analytics/referrer.service';

/** Replaces every page by a notice when the company takes no online bookings. */
@Component({
  selector: 'app-disabled',
  imports: [TranslatePipe, UiKitLogoComponent],
  template: `
    @if (disabled()) {
      <div class="app-disabled" data-locator="app_disabled">
        @if (company()?.logo) {
          <ui-kit-logo size="big" [logoUrl]="company()?.logo" />
        }
        @if (company()?.title) {
          <h1 class="app-disabled__title">{{ company()?.title }}</h1>
        }
        <div class="app-disabled__notice">
          <img class="app-disabled__icon" src="/assets/icon/not-allow.svg" alt="" />
          <div [innerHTML]="'online_record_disabled' | translate"></div>
        </div>
      </div>
    } @else {
      <ng-content />
    }
  `,
  styles: `
    .app-disabled {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
      min-height: 100vh;
      padding: 24px;
      text-align: center;
    }
    .app-disabled__title {
      margin: 0;
      font-size: 20px;
    }
    .app-disabled__notice {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
    }
    .app-disabled__icon {
      width: 64px;
      height: 64px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppDisabledComponent {
  readonly disabled = signal(false);
  readonly company = signal<Company | null>(null);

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
