/*
 * Takes a phone number, stores it in the state and moves on to the code page; this form itself
 * sends no request for a code. The phone control starts from a value read once from the store and
 * is the client's from then on. Both the button and the Enter key go through submit, which
 * validates, dispatches setAuthPhone and then navigates, with the sending signal guarding the time
 * in between.
 */
import { TitleCasePipe } from '@app/shared/formats';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { UiKitButtonComponent, UiKitFormInputComponent } from '@libs/ui-kit';
import { AppSelectors, StoreSnapshotService, setAuthPhone } from '@app/core/state';
import { buildCodeVerificationUrl } from '@app/config';
import {
  PhoneNumberValidatorModule,
  PrivacyPolicyCheckboxModule,
  RecordPageFooterModule,
} from '@app/shared';
import { SmsLoginTrackingName } from '../../profile-constants';

/** The code login's phone form: a valid phone and the agreement lead to the code page. */
@Component({
  selector: 'app-auth-by-sms',
  imports: [
    ReactiveFormsModule,
    TitleCasePipe,
    TranslatePipe,
    UiKitButtonComponent,
    UiKitFormInputComponent,
    PhoneNumberValidatorModule,
    PrivacyPolicyCheckboxModule,
    RecordPageFooterModule,
  ],
  template: `
    <form class="auth-form" [formGroup]="form" novalidate (keydown.enter)="onEnter($event)" (paste)="revalidate()">
      <p class="auth-form__line">{{ 'login.input_phone_num_1' | translate }}</p>
      <ui-kit-form-input
        formControlName="phone"
        type="tel"
        autocomplete="tel"
        appPhoneNumberValidator
        [maxLength]="20"
        [isRequired]="true"
        [title]="'address.phone' | translate | titlecase"
        [errorMessage]="'confirm.errors.phone.incorrect' | translate"
        [requiredErrorMessage]="'confirm.errors.phone.incorrect' | translate"
        dataLocator="phone_input"
        dataLocatorError="phone_validation_text"
      />
      <app-record-page-footer class="auth-form__footer">
        @if (showAgreement()) {
          <app-privacy-policy-checkbox topContent [checkboxControl]="agreement" />
        }
        <ui-kit-button
          midContent
          dataLocator="receive_sms_btn"
          [title]="'login.get_code' | translate"
          [disabled]="sending()"
          (click)="submit()"
        />
      </app-record-page-footer>
    </form>
  `,
  styleUrl: './auth-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthBySmsComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);

  /** False when the host page hides the agreements: the form then asks for none. */
  readonly showAgreement = input(true);

  // The stored login phone wins over the client's own: it is the one last typed here.
  private readonly initialPhone =
    this.store.selectSignal(AppSelectors.user.getAuthPhone)() ||
    this.store.selectSignal(AppSelectors.user.getUser)()?.phone ||
    '';

  /**
   * The initial phone was read from the signals once, at construction, so later changes in the
   * store do not overwrite typing. The class asks only for a non-empty value; the template adds
   * appPhoneNumberValidator to the same control.
   */
  readonly form = new FormGroup({
    phone: new FormControl(this.initialPhone, { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * Separate from the form group, so its validity has to be asked for on its own; an unticked box
   * is invalid through requiredTrue.
   */
  readonly agreement = new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] });
  /** On the way to the code page: a second press must not start the way again. */
  protected readonly sending = signal(false);

  onEnter(event: Event): void {
    event.preventDefault();
    this.submit();
  }

  /**
   * Called from the form's paste event, which fires before the input's value changes. The
   * zero-delay timer moves the check behind that change.
   */
  revalidate(): void {
    // The pasted text lands after the paste event.
    setTimeout(() => this.form.updateValueAndValidity());
  }

  async submit(): Promise<void> {
    // Comes before the tracking, so a repeated press during navigation is neither counted nor
    // acted on. It is needed beside the disabled button because Enter calls submit directly.
    if (this.sending()) {
      return;
    }
    this.tracking.track({
      type: 'click',
      name: SmsLoginTrackingName.receiveSmsCode,
      element: { type: SmsLoginTrackingName.button, name: SmsLoginTrackingName.buttonReceiveSmsCode },
    });
    // Marks even unvisited controls, so that a press on an empty form can bring up its errors.
    this.form.markAllAsTouched();
    this.agreement.markAsTouched();
    this.form.updateValueAndValidity();
    this.agreement.updateValueAndValidity();
    // With the agreement hidden its control stays false and invalid, so it counts only while
    // showAgreement is true.
    if (this.form.invalid || (this.showAgreement() && this.agreement.invalid)) {
      return;
    }
    // Raised only after the checks have passed: a return above leaves it false, and the client can
    // correct the form and press again.
    this.sending.set(true);
    // Dispatched before the navigation, so the phone is on its way into the state before the code
    // page opens. It goes out as typed, without trimming.
    this.store.dispatch(setAuthPhone({ phone: this.form.controls.phone.value }));
    try {
      // The query is carried over, so an address such as successUrl is still there on the code
      // page. Awaiting keeps the button disabled until the router has settled.
      await this.router.navigate([buildCodeVerificationUrl()], { queryParamsHandling: 'preserve' });
    } finally {
      // Runs whether the navigation succeeds, is refused or throws, so the form cannot stay
      // locked. An error still passes on to the caller, as nothing catches it.
      this.sending.set(false);
    }
  }
}
