/*
 * Renders a fixed promo block with a picture, translated texts and one button, and keeps no state.
 * A click does nothing but emit open, leaving the reaction to the parent.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonSize, UiKitButtonModule } from '@libs/ui-kit';

/** The invitation to the satisfaction survey, under a booking that went through. */
@Component({
  selector: 'app-survey-banner',
  imports: [TranslatePipe, UiKitButtonModule],
  template: `
    <section class="success-order__survey" data-locator="survey_banner">
      <img src="/assets/images/surveyPromo.png" alt="" width="72" height="72" />
      <div>
        <h2>{{ 'survey_promo_title' | translate }}</h2>
        <p>{{ 'survey_promo_description' | translate }}</p>
        <ui-kit-button
          [size]="small"
          [fullWidth]="false"
          dataLocator="survey_banner_btn"
          (click)="open.emit()"
        >
          {{ 'survey_promo_button_title' | translate }}
        </ui-kit-button>
      </div>
    </section>
  `,
  styleUrl: './success-promotions.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SurveyBannerComponent {
  /**
   * Carries no value and fires on every click; nothing here disables the button after the first
   * one.
   */
  readonly open = output<void>();
  /**
   * Makes the enum value reachable from the template.
   */
  protected readonly small = ButtonSize.small;
}
