/*
 * Turns the order, company and payment state into signals for the checkout template, and passes
 * the client's submit on to the contact form child. The constructor dispatches the opening action
 * and ngOnDestroy the closing one; the checkout effects follow the order only between the two.
 * Problems with the chosen time or seats meet in one signal, wayOn, which carries both the text
 * and the navigation that resolves it. Submitting asks the seat check first, then the time check,
 * and only then the form. Store values are read as signals, while changes go out as dispatched
 * actions or calls to the payment service.
 */
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  type OnInit,
  computed,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  ButtonType,
  NgInitDirective,
  NotificationComponent,
  NotificationService,
  UiKitButtonModule,
  UiKitSwitchComponent,
  UiKitTotalCostComponent,
} from '@libs/ui-kit';
import { TrackingService, Benchmark } from '@libs/telemetry';
import { translationKey } from '@app/config';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { NavigationService } from '@app/core/booking/navigation';
import { PaymentService } from '@app/core/booking/payment.service';
import { ActivityNavigationService } from '@app/core/booking/navigation/activity-navigation.service';
import { BookformStep } from '@app/core/models';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import {
  appointmentInfoLoaded,
  cleanUnconfirmedRecord,
  deselectActivity,
} from '@app/core/state/order/order.actions';
import { isSameId } from '@app/core/utils';
import {
  HeaderModule,
  PrivacyPolicyCheckboxModule,
  RecordPageFooterModule,
  CollapsedTextComponent,
  IconComponent,
  SubstrateComponent,
} from '@app/shared';
import { UserInfoComponent } from './components/user-info.component';
import {
  GroupCheckoutDataComponent,
  IndividualCheckoutDataComponent,
  OldGroupCheckoutDataComponent,
  type SelectedBookTime,
} from '../order-summaries';
import { CheckoutFooterPolicyCheckboxesComponent, CheckoutFooterPolicyTextComponent } from '../agreements';
import { checkoutLabels, isOptionalPaymentAvailable } from './checkout-payment';
import { CheckoutTimeCheck } from './checkout-time-check';
import { checkoutPageClosed, checkoutPageOpened } from './checkout-page.actions';

export const CHECKOUT_PAGE_NAME = 'personal_info';
const PAGE_PASS_BENCHMARK = 'booking_page_pass_checkout';

