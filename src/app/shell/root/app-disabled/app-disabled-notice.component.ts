/*
 * Renders a centred, full-height panel from the store's current company and one translated text.
 * Logo and title are each drawn only when the company has a non-empty value, so the panel still
 * works with neither, or with no company at all. It takes no inputs and decides nothing about its
 * own showing: the app-disabled wrapper does that and loads it on demand.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitLogoComponent } from '@libs/ui-kit';
import { AppSelectors } from '@app/core/state';
import { NotAllowedComponent, SafeHtmlPipe } from '@app/shared';

/** The notice in place of every page: the company's logo and name, and why nothing can be booked. */
@Component({
  selector: 'app-disabled-notice',
  imports: [TranslatePipe, UiKitLogoComponent, NotAllowedComponent, SafeHtmlPipe],
  template: `
    <div class="app-disabled" data-locator="app_disabled">
      @if (company()?.logo) {
        <ui-kit-logo size="big" [logoUrl]="company()?.logo" />
      }
      @if (company()?.title) {
        <h1 class="app-disabled__title">{{ company()?.title }}</h1>
      }
      <!-- The text is markup of the dictionary's: cleaned of active content, then inserted. -->
      <app-not-allowed data-locator="app_disabled_notice">
        <span [innerHTML]="'online_record_disabled' | translate | safeHtml"></span>
      </app-not-allowed>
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
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppDisabledNoticeComponent {
  /**
   * Follows the store live, while the wrapper holds on to the first company: if another company
   * arrives while the notice is up, the logo and title change to that one's.
   */
  readonly company = inject(Store).selectSignal(AppSelectors.currentCompany.getCurrentCompany);
}
