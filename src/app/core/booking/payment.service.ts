/*
 * Decides what a client must or may prepay, which cost texts and tags to show, and how a booked
 * record's payment stands. From its creation the service follows the company, specialist and
 * services in the store, copies them into its currentOrder fields and derives two lists: services
 * charged now and services that could be. Amounts, statuses and cost texts are computed from those
 * lists on demand, while tags read the store's snapshot directly. Two switches, optional payment
 * and membership, modify the results: the first acts when the lists are built, the second when
 * they are read.
 */
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  tap,
} from 'rxjs';
import {
  type Company,
  type Master,
  type Service,
  type UserRecord,
  StaffPrepaidStatus,
  ServicePrepaidStatus,
} from '@app/core/models';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { DEFAULT_CURRENCY, PricePipe } from './price.pipe';
import { BookingStatus, translationKey } from '@app/config';
import { OUTSIDE_LINKS } from '@app/core/host';
import { CapitalizePipe } from './capitalize.pipe';
import { recordPaymentStatus } from '@app/core/utils/record-status';

const MEMBERSHIP_TAG_KEY = translationKey('loyalty.subscription.restrict-record-creation');
const PREPAID_WORD_KEY = translationKey('prepaid.prepaid_lowercase');

export const PREPAYMENT_TAG_ICON = 'order/successed';
export const MEMBERSHIP_TAG_ICON = 'order/abonement-pay';

/** A label shown on a service or an activity about how it is paid. */
export interface PaymentTag {
  tagLabel: string;
  tagIconName: string;
}

/** What was prepaid for a record, or what is to be prepaid for the order. */
export interface PaidStatus {
  amount: number;
  /**
   * Empty when the current order has nothing to prepay; for a record even an amount of 0 goes
   * through the price formatting.
   */
  amountLocalizedString: string;
  isRecordPrepaid: boolean;
  /**
   * Full and partly exclude each other, and both are false when nothing is prepaid.
   */
  isRecordPrepaidFull: boolean;
  isRecordPrepaidPartly: boolean;
}

/** The prepayment key of a record. */
export type RecordPrepaidStatus =
  'success_record' | 'success_record_with_pay' | 'wait_record_with_pay' | 'timeout_record_with_pay';

/** What the rules read of a service: a catalogue service, a record's service or a group-activity entry. */
export type PayableService = Partial<
  Pick<
    Service,
    | 'id'
    | 'prepaid'
    | 'prepaid_settings'
    | 'abonement_restriction'
    | 'price_min'
    | 'price_max'
    | 'spotsCount'
    | 'isActivity'
    | 'amount'
  >
>;

export interface PayableSpecialist {
  prepaid?: StaffPrepaidStatus | string | null;
}

export interface PayableActivity {
  /**
   * The restriction sits on the nested service, unlike a PayableService, which carries it itself.
   */
  service?: { prepaid?: ServicePrepaidStatus | string | null; abonement_restriction?: boolean } | null;
  staff?: PayableSpecialist | null;
}

type PaymentCompany = Partial<
  Pick<
    Company,
    | 'is_charge_active'
    | 'is_abonement_restriction_enabled'
    | 'currency_short_title'
    | 'prepayment_waiting_duration_ms'
  >
>;

type PaidRecord = Partial<
  Pick<UserRecord, 'prepaid' | 'prepaid_confirmed' | 'paid_amount' | 'create_date'>
> & {
  services?: PayableService[] | null;
  company?: { currency_short_title?: string | null } | null;
};

/**
 * Zero falls through like a missing value, so the result is at least 1 for the usual non-negative
 * counts: 3 seats give 3, no seats and no amount give 1.
 */
const quantity = (service: PayableService) => service.spotsCount || service.amount || 1;
const isRequired = (item: { prepaid?: string | null } | null | undefined) =>
  item?.prepaid === ServicePrepaidStatus.REQUIRED;
/**
 * Compares by reference and returns either the same list or a new one, so the given array is never
 * changed. Two different objects with the same id would both be kept.
 */
const appendOnce = <T>(list: T[], item: T) => (list.includes(item) ? list : [...list, item]);