/** The contact step of a booking: what is booked, the client's data, the agreement and the totals. */
@Component({
  selector: 'app-checkout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CheckoutTimeCheck],
  imports: [
    RouterOutlet,
    TranslatePipe,
    HeaderModule,
    SubstrateComponent,
    CollapsedTextComponent,
    IconComponent,
    NgInitDirective,
    PrivacyPolicyCheckboxModule,
    RecordPageFooterModule,
    UiKitButtonModule,
    UiKitSwitchComponent,
    UiKitTotalCostComponent,
    UserInfoComponent,
    IndividualCheckoutDataComponent,
    GroupCheckoutDataComponent,
    OldGroupCheckoutDataComponent,
    CheckoutFooterPolicyCheckboxesComponent,
    CheckoutFooterPolicyTextComponent,
  ],
  templateUrl: './checkout-page.component.html',
  styles: `
    .checkout__totals {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .checkout__membership {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .checkout__membership ui-kit-switch {
      flex: 1;
    }
    .checkout__buttons {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    /* A group date without free places: the client removes it before booking. */
    .checkout__buttons--blocked {
      opacity: 0.4;
      pointer-events: none;
    }
  `,
})
export class CheckoutPageComponent implements OnInit, OnDestroy {
  private readonly store = inject(StoreSnapshotService);
  /**
   * Null when no provider is in reach, hence the optional calls below: going to the time step, or
   * back from an individual booking, then does nothing.
   */
  private readonly navigation = inject(NavigationService, { optional: true });
  private readonly activityNavigation = inject(ActivityNavigationService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly tracking = inject(TrackingService);
  private readonly translate = inject(TranslateService);
  /**
   * Listed in this component's own providers, so each opened page gets a new instance that is
   * destroyed with it.
   */
  private readonly timeCheck = inject(CheckoutTimeCheck);
  protected readonly payment = inject(PaymentService);

  readonly pageName = CHECKOUT_PAGE_NAME;
  /**
   * The agreement starts as false, which requiredTrue rejects, so the whole form stays invalid
   * until the box is ticked. The advertisement box has no validator and cannot hold the form back.
   */
  readonly userInfoForm = new FormGroup<Record<string, FormControl | FormGroup>>({
    privacyPolicyAgreement: new FormControl(false, [Validators.requiredTrue]),
    advertisementAgreement: new FormControl(false),
  });
  /**
   * The names here and on the next line must match the keys of the group above: get() returns null
   * for an unknown name, and the cast would hide that from the type checker.
   */
  readonly privacyPolicyControl = this.userInfoForm.get('privacyPolicyAgreement') as FormControl<boolean>;
  readonly advertisementControl = this.userInfoForm.get('advertisementAgreement') as FormControl<boolean>;
  readonly primary = ButtonType.primary;
  readonly tertiary = ButtonType.tertiary;

  /** Decided once: agreements that arrive later do not move the checkboxes under the client's hand. */
  readonly clientAgreementsLayout =
    !!this.store.selectSignal(AppSelectors.currentCompany.getClientAgreementsFeatureEnabled)() &&
    !!this.store.selectSignal(AppSelectors.currentCompany.getPersonalDataLegalEntityName)() &&
    !!this.store.selectSignal(AppSelectors.currentCompany.getPersonalTaxReferenceNumber)();

  /**
   * Undefined until the child has been rendered; submitRecord then ends without sending anything.
   */
  private readonly contactForm = viewChild(UserInfoComponent);
  private readonly wayOnNotice = viewChild<ElementRef<HTMLElement>>('wayOnNotice');

  readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  readonly services = this.store.selectSignal(AppSelectors.order.getSelectedServices);
  /**
   * Compared with isSameId instead of by reference, so a new master object which that function
   * takes for the same one does not recompute pricing and the other signals that read it.
   */
  readonly master = this.store.selectSignal(AppSelectors.order.getSelectedMaster, { equal: isSameId });
  readonly dateTime = this.store.selectSignal(AppSelectors.order.getSelectedDateTime);
  readonly isActivity = this.store.selectSignal(AppSelectors.order.isActivityOrder);
  readonly grouped = this.store.selectSignal(AppSelectors.order.getSelectedGroupedActivityInfo);
  readonly multipleActivities = this.store.selectSignal(AppSelectors.order.getIsMultipleActivityEnabled);
  readonly notifyText = this.store.selectSignal(AppSelectors.currentCompany.getBookingNotifyText);
  /** The platform took the booking without naming it: nothing here may book the same order again. */
  readonly bookingUnconfirmed = this.store.selectSignal(AppSelectors.order.getCreatedRecordsUnconfirmed);
  readonly separatePayFeature = this.store.selectSignal(AppSelectors.bookform.getIsSeparatePayButtonEnabled);
  private readonly prepaymentDuration = this.store.selectSignal(
    AppSelectors.currentCompany.getPrepaymentDurationInMs,
  );
  readonly totalCost = toSignal(this.payment.totalCost$, { initialValue: '' });
  /**
   * Read only inside pricing, as a trigger; the value itself is not used there.
   */
  private readonly allowedToPay = toSignal(this.payment.allowedToPayStatus$, { initialValue: false });
  private readonly allowedToUseAbonement = toSignal(this.payment.allowedToUseAbonement$, {
    initialValue: false,
  });

  /** The chosen time is not among the free times as last loaded: booking it would only be refused. */
  readonly timeGone = this.timeCheck.timeGone;
  /**
   * A service without a length adds 0: lengths of 3600, none and 1800 give 5400, and an empty
   * order gives 0.
   */
  readonly seanceLength = computed(() =>
    this.services().reduce((sum, service) => sum + (service.seance_length ?? 0), 0),
  );
  /**
   * Needs the setting and at least two dates. One date, or no group order at all (counted as 0),
   * keeps the ordinary layout.
   */
  readonly multiDateLayout = computed(
    () => this.multipleActivities() && (this.grouped()?.datesInfo.length ?? 0) > 1,
  );
  /**
   * A group date with fewer free places than the seats chosen (none at all when a booking took its
   * last one) cannot be booked: the client is offered another date instead.
   */
  readonly seatsGone = computed(
    () =>
      this.isActivity() && !!this.grouped()?.datesInfo.some((date) => date.spotsCapacity < date.spotsCount),
  );
  /**
   * The same signal under another name, so it covers seats only. A time that is gone is stopped
   * separately, by timeCheck.mayBook() in submitRecord.
   */
  readonly submitBlocked = this.seatsGone;
  /** What cannot be booked as chosen, said with its way on: another time, or another date of the class. */
  readonly wayOn = computed(() => {
    // Asked before the seats, so if both problems held, only the time would be named and there
    // would be one way on.
    if (this.timeGone()) {
      return {
        locator: 'time_not_available',
        text: translationKey('confirm.time_not_available'),
        button: 'choose_another_time_btn',
        label: translationKey('confirm.choose_another_time'),
        go: () => this.chooseAnotherTime(),
      };
    }
    // One short date among several is enough: 1 free place against 2 chosen seats brings this
    // notice up, while 2 against 2 does not.
    if (this.seatsGone()) {
      return {
        locator: 'seats_not_available',
        text: translationKey('confirm.seats_not_available'),
        button: 'choose_another_date_btn',
        label: translationKey('confirm.choose_another_date'),
        go: () => this.goToEditActivity(),
      };
    }
    return null;
  });
  readonly membershipSwitchShown = computed(() => {
    const services = this.services();
    return this.payment.hasPayServices(services) && this.payment.hasServicesAbonementRestriction(services);
  });
  readonly optionalPaymentAvailable = computed(() =>
    isOptionalPaymentAvailable({
      company: this.company(),
      services: this.services(),
      master: this.master(),
      groupDates: this.grouped()?.datesInfo.length ?? 0,
      membershipOnly: this.payment.orderAbonementRestrictionRequired(),
    }),
  );
  /**
   * The switch gives way to the separate pay button: with that feature on it stays hidden even if
   * optional payment is available.
   */
  readonly optionalPaymentSwitchShown = computed(
    () => !this.separatePayFeature() && this.optionalPaymentAvailable(),
  );

  /** Labels, reminder and due prepayment, rewritten whenever a choice or the order changes. */
  readonly pricing = computed(() => {
    // These five reads look idle but register the dependencies. The payment service is called
    // inside untracked below, where reads register nothing, so without them a flipped switch or a
    // changed service would leave old labels on the page.
    this.allowedToPay();
    this.allowedToUseAbonement();
    this.services();
    this.master();
    this.company();
    const separatePayFeature = !!this.separatePayFeature();
    const optionalPaymentAvailable = this.optionalPaymentAvailable();
    // Keeps whatever signals the payment service reads from becoming dependencies, so pricing
    // recomputes only for the values read above.
    return untracked(() => {
      // Must come before the costs below are asked for, so that they are worked out after the
      // update.
      this.payment.updateServicesForPay();
      // Read once and used twice, so the amount returned and the one worded in the labels cannot
      // differ. The call with true further down is a separate question, passed on as
      // possiblePrepaid.
      const duePrepaid = this.payment.getPrepaidCost();
      return {
        duePrepaid,
        ...checkoutLabels({
          separatePayFeature,
          optionalPaymentAvailable,
          needPay: this.payment.isNeedPayCurrentOrder(),
          paidAmount: this.payment.getPaidStatus().amountLocalizedString,
          possiblePrepaid: this.payment.getPrepaidCost(true),
          duePrepaid,
          prepaymentWaitingMs: this.prepaymentDuration(),
          // A computed cannot wait for a translation, so the synchronous lookup is used; String()
          // narrows its loosely typed result.
          translate: (key, params) => String(this.translate.instant(key, params)),
        }),
      };
    });
  });

  constructor() {
    // A booking sent without a connection fails with a toast: its code comes with this page, as it
    // could not be fetched at that moment.
    inject(NotificationService).provideComponent(NotificationComponent);
    // The open measure, the appointment calculation and the re-check after a refusal follow the
    // order in the checkout's handlers for as long as the page is open.
    this.store.dispatch(checkoutPageOpened());
    // The refusal arrives while the client is at the buttons, far below the notice: it is brought
    // into view, and the focus to its way on.
    afterRenderEffect(() => {
      // Reading the view query makes it a dependency: this runs again when the notice element
      // appears or is replaced, not when only its text changes.
      const notice = this.wayOnNotice()?.nativeElement;
      if (notice) {
        notice.scrollIntoView({ behavior: 'smooth', block: 'center' });
        // An ordinary focus() would make the browser jump to the button and break the smooth
        // scroll just begun.
        notice.querySelector<HTMLElement>('button, [tabindex="0"]')?.focus({ preventScroll: true });
      }
    });
  }

  ngOnInit(): void {
    this.timeCheck.start();
  }

  /**
   * The store and the payment service outlive the page, so what belongs to this visit is cleared
   * here, whichever way the client leaves.
   */
  ngOnDestroy(): void {
    this.tracking.trackBenchmark(Benchmark.end(PAGE_PASS_BENCHMARK));
    this.store.dispatch(appointmentInfoLoaded({ appointmentInfo: undefined }));
    this.store.dispatch(cleanUnconfirmedRecord());
    this.store.dispatch(checkoutPageClosed());
    // Goes straight to the service: this class's own method of the same name would also report a
    // click the client never made.
    this.payment.setAllowedToUseAbonement(false);
  }

  async startNewBooking(): Promise<void> {
    await this.appNavigation.returnToMain();
  }

  readonly selectedBookTime = computed<SelectedBookTime>(() => ({
    datetime: this.dateTime(),
    seance_length: this.seanceLength(),
  }));

  /**
   * A group booking is checked first, so it goes back its own way even while a repeated record is
   * active.
   */
  async goBack(): Promise<void> {
    // Started before the navigation so that the time spent navigating is included.
    Benchmark.start('booking_magic');
    if (this.isActivity()) {
      await this.activityNavigation.navigateBack();
    } else if (this.navigation?.repeatRecordActive()) {
      await this.navigation.navigateToStep(BookformStep.repeatRecord);
    } else {
      await this.navigation?.navigateBack();
    }
  }

  async chooseAnotherTime(): Promise<void> {
    await this.navigation?.navigateToStep(BookformStep.datetime);
  }

  /**
   * Inside the method the bare name is the imported action creator, not this method, so there is
   * no recursion.
   */
  deselectActivity(activityId: number): void {
    this.store.dispatch(deselectActivity({ activityId }));
  }

  async goToEditActivity(): Promise<void> {
    await this.activityNavigation.goToEditActivities();
  }

  /**
   * Each check that fails ends the call quietly: the promise resolves and no error is thrown. The
   * payment flag is not examined here, only handed to the form.
   */
  async submitRecord(isPaymentForced = false): Promise<void> {
    if (this.submitBlocked()) return;
    if (!this.timeCheck.mayBook()) return;
    await this.contactForm()?.submit(isPaymentForced);
  }

  setAllowedToPayStatus(allowed: boolean): void {
    this.trackToggle('optional_online_payment_toggle', allowed);
    this.payment.setAllowedToPayStatus(allowed);
  }

  /**
   * Shares its element name with the view event below, so views and clicks of the switch can be
   * matched.
   */
  setAllowedToUseAbonement(allowed: boolean): void {
    this.trackToggle('abonement_payment_toggle', allowed);
    this.payment.setAllowedToUseAbonement(allowed);
  }

  trackAbonementToggleView(): void {
    this.tracking.track({ type: 'view', element: { name: 'abonement_payment_toggle' } });
  }

  /**
   * The state is sent as a number: 1 for switched on, 0 for switched off.
   */
  private trackToggle(name: string, on: boolean): void {
    this.tracking.track({ type: 'click', element: { type: 'button', name, value: on ? 1 : 0 } });
  }
}
