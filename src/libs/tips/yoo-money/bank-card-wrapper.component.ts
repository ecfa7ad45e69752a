/*
 * Draws a back button above whatever content the parent projects into it. It holds no state and
 * does no navigation: a click is only passed on as an event, and the parent decides what leaving
 * the form means.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The frame around the card form, with the way back to the review. */
@Component({
  selector: 'tips-bank-card-wrapper',
  imports: [TranslatePipe],
  template: `
    <button type="button" class="back" data-locator="bank_card_back_btn" (click)="backButtonClick.emit()">
      <img class="back__icon" src="assets/libs/tips/icons/back.svg" alt="back" width="24" height="24" />
      <span>{{ 'back' | translate }}</span>
    </button>
    <ng-content />
  `,
  styles: `
    :host {
      display: block;
    }
    .back {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      margin: 0 0 16px;
      padding: 8px 0;
      border: none;
      background: none;
      font: inherit;
      font-size: 16px;
      color: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankCardWrapperComponent {
  /**
   * Carries no value; the click itself is the whole message.
   */
  readonly backButtonClick = output<void>();
}
