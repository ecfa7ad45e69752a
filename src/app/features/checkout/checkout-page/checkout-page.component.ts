import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonType, UiKitButtonModule, UiKitTotalCostComponent } from '@libs/ui-kit';
import { NavigationService, PaymentService } from '@app/core/booking';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import {
  HeaderModule,
  PrivacyPolicyCheckboxModule,
  RecordPageFooterModule,
  SecondsToTimePipe,
  SubstrateComponent,
} from '@app/shared';
import { UserInfoComponent } from './components/user-info.component';
import { isSelectedTimeGone } from './components/contact-form';

/** The contact step of a booking: what is booked, the client's data, the agreement and the totals. */
@Component({
  selector: 'app-checkout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterOutlet,
    TranslatePipe,
    HeaderModule,
    SubstrateComponent,
    PrivacyPolicyCheckboxModule,
    RecordPageFooterModule,
    UiKitButtonModule,
    UiKitTotalCostComponent,
    SecondsToTimePipe,
    UserInfoComponent,
  ],
  templateUrl: './checkout-page.component.html',
})
export class CheckoutPageComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly navigation = inject(NavigationService, { optional: true });
  protected readonly payment = inject(PaymentService);

  readonly userInfoForm = new FormGroup<Record<string, FormControl | FormGroup>>({
    privacyPolicyAgreement: new FormControl(false, [Validators.requiredTrue]),
    advertisementAgreement: new FormControl(false),
  });
  readonly privacyPolicyControl = this.userInfoForm.get('privacyPolicyAgreement') as FormControl<boolean>;
  readonly primary = ButtonType.primary;

  private readonly contactForm = viewChild(UserInfoComponent);

  readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  readonly services = this.store.selectSignal(AppSelectors.order.getSelectedServices);
  readonly master = this.store.selectSignal(AppSelectors.order.getSelectedMaster);
  readonly dateTime = this.store.selectSignal(AppSelectors.order.getSelectedDateTime);
  readonly rawDateTime = this.store.selectSignal(AppSelectors.order.getIndividualSelectedDateTimeRaw);
  readonly isActivity = this.store.selectSignal(AppSelectors.order.isActivityOrder);
  readonly notifyText = this.store.selectSignal(AppSelectors.currentCompany.getBookingNotifyText);
  readonly totalCost = toSignal(this.payment.totalCost$, { initialValue: '' });

  /** The chosen time has been taken since the times were loaded: booking it would only be refused. */
  readonly timeGone = computed(() => !this.isActivity() && isSelectedTimeGone(this.rawDateTime(), this.dateTime()));
  readonly seanceLength = computed(() =>
    this.services().reduce((sum, service) => sum + (service.seance_length ?? 0), 0),
  );

  async goBack(): Promise<void> {
    await this.navigation?.navigateBack();
  }

  async chooseAnotherTime(): Promise<void> {
    await this.navigation?.navigateToStep('datetime' as never);
  }

  async submitRecord(isPaymentForced = false): Promise<void> {
    if (this.timeGone()) return;
    await this.contactForm()?.submit(isPaymentForced);
  }
}
