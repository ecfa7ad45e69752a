/*
 * Decides which action buttons a booking offers and draws them as a bar under it. The deciding
 * part is a plain function of the record, a few rules and the time, so it can be tested without
 * Angular; the component feeds it the record input, the payment service and the brand. A press is
 * first emitted to the parent, which carries out the action. The review button is the exception,
 * as the component itself then navigates to the review page with the record's token.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitSvgIconComponent } from '@libs/ui-kit';
import { PREVIOUS_STEP_URL_PARAM } from '@app/core/booking/navigation/bookform-steps';
import { getRecordTimeKey, isActiveRecord, isReviewAllowed } from '@app/core/utils/record-status';
import { PaymentService } from '@app/core/booking/payment.service';
import { BRAND_DOMAIN } from '@app/core/host';
import type { UserRecord } from '@app/core/models';
import { translationKey } from '@app/config';
import { type RecordButton, RecordButtonName } from '../record-button-name';

/** The review-and-tips page of a visit: e/{the visit's review hash}. */
const REVIEW_PAGE = '/e';
const FORCE_AB_PARAM = 'forceAb';

/**
 * Narrowed to one method of the payment service plus a flag, so a plain object is enough to call
 * the function with, as the specs do.
 */
type ButtonRules = Pick<PaymentService, 'isPayActive'> & { isKavendra: boolean };

/**
 * The buttons a record offers. A past visit may be reviewed and booked again; an unpaid prepayment
 * may be paid, and cancelled while the visit is still to come; a visit still to come may be
 * cancelled, moved and added to a calendar. A cancelled record offers none of these.
 */
export function recordButtons(
  record: UserRecord | null | undefined,
  rules: ButtonRules,
  now = Date.now(),
): RecordButton[] {
  if (!record) {
    return [];
  }
  const buttons: RecordButton[] = [];
  // The same moment goes to both time checks, here and in the active-record test below, so they
  // cannot judge the record at two different instants.
  const past = getRecordTimeKey(record, now) === 'pastRecording';
  if (past) {
    if (isReviewAllowed(record)) {
      buttons.push({
        iconName: 'order/review',
        label: translationKey('reviews.addReview'),
        name: RecordButtonName.comment,
      });
    }
    // One activity among the services is enough to drop the repeat button. A record without a
    // services list counts as having none, so it keeps the button.
    if (!(record.services ?? []).some((service) => service.isActivity)) {
      buttons.push({
        iconName: 'order/repeat',
        label: translationKey('record.repeat'),
        name: RecordButtonName.repeat,
      });
    }
  }
  const cancel: RecordButton = {
    iconName: 'order/cancel',
    label: translationKey('record.cancel_record'),
    name: RecordButtonName.cancelled,
  };
  // An unpaid prepayment takes this branch even when the record is deleted, and then adds nothing.
  // Moving and the calendar sit in the other branch, so they wait until the payment is confirmed.
  // A past unpaid visit with an ordinary service gives repeat and pay; an upcoming one gives
  // cancel and pay.
  if (rules.isPayActive(record.prepaid) && record.prepaid_confirmed !== true) {
    if (!record.deleted) {
      buttons.push(...(past ? [] : [cancel]), {
        iconName: 'order/payment',
        label: translationKey('record.pay_record'),
        name: RecordButtonName.pay,
      });
    }
  } else if (isActiveRecord(record, now)) {
    buttons.push(cancel);
    // An activity_id of 0 or a missing one means an individual visit, which can be moved; a group
    // class keeps cancel and calendar.
    if (!record.activity_id) {
      buttons.push({
        iconName: 'order/rescheduled',
        label: translationKey('record.change_record_time'),
        name: RecordButtonName.move,
      });
    }
    buttons.push({
      iconName: 'order/add-calendar',
      label: rules.isKavendra
        ? translationKey('record.add_to_google_calendar')
        : translationKey('record.add_to_calendar'),
      name: RecordButtonName.addToCalendar,
    });
  }
  return buttons;
}

/** The bar of round action buttons under a record; the review button also opens the review page. */
@Component({
  selector: 'app-record-buttons',
  imports: [TranslatePipe, UiKitSvgIconComponent],
  template: `
    @if (buttons().length > 0) {
      <ul class="record-buttons">
        @for (button of buttons(); track button.name) {
          <li>
            <button
              type="button"
              class="record-buttons__button"
              [attr.data-locator]="button.name.toLowerCase() + '_btn'"
              (click)="press(button.name)"
            >
              <span class="record-buttons__circle"><ui-kit-svg-icon [name]="button.iconName" /></span>
              <span class="record-buttons__label">{{ button.label | translate }}</span>
            </button>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .record-buttons {
      display: flex;
      justify-content: center;
      flex-wrap: wrap;
      gap: 8px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .record-buttons__button {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      width: 80px;
      padding: 0;
      border: none;
      background: none;
      font: inherit;
      color: var(--velmora-ui-kit-color-color_text_black, #1f1f1f);
      cursor: pointer;
    }
    .record-buttons__circle {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      font-size: 24px;
      color: var(--velmora-ui-kit-color-color-agile-text, #1f5fbf);
      background: var(--velmora-ui-kit-color-tag-bg, #eef3fb);
    }
    .record-buttons__label {
      font-size: 12px;
      line-height: 16px;
      text-align: center;
    }
    .record-buttons__button:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: 2px;
      border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordButtonsComponent {
  private readonly payment = inject(PaymentService);
  private readonly brand = inject(BRAND_DOMAIN);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);

  readonly data = input<UserRecord | null | undefined>(null);
  readonly buttonClick = output<RecordButtonName>();

  /**
   * Rebuilt when the record input changes. The current time is read during that computation,
   * through the function's default argument.
   */
  readonly buttons = computed(() =>
    recordButtons(this.data(), {
      // Wrapped in an arrow function so that the method is called on the service and keeps its own
      // this.
      isPayActive: (flag) => this.payment.isPayActive(flag),
      isKavendra: this.brand.isKavendra,
    }),
  );

  press(name: RecordButtonName): void {
    // The emit comes before the navigation, so the parent's handler, which tracks the review
    // press, runs while this page is still open.
    this.buttonClick.emit(name);
    const token = this.data()?.token;
    // Without a token there is no review address to build, so the press ends with the emit.
    if (name === RecordButtonName.comment && token) {
      // The current path travels in the navigation state as the way back. Merging keeps the other
      // query parameters of the address, while forceAb is written in each case, as an empty text
      // when the address has none.
      void this.router.navigate([REVIEW_PAGE, token], {
        state: {
          backButton: {
            [PREVIOUS_STEP_URL_PARAM]: this.location.path(),
            headerTitle: 'header.past_recording',
          },
        },
        queryParams: { [FORCE_AB_PARAM]: this.route.snapshot.queryParamMap.get(FORCE_AB_PARAM) ?? '' },
        queryParamsHandling: 'merge',
      });
    }
  }
}
