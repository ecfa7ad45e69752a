/*
 * Renders fixed rows through the date and price pipes, and drives the login by code with buttons
 * that dispatch store actions. Apart from the countdown, what the page shows of the account is
 * read back through store selectors, so a click changes it only by way of the store. The phone
 * signal is shared by the code request, the login and the countdown, and each reads its current
 * value.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { switchMap } from 'rxjs';
import {
  AppSelectors,
  AuthChannelRequested,
  authRequestCode,
  getRecordsList,
  getSmsCode,
  getUserData,
  logout,
  setAuthPhone,
} from '@app/core/state';
import { PricePipe, type PricedItem } from '@app/core/booking/price.pipe';
import { CodeVerificationEvents } from '@app/shared/code-verification';
import { DateFormatPipe, LocalizationDatePipe } from '@app/shared/formats';

const COMPANY_ID = 760101;
const GROUP_ID = 190415;

/** Dates far from the current year, so that every row shows its year the same way on any day. */
const DATE_ROWS: [string, string, boolean][] = [
  ['2020-03-08', 'd MMMM', true],
  ['2020-12-30', 'd MMMM', false],
  ['2020-03-08T10:30:00+05:00', 'H:mm', true],
  ['2020-03-08T23:45:00-08:00', 'd MMMM, H:mm', false],
  ['2020-03-08 07:05:00', 'EEEE, d MMMM, HH:mm', false],
  ['2020-05-06', 'dd.MM.yyyy', true],
];

/**
 * Each row is the pipe's input and its optional argument; passing undefined counts as leaving the
 * argument out. The rows cover equal bounds (1500 and 1500), a true range (1000 to 2000), a
 * maximum of 0 below a minimum of 500, a list of two items whose ranges span 100 to 400, and a
 * price of zero on both sides.
 */
const PRICE_ROWS: [PricedItem | PricedItem[], string | undefined][] = [
  [{ price_min: 1500, price_max: 1500 }, undefined],
  [{ price_min: 1000, price_max: 2000 }, '$'],
  [{ price_min: 500, price_max: 0 }, undefined],
  [
    [
      { price_min: 100, price_max: 200 },
      { price_min: 300, price_max: 400 },
    ],
    '€',
  ],
  [{ price_min: 0, price_max: 0 }, undefined],
];

/**
 * A page for the browser tests of the price and date formats and of the login by code: it shows
 * the formats' tables and drives the account actions the code page will send.
 */
@Component({
  selector: 'app-account-formats-harness',
  imports: [AsyncPipe, DateFormatPipe, LocalizationDatePipe, PricePipe],
  template: `
    <table data-locator="harness_dates">
      @for (row of dateRows; track $index) {
        <tr>
          <td>{{ row[0] | vDate: row[1] : row[2] }}</td>
          <td>{{ row[0] | localizationDate: row[1] }}</td>
        </tr>
      }
    </table>
    <table data-locator="harness_prices">
      @for (row of priceRows; track $index) {
        <tr>
          <td>{{ row[0] | price: row[1] }}</td>
        </tr>
      }
    </table>

    <input data-locator="harness_phone" [value]="phone()" (input)="phone.set($any($event.target).value)" />
    <button data-locator="harness_request_code" (click)="requestCode()">code</button>
    <p data-locator="harness_channel">{{ channel() }}</p>
    <p data-locator="harness_countdown">{{ countdown$ | async }}</p>
    <input data-locator="harness_code" [value]="code()" (input)="code.set($any($event.target).value)" />
    <button data-locator="harness_login" (click)="login()">login</button>
    <button data-locator="harness_profile" (click)="loadProfile()">profile</button>
    <button data-locator="harness_logout" (click)="signOut()">logout</button>
    <p data-locator="harness_logged_in">{{ loggedIn() }}</p>
    <p data-locator="harness_user">{{ user()?.name }}</p>
    <p data-locator="harness_records">{{ recordCount() }}</p>
    <ul data-locator="harness_errors">
      @for (error of errors(); track $index) {
        <li>{{ error }}</li>
      }
    </ul>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountFormatsHarnessComponent {
  private readonly store = inject(Store);
  private readonly codeEvents = inject(CodeVerificationEvents);

  readonly dateRows = DATE_ROWS;
  readonly priceRows = PRICE_ROWS;
  /**
   * The text goes into the actions exactly as typed, with its spaces and dashes; nothing on this
   * page normalises it.
   */
  readonly phone = signal('+7 900 123-45-67');
  readonly code = signal('');

  readonly channel = this.store.selectSignal(AppSelectors.smsConfirm.getAuthChannel);
  readonly loggedIn = this.store.selectSignal(AppSelectors.user.isLoggedIn);
  readonly user = this.store.selectSignal(AppSelectors.user.getUser);
  readonly errors = this.store.selectSignal(AppSelectors.smsConfirm.getCodeVerificationErrorMessages);
  private readonly records = this.store.selectSignal(AppSelectors.user.getRecordList);
  /**
   * A missing list shows `none` and an empty one shows 0, so a test can tell the two apart.
   */
  readonly recordCount = computed(() => this.records()?.length ?? 'none');

  /**
   * Each edit of the phone makes switchMap drop the previous number's countdown, so only the
   * number now in the field is counted. toObservable needs an injection context, so this has to
   * stay a field initialiser or move to the constructor.
   */
  readonly countdown$ = toObservable(this.phone).pipe(switchMap((phone) => this.codeEvents.secondsLeft(phone)));

  /**
   * The number is read once, so all three actions carry the same one. It is put into the store
   * first, ahead of the two requests that follow.
   */
  requestCode(): void {
    const phone = this.phone();
    this.store.dispatch(setAuthPhone({ phone }));
    this.store.dispatch(AuthChannelRequested({ companyId: COMPANY_ID, phone }));
    this.store.dispatch(getSmsCode({ companyId: COMPANY_ID, phone }));
  }

  /**
   * Reads the phone again at the click: if the field was edited after the code was requested, the
   * login goes out with the new number, not the one the code was asked for.
   */
  login(): void {
    this.store.dispatch(authRequestCode({ phone: this.phone(), code: this.code() }));
  }

  /**
   * Both actions go out at once; the records request does not wait for the user data to arrive.
   */
  loadProfile(): void {
    this.store.dispatch(getUserData());
    this.store.dispatch(getRecordsList({ groupId: GROUP_ID, companyId: COMPANY_ID }));
  }

  signOut(): void {
    // With the flag off, the action does not ask for the login page to be opened after signing
    // out.
    this.store.dispatch(logout({ openLoginPage: false }));
  }
}
