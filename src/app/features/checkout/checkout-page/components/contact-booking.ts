import { Injectable, inject } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { TrackingService } from '@libs/telemetry';
import { phoneDigits } from '@app/core/api';
import { PaymentService } from '@app/core/booking/payment.service';
import { PHONE_SHELL } from '@app/core/host';
import type { User } from '@app/core/models';
import { AppSelectors, StoreSnapshotService, logout, type SubmitTrackFunction } from '@app/core/state';
import { createRecord, createRecordAfterLogin } from '@app/core/state/order/order.actions';
import { sendSubmitEvent } from './contact-form';

const ORDER_CONFIRMATION_PATH = '/order-confirmation';

/**
 * The booking a valid contact form sends: straight away, or after the phone's code where the
 * company asks for it; another phone than the signed-in client's is another client. One instance
 * per form.
 */
@Injectable()
export class ContactBooking {
  private readonly store = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);
  private readonly payment = inject(PaymentService);
  private readonly phoneShell = inject(PHONE_SHELL, { optional: true });
  private readonly currentCompany = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  private readonly userToken = this.store.selectSignal(AppSelectors.user.getUserToken);
  private readonly user = this.store.selectSignal(AppSelectors.user.getUser);

  /** The payment the order asks for, and the membership chosen to pay it, as the submit reports them. */
  paymentFlags(): { needPay: boolean; membership: boolean } {
    return {
      needPay: this.payment.isNeedPayCurrentOrder(),
      membership: this.payment.allowedToUseAbonement$.value,
    };
  }

  submitTracking(
    pageName: string,
    needPay: boolean,
    forced: boolean,
    membership: boolean,
  ): SubmitTrackFunction {
    return sendSubmitEvent((event) => this.tracking.track(event), { pageName, needPay, forced, membership });
  }

  /** `save` writes the form's contact data again, after a logout has emptied it. */
  async create(
    form: FormGroup,
    isPaymentForced: boolean,
    submitTrackFunction: SubmitTrackFunction | undefined,
    save: () => void,
  ): Promise<void> {
    const company = this.currentCompany();
    const token = this.userToken();
    const changed = this.userChangedPhone(form, this.user());
    if (changed) {
      // Another phone is another client: the signed-in one leaves. The logout empties everything
      // that belonged to them, the contact just saved included, so the form is saved again: the
      // booking goes out with what the client sees on screen.
      this.store.dispatch(logout({ openLoginPage: false }));
      save();
    }
    if (company && !company.push_notification_phone_confirm) {
      this.phoneShell?.syncPushData({ phone: phoneDigits(form.get('phone')?.value ?? '') });
    }
    if (company?.phone_confirmation && company?.sms_enabled && (!token || changed)) {
      this.store.dispatch(createRecordAfterLogin({ isPaymentForced, submitTrackFunction }));
      await this.router.navigate([ORDER_CONFIRMATION_PATH], { queryParamsHandling: 'merge' });
      return;
    }
    this.store.dispatch(createRecord({ isPaymentForced, submitTrackFunction }));
  }

  userChangedPhone(form: FormGroup, user: User | null | undefined): boolean {
    const phone = form.get('phone');
    // A guest has no login to end: logging out would wipe the contact details just saved.
    if (!phone || !user) return false;
    return phone.touched && phoneDigits(phone.value) !== phoneDigits(user?.phone ?? '');
  }
}
