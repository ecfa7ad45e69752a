/*
 * Collects a login and a password, prefilled with whatever login the state already knows, and
 * hands them to the store as an authByPass action. Nothing is awaited here: progress and errors
 * come back through selectors read as signals, from which pending and failure are derived for the
 * template. Clicks and the Enter key both end in submit, which tracks the press, reveals the
 * validation errors and dispatches only when its checks pass.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { UiKitButtonComponent, UiKitFormInputComponent } from '@libs/ui-kit';
import { AppSelectors, StoreSnapshotService, authByPass } from '@app/core/state';
import { PrivacyPolicyCheckboxModule, RecordPageFooterModule } from '@app/shared';
import { PasswordLoginTrackingName } from '../../profile-constants';

/** The loading family the logins share: while it is pending a login is on its way. */
const LOGIN_LOADING_TYPE = '[User] auth request code';

/** Login by phone or e-mail and password; the page leaves once the client token arrives. */
@Component({
  selector: 'app-auth-by-pass',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    UiKitButtonComponent,
    UiKitFormInputComponent,
    PrivacyPolicyCheckboxModule,
    RecordPageFooterModule,
  ],
  template: `
    <form class="auth-form" [formGroup]="form" novalidate (keydown.enter)="onEnter($event)">
      <p class="auth-form__line">{{ 'login.input_login_and_password' | translate }}</p>
      <ui-kit-form-input
        formControlName="login"
        type="text"
        autocomplete="username"
        [isRequired]="true"
        [title]="'login.phone_or_email' | translate"
        [requiredErrorMessage]="'login.errors.login_required' | translate"
        dataLocator="login_input"
        dataLocatorError="login_validation_text"
      />
      <ui-kit-form-input
        formControlName="password"
        type="password"
        autocomplete="current-password"
        [isRequired]="true"
        [title]="'login.pass' | translate"
        [requiredErrorMessage]="'login.errors.password_required' | translate"
        dataLocator="password_input"
        dataLocatorError="password_validation_text"
      />
      @if (failure(); as message) {
        <p class="auth-form__error" role="alert" data-locator="login_error_text">{{ message }}</p>
      }
      <app-record-page-footer class="auth-form__footer">
        @if (showAgreement()) {
          <app-privacy-policy-checkbox topContent [checkboxControl]="agreement" />
        }
        <ui-kit-button
          midContent
          dataLocator="login_btn"
          [title]="'menu.login' | translate"
          [disabled]="pending()"
          (click)="submit()"
        />
      </app-record-page-footer>
    </form>
  `,
  styleUrl: './auth-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthByPassComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly tracking = inject(TrackingService);

  /**
   * When false, the checkbox is not rendered and submit ignores the agreement's validity, which
   * could otherwise never be satisfied.
   */
  readonly showAgreement = input(true);

  private readonly user = this.store.selectSignal(AppSelectors.user.getUser);
  private readonly authPhone = this.store.selectSignal(AppSelectors.user.getAuthPhone);
  private readonly loadingActions = this.store.selectSignal(AppSelectors.loader.getLoadingActions);
  private readonly errorMessage = this.store.selectSignal(AppSelectors.user.getAuthByPasswordErrorMessage);

  readonly form = new FormGroup({
    login: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * Kept outside the form group, so form.invalid says nothing about it and submit has to touch and
   * check it separately. requiredTrue makes an unticked box invalid.
   */
  readonly agreement = new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] });

  /**
   * True while the shared loading type is in the store's list, so a login begun by another form
   * that uses this type also disables the button here.
   */
  readonly pending = computed(() => this.loadingActions().includes(LOGIN_LOADING_TYPE));
  /** Set by this page's own attempt only: an answer left from an earlier visit says nothing here. */
  private readonly attempted = signal(false);
  /**
   * Null until this form has dispatched once, and null again while an attempt is running, so a
   * message shows only between attempts. With attempted true and pending false it is whatever the
   * store holds.
   */
  readonly failure = computed(() => (this.attempted() && !this.pending() ? this.errorMessage() : null));

  /** The login the client is known by: the phone of a started sign-in first, then the account's. */
  private readonly knownLogin = computed(() => {
    const user = this.user();
    return this.authPhone() || user?.phone || user?.email || '';
  });

  constructor() {
    // A computed string notifies only when its value changes, so a new user object with the same
    // login does not overwrite typed text. A different login does overwrite it. The subscription
    // ends with the component.
    toObservable(this.knownLogin)
      .pipe(takeUntilDestroyed())
      .subscribe((login) => this.form.controls.login.setValue(login));
  }

  onEnter(event: Event): void {
    // Cancels the browser's own handling of Enter, such as implicit form submission, so that the
    // explicit call below decides what happens.
    event.preventDefault();
    this.submit();
  }

  submit(): void {
    // Tracked before any check, so presses on an incomplete form or during a running login are
    // counted too.
    this.tracking.track({
      type: 'click',
      name: PasswordLoginTrackingName.passwordLogIn,
      element: { type: PasswordLoginTrackingName.button, name: PasswordLoginTrackingName.buttonPasswordLogIn },
    });
    // Fields the client never entered are marked as touched as well, so that their errors can
    // appear on the first press.
    this.form.markAllAsTouched();
    this.agreement.markAsTouched();
    // The disabled button does not cover the Enter key, which reaches submit directly; the pending
    // check here stops a second login from that side.
    if (this.form.invalid || (this.showAgreement() && this.agreement.invalid) || this.pending()) {
      return;
    }
    const { login, password } = this.form.getRawValue();
    // Set before the dispatch, so that an error arriving in answer is already allowed to show.
    this.attempted.set(true);
    this.store.dispatch(authByPass({ login: login.trim(), password }));
  }
}