/**
 * The prepayment and membership rules: which services of the order are prepaid and how much, what
 * total to show, which payment tags a service or activity carries, and how a booked record stands.
 */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly store = inject(StoreSnapshotService);
  private readonly translate = inject(TranslateService);
  private readonly capitalize = inject(CapitalizePipe);
  private readonly price = inject(PricePipe);
  private readonly externalLinks = inject(OUTSIDE_LINKS);

  /** The client switched on the optional online payment at the checkout. */
  readonly allowedToPayStatus$ = new BehaviorSubject<boolean>(false);
  /** The client chose to book with a membership at the checkout. */
  readonly allowedToUseAbonement$ = new BehaviorSubject<boolean>(false);

  /**
   * The order as last seen by init(). The fields stay unset until a company arrives, and a later
   * null company leaves the previous values in place.
   */
  currentOrderSelectedCompany: PaymentCompany | null | undefined;
  currentOrderSelectedMaster: PayableSpecialist | null | undefined;
  currentOrderSelectedServices: PayableService[] | null | undefined;
  currentOrderServicesForPrepaid: PayableService[] = [];
  currentOrderServicesForPossiblePrepaid: PayableService[] = [];

  readonly company$: Observable<Company | null> = this.store.select(
    AppSelectors.currentCompany.getCurrentCompany,
  );
  readonly selectedServices$: Observable<Service[]> = this.store.select(
    AppSelectors.order.getSelectedServices,
  );
  readonly selectedMaster$: Observable<Master | null | undefined> = this.store.select(
    AppSelectors.order.getSelectedMaster,
  );

  /**
   * The text also depends on the prepayment lists, which the constructor's subscription keeps
   * current. The optional payment switch is not a source here, so changing it alone emits nothing.
   */
  readonly totalCost$: Observable<string> = combineLatest([
    this.selectedServices$,
    this.company$,
    this.allowedToUseAbonement$,
  ]).pipe(
    map(([services, company]) => this.getTotalCost$(services, company)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * Passes the activity flag, which shows the total even when the order is prepaid in full.
   */
  readonly activitiesTotalCost$: Observable<string> = combineLatest([
    this.selectedServices$,
    this.company$,
  ]).pipe(
    map(([services, company]) => this.getTotalCost$(services, company, true)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * Field initializers run before this body, so the streams that init() combines already exist.
   * takeUntilDestroyed() without an argument needs an injection context, which the constructor
   * provides.
   */
  constructor() {
    // The lists follow the order from the service's first use on: nothing reads them before that,
    // and its code need not be in the start.
    this.init().pipe(takeUntilDestroyed()).subscribe();
  }

  private get allowedToPay(): boolean {
    return this.allowedToPayStatus$.value;
  }

  private get allowedToUseAbonement(): boolean {
    return this.allowedToUseAbonement$.value;
  }

  /**
   * Reads the store at the moment of the call and may give null, whereas
   * currentOrderSelectedCompany holds the last company that was present.
   */
  private currentCompany(): PaymentCompany | null {
    return this.store.selectSnapshot(AppSelectors.currentCompany.getCurrentCompany);
  }

  /**
   * A missing company or flag counts as switched off.
   */
  isCompanyPayActive(): boolean {
    return this.currentCompany()?.is_charge_active === true;
  }

  hasCompanyAbonementRestriction(): boolean {
    return this.currentCompany()?.is_abonement_restriction_enabled === true;
  }

  /**
   * False for one kind of service: restricted to members in a company that applies the
   * restriction, and not requiring prepayment itself.
   */
  isHybridPayService(service: PayableService): boolean {
    return isRequired(service) || !this.hasServicesAbonementRestriction([service]);
  }

  hasPayServices(services: (PayableService | null | undefined)[]): boolean {
    return this.isCompanyPayActive() && services.some(isRequired);
  }

  /**
   * The company's setting must be on as well; without it the flag on a service has no effect.
   */
  hasServicesAbonementRestriction(services: (PayableService | null | undefined)[]): boolean {
    return (
      this.hasCompanyAbonementRestriction() && services.some((service) => !!service?.abonement_restriction)
    );
  }

  getServiceTags(service: PayableService): PaymentTag[] {
    const tags: PaymentTag[] = [];
    // The membership tag is worked out first because its presence decides whether a prepayment tag
    // may follow.
    if (this.hasServicesAbonementRestriction([service])) {
      tags.push(this.membershipTag());
    }
    const isActivityOrder = this.store.selectSnapshot(AppSelectors.order.isActivityOrder);
    // Outside a group order the membership tag stands alone, even for a service that requires
    // prepayment.
    if (tags.length > 0 && !isActivityOrder) {
      return tags;
    }
    let label: string | undefined;
    // The first matching reason gives the label: the service's own requirement, then the client's
    // switch, then the specialist. Only the first can name a share; the other two say 100%.
    if (this.hasPayServices([service])) {
      const minimum = service.prepaid_settings?.prepaid_min;
      // A percentage of 0 or none falls back to the fixed amount: 30 with 600 reads "30%", while 0
      // with 500 reads "500" and the currency.
      const share = minimum?.percent
        ? `${minimum.percent}%`
        : `${minimum?.amount ?? 0} ${this.currentCompany()?.currency_short_title ?? DEFAULT_CURRENCY}`;
      label = `${share} ${this.text(PREPAID_WORD_KEY)}`;
    } else if (this.allowedToPay) {
      label = this.fullPrepaymentLabel();
    } else if (
      tags.length === 0 &&
      this.hasPayMasters([this.store.selectSnapshot(AppSelectors.order.getSelectedMaster)])
    ) {
      label = this.fullPrepaymentLabel();
    }
    // The prepayment tag goes in front of the membership tag when a group order has both.
    return label ? [{ tagLabel: label, tagIconName: PREPAYMENT_TAG_ICON }, ...tags] : tags;
  }

  hasPayMasters(masters: (PayableSpecialist | null | undefined)[]): boolean {
    return (
      this.isCompanyPayActive() && masters.some((master) => master?.prepaid === StaffPrepaidStatus.REQUIRED)
    );
  }

  isHybridPayActivity(activity: PayableActivity): boolean {
    return isRequired(activity.service) || !this.hasActivitiesAbonementRestriction([activity]);
  }

  /** Group activities follow their own settings: the company's payment switch is not consulted. */
  needPayActivities(activities: PayableActivity[]): boolean {
    // The service's own requirement holds even for a members-only activity; the specialist's
    // counts only when the restriction does not apply.
    return activities.some(
      (activity) =>
        isRequired(activity.service) ||
        (!this.hasActivitiesAbonementRestriction([activity]) &&
          activity.staff?.prepaid === StaffPrepaidStatus.REQUIRED),
    );
  }

  hasActivitiesAbonementRestriction(activities: PayableActivity[]): boolean {
    return (
      this.hasCompanyAbonementRestriction() &&
      activities.some((activity) => !!activity.service?.abonement_restriction)
    );
  }

  getActivityTags(activity: PayableActivity): PaymentTag[] {
    const tags: PaymentTag[] = [];
    if (this.needPayActivities([activity])) {
      tags.push({ tagLabel: this.fullPrepaymentLabel(), tagIconName: PREPAYMENT_TAG_ICON });
    }
    if (this.hasActivitiesAbonementRestriction([activity])) {
      tags.push(this.membershipTag());
    }
    return tags;
  }

  needPayOrder(
    service: PayableService | null | undefined,
    master: PayableSpecialist | null | undefined,
  ): boolean {
    // A service's own requirement is enough by itself. A specialist's requirement gives way to the
    // membership restriction, and without a service it decides alone.
    return (
      (!!service && this.hasPayServices([service])) ||
      (!!master && !this.hasServicesAbonementRestriction([service]) && this.hasPayMasters([master]))
    );
  }

  getActivityServiceTotalCost$(service: PayableService): Observable<string> {
    return this.company$.pipe(map((company) => this.getTotalCost$([service], company, true)));
  }

  /** Keeps the order's prepayment lists in step with the order; the service subscribes once, when it is created. */
  init(): Observable<unknown> {
    // Nothing passes until a company is present, so the lists stay empty before that. The
    // comparison is by reference: a new services array recomputes the lists even if it holds the
    // same services.
    return combineLatest([
      this.company$.pipe(filter((company): company is Company => !!company)),
      this.selectedMaster$,
      this.selectedServices$,
    ]).pipe(
      distinctUntilChanged((a, b) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2]),
      tap(([company, master, services]) => {
        // The three fields must be set before the update below, which reads them to build the
        // lists.
        this.currentOrderSelectedCompany = company;
        this.currentOrderSelectedMaster = master;
        this.currentOrderSelectedServices = services;
        this.updateServicesForPay();
      }),
    );
  }

  setAllowedToPayStatus(allowed: boolean): void {
    // Publishes the switch without rebuilding the lists; they take it in at the next order change
    // or call of updateServicesForPay().
    this.allowedToPayStatus$.next(allowed);
  }

  setAllowedToUseAbonement(allowed: boolean): void {
    // Needs no rebuild of the lists, because the membership is checked when they are read.
    this.allowedToUseAbonement$.next(allowed);
  }

  /** Only members may book it, in the order's company. */
  abonementRestrictionRequired(item: PayableService | PayableActivity | null | undefined): boolean {
    // Uses the company copied by init(), so the answer is false until one has arrived.
    if (!item || this.currentOrderSelectedCompany?.is_abonement_restriction_enabled !== true) {
      return false;
    }
    // Tells a service from an activity by which keys are present, not by their values. An item
    // with neither key is treated as an activity and its nested service is read.
    if ('prepaid_settings' in item || 'abonement_restriction' in item) {
      return !!(item as PayableService).abonement_restriction;
    }
    return !!(item as PayableActivity).service?.abonement_restriction;
  }

  orderAbonementRestrictionRequired(): boolean {
    return (this.currentOrderSelectedServices ?? []).some((service) =>
      this.abonementRestrictionRequired(service),
    );
  }

  isPayActive(flag?: boolean): boolean {
    // A given flag wins, false included; the company is consulted only when the flag is absent.
    return flag ?? this.currentOrderSelectedCompany?.is_charge_active === true;
  }

  staffPayEnabled(master: unknown): boolean {
    return (
      typeof master === 'object' &&
      master !== null &&
      this.isPayActive() &&
      (master as PayableSpecialist).prepaid === StaffPrepaidStatus.REQUIRED
    );
  }

  updateServicesForPay(): void {
    // The specialist is not passed, so the callee's default takes the one stored by init().
    const { servicesForPrepaid, servicesForPossiblePrepaid } = this.getServicesForPrepaid(
      this.currentOrderSelectedServices ?? [],
    );
    this.currentOrderServicesForPrepaid = servicesForPrepaid;
    this.currentOrderServicesForPossiblePrepaid = servicesForPossiblePrepaid;
  }

  isNeedPayCurrentOrder(possible = false): boolean {
    // A membership replaces payment, so no amount is computed for it.
    if (!this.isPayActive() || this.allowedToUseAbonement) {
      return false;
    }
    return this.getPaidStatus(undefined, possible).amount !== 0;
  }

  getPaidStatus(record?: PaidRecord | null, possible = false): PaidStatus {
    // With a record the answer comes from what was paid; without one it comes from the current
    // order's lists, and the possible flag matters only there.
    if (record) {
      // A payment that is not confirmed counts as 0, whatever paid_amount holds.
      const amount = record.prepaid_confirmed ? (record.paid_amount ?? 0) : 0;
      const services = record.services ?? [];
      // Whole means equal to both the lowest and the highest total. 1500 paid for a 1500 service
      // is whole; 1500 for a range of 1000 to 2000 matches neither and is partial.
      const whole =
        amount === this.getMinPriceFromServices(services) &&
        amount === this.getMaxPriceFromServices(services);
      const prepaid = record.prepaid_confirmed === true && !!record.paid_amount;
      // The record's own branch knows its currency best; the order's company stands in otherwise.
      const currency =
        record.company?.currency_short_title ||
        this.currentOrderSelectedCompany?.currency_short_title ||
        DEFAULT_CURRENCY;
      return {
        amount,
        amountLocalizedString: PricePipe.getLocalizedPrice(amount, currency) ?? '',
        isRecordPrepaid: prepaid,
        isRecordPrepaidFull: prepaid && whole,
        isRecordPrepaidPartly: prepaid && !whole,
      };
    }
    // The possible list also includes services the client could prepay while the optional switch
    // is off.
    const list = possible ? this.currentOrderServicesForPossiblePrepaid : this.currentOrderServicesForPrepaid;
    const amount = this.getCurrentOrderPrepaidPrice(list);
    const whole =
      amount === this.getMinPriceFromServices(list) && amount === this.getMaxPriceFromServices(list);
    const currency = this.currentOrderSelectedCompany?.currency_short_title || DEFAULT_CURRENCY;
    // An empty list gives 0 for the amount and for both totals, so it would pass as whole; this
    // check keeps the full flag false then.
    const due = amount !== 0;
    return {
      amount,
      amountLocalizedString: due ? (PricePipe.getLocalizedPrice(amount, currency) ?? '') : '',
      isRecordPrepaid: due,
      isRecordPrepaidFull: due && whole,
      isRecordPrepaidPartly: due && !whole,
    };
  }

  getRecordPrepaidStatus(record: PaidRecord): RecordPrepaidStatus {
    if (!record.prepaid) {
      return 'success_record';
    }
    // The default branch reports a record as waiting for any status other than successful or
    // canceled.
    switch (this.identifyOrderPaymentStatus(record)) {
      case BookingStatus.booking_payment_successful:
        return 'success_record_with_pay';
      case BookingStatus.booking_payment_canceled:
        return 'timeout_record_with_pay';
      default:
        return 'wait_record_with_pay';
    }
  }

  /** The services the booking request charges. */
  getCurrentOrderServicesForPrepaid(isPaymentForced: boolean): PayableService[] {
    const list = isPaymentForced
      ? this.currentOrderServicesForPossiblePrepaid
      : this.currentOrderServicesForPrepaid;
    // The filter makes a new array and leaves the stored list intact, so switching the membership
    // off brings the restricted services back.
    return this.allowedToUseAbonement ? list.filter((service) => !service.abonement_restriction) : list;
  }

  /** Paid, or out of time once the company's waiting duration has passed since booking, else waiting. */
  identifyOrderPaymentStatus(record: PaidRecord, now: number = Date.now()): BookingStatus {
    return recordPaymentStatus(record, this.currentCompany()?.prepayment_waiting_duration_ms, now);
  }

  attemptToPayRecord(
    paymentUrl: string | null | undefined,
    force = false,
    successUrl = '',
  ): Observable<void> {
    // An empty address is treated like a missing one: the stream completes without emitting, so
    // subscribers must not count on a value.
    return paymentUrl ? this.externalLinks.openPaymentPage(paymentUrl, successUrl, force) : EMPTY;
  }

  /**
   * The services to prepay and those that may be prepaid. A service prepaid because of its
   * specialist is listed once, even when the optional payment would list it as well: each entry
   * is one charge of the booking request.
   */
  getServicesForPrepaid(
    services: PayableService[] = [],
    master: PayableSpecialist | null | undefined = this.currentOrderSelectedMaster,
  ): { servicesForPrepaid: PayableService[]; servicesForPossiblePrepaid: PayableService[] } {
    // Omitting the specialist takes the stored one, while passing null means there is none.
    let servicesForPrepaid: PayableService[] = [];
    let servicesForPossiblePrepaid: PayableService[] = [];
    for (const service of services) {
      // A service that must be prepaid enters both lists. If online payment is off in the company,
      // a required service enters neither, since this test fails and the next branch skips it.
      if (this.needPayOrder(service, master)) {
        servicesForPrepaid = appendOnce(servicesForPrepaid, service);
        servicesForPossiblePrepaid = appendOnce(servicesForPossiblePrepaid, service);
      }
      // Any service without its own requirement may be prepaid, so it joins the possible list; the
      // client's switch moves it to the charged list too. One already added because of the
      // specialist stays single.
      if (!isRequired(service)) {
        if (this.allowedToPay) {
          servicesForPrepaid = appendOnce(servicesForPrepaid, service);
        }
        servicesForPossiblePrepaid = appendOnce(servicesForPossiblePrepaid, service);
      }
    }
    return { servicesForPrepaid, servicesForPossiblePrepaid };
  }

  getCurrentOrderPrepaidPrice(services: PayableService[]): number {
    // The lists can hold optional services while the company takes no online payment, so the
    // amount is forced to 0 here.
    return this.isPayActive() ? this.getPrepaidPriceFromServices(services) : 0;
  }

  getMinPriceFromServices(services: PayableService[]): number {
    // A missing price adds 0, and an empty list totals 0.
    return services.reduce((sum, service) => sum + (service.price_min || 0) * quantity(service), 0);
  }

  /**
   * A highest price of 0 is handled like a missing one and makes the sum infinite, which no paid
   * amount can equal.
   */
  getMaxPriceFromServices(services: PayableService[]): number {
    // An open-ended price never counts as whole.
    return services.reduce((sum, service) => sum + (service.price_max || Infinity) * quantity(service), 0);
  }

  getPrepaidPriceFromServices(services: PayableService[] | null | undefined): number {
    return (services ?? []).reduce((sum, service) => {
      // A group-activity entry costs its full lower price for each seat: 1000 for 3 seats is 3000.
      // Without a seat count it adds 0, unlike quantity(), which would assume 1.
      if (service.isActivity) {
        return sum + (service.price_min || 0) * (service.spotsCount || 0);
      }
      // A service with no prepayment terms of its own gets here through the specialist or the
      // optional switch, and is then charged its whole lower price.
      if (service.prepaid === ServicePrepaidStatus.FORBIDDEN) {
        return sum + (service.price_min || 0);
      }
      // Otherwise the service's own minimum is due, such as 600 for one priced 2000.
      return sum + (service.prepaid_settings?.prepaid_min?.amount || 0);
    }, 0);
  }

  /** The order's total-cost text; empty while it would only repeat the prepaid amount. */
  getTotalCost$(
    services: PayableService[],
    company: { currency_short_title?: string | null } | null | undefined,
    forActivities = false,
  ): string {
    // The result is a plain string, not a stream, despite the name. With a membership nothing is
    // counted; otherwise services that only members may book are left out, unless they require
    // prepayment themselves.
    const counted = this.allowedToUseAbonement
      ? []
      : services.filter(
          (service) => this.isHybridPayService(service) || !this.abonementRestrictionRequired(service),
        );
    // Activities skip the check for a repeated amount, so their total appears even beside a full
    // prepayment.
    if (forActivities || (!this.allowedToUseAbonement && this.needShowTotalCost(counted))) {
      // Both ends of each price are multiplied by the seats before formatting: 2 seats at 1000
      // enter as 2000.
      return this.price.transform(
        counted.map((service) => ({
          price_min: (service.price_min ?? 0) * (service.spotsCount || 1),
          price_max: (service.price_max ?? 0) * (service.spotsCount || 1),
        })),
        company?.currency_short_title ?? undefined,
      );
    }
    return '';
  }

  needShowTotalCost(services: PayableService[]): boolean {
    // The prepaid state comes from the current order, while the argument serves for counting
    // alone.
    const status = this.getPaidStatus();
    if (status.isRecordPrepaidFull) {
      return false;
    }
    // For a group activity the seats of the first entry are counted instead of the entries. A
    // prepaid order with a count of 1 hides the total; 2 services with one of them prepaid show
    // it.
    const count = services.some((service) => service.isActivity) ? services[0]?.spotsCount : services.length;
    return !(status.isRecordPrepaid && count === 1);
  }

  needShowPrepaidCost(possible = false): boolean {
    // Checked first, because the stored lists still carry amounts while a membership is in use.
    if (this.allowedToUseAbonement) {
      return false;
    }
    const status = this.getPaidStatus(undefined, possible);
    return status.isRecordPrepaid || status.isRecordPrepaidFull;
  }

  getPrepaidCost(possible = false): string {
    return this.needShowPrepaidCost(possible)
      ? this.getPaidStatus(undefined, possible).amountLocalizedString
      : '';
  }

  getPrepaidCost$(possible = false): Observable<string> {
    // The emitted value serves as a signal only: getPrepaidCost() reads the membership switch
    // itself. Each emission computes the text anew from the order as it is then.
    return this.allowedToUseAbonement$.pipe(map(() => this.getPrepaidCost(possible)));
  }

  private fullPrepaymentLabel(): string {
    return `100% ${this.text(PREPAID_WORD_KEY)}`;
  }

  private membershipTag(): PaymentTag {
    return {
      tagLabel: this.capitalize.transform(this.text(MEMBERSHIP_TAG_KEY)),
      tagIconName: MEMBERSHIP_TAG_ICON,
    };
  }

  private text(key: string): string {
    // Falls back to the key when the translation gives null or undefined, and String() turns any
    // other result into text.
    return String(this.translate.instant(key) ?? key);
  }
}
