import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitLogoComponent } from '@libs/ui-kit';
import { AppSelectors } from '@app/core/state';

/** The notice in place of every page: the company's logo and name, and why nothing can be booked. */
@Component({
  selector: 'app-disabled-notice',
  imports: [TranslatePipe, UiKitLogoComponent],
  template: `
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
export class AppDisabledNoticeComponent {
  readonly company = inject(Store).selectSignal(AppSelectors.currentCompany.getCurrentCompany);
}
