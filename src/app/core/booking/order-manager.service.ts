import { Injectable, Injector, type OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  combineLatest,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  merge,
  type Observable,
  shareReplay,
  Subject,
  take,
  throttleTime,
  timer,
} from 'rxjs';
import { ANY_MASTER_ID, BookformStep, type UserRecord } from '@app/core/models';
import {
  AppSelectors,
  forceEnableAnyMaster,
  type LoadedActivityRecord,
  setActiveRecord,
  setDefaultServiceId,
  StoreSnapshotService,
} from '@app/core/state';
import {
  clearSelectedServices,
  cleanActivity,
  dateSelected,
  masterSelected,
  selectServices,
  setOrderInitiated,
  timeSelected,
} from '@app/core/state/order/order.actions';
import { getActivities } from '@app/core/state/activities/activities.actions';
import { isPastOrWithin } from '@app/core/utils/calendar-time';
import { recordPaymentStatus } from '@app/core/utils/record-status';
import { BookingStatus, buildRecordsUrl, translationKey } from '@app/config';
import { APP_SCHEDULER, WordNumeralCasePipe } from '@libs/ui-kit';
import { CurrentCompanyService } from './current-company.service';
import { NavigationService } from './navigation/navigation.service';
import { PREVIOUS_STEP_URL_PARAM } from './navigation/bookform-steps';
import { NavigationStepUrlResolver } from './navigation/navigation-step-url.resolver';
import { NewOrderStart } from './navigation/new-order-start';
import { Order, type OrderValues } from './order';
import { ORDER_QUERY_PARAM } from './order-query-codec';
import { OrderDefaultsService } from './order-defaults.service';
import { OrderRebuildState } from './order-rebuild-state';

export interface OrderCancelInfo {
  canCancel: boolean;
  description?: string;
}

export interface OrderMoveInfo {
  canMove: boolean;
  description?: string;
}

type RecordRules = Pick<
  UserRecord,
  | 'deleted'
  | 'activity_id'
  | 'prepaid'
  | 'prepaid_confirmed'
  | 'create_date'
  | 'allow_delete_record'
  | 'allow_change_record'
  | 'datetime'
  | 'date'
  | 'company'
>;

const DESTROYED = 'destroyed';

/** yyyy-MM-dd of the device's own calendar day. */
function localDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Why a record may not be cancelled or moved online (null when nothing forbids it). */
type RuleBlock = 'online' | 'paid' | 'expired';
type CancelBlock = RuleBlock | null;
type MoveBlock = RuleBlock | null;

const CANCEL_BLOCK_TEXT: Record<RuleBlock, string> = {
  online: translationKey('record.error_cancel'),
  paid: translationKey('record.error_paid_cancel'),
  expired: translationKey('record.error_cancel_expired'),
};

const MOVE_BLOCK_TEXT: Record<RuleBlock, string> = {
  online: translationKey('record.error_rescheduling'),
  paid: translationKey('record.error_paid_rescheduling'),
  expired: translationKey('record.error_rescheduling_expired'),
};

/**
 * Owns the order being built: gives it as a stream of `Order` values, initialises it step by step
 * from an address, a past record or the bookform's defaults, and decides whether a record may be
 * cancelled or rescheduled online.
 */
@Injectable({ providedIn: 'root' })
export class OrderManagerService implements OnDestroy {
  private readonly store = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly orderDefaults = inject(OrderDefaultsService);
  private readonly translate = inject(TranslateService);
  // The pipe is not provided at the root; built here it injects the translations itself.
  private readonly wordNumeralCase =
    inject(WordNumeralCasePipe, { optional: true }) ?? new WordNumeralCasePipe();
  private readonly scheduler = inject(APP_SCHEDULER);

  constructor() {
    inject(NewOrderStart).register(() => this.newOrder());
  }

  /** Fires to end the running initialisation; replaced when one finishes. */
  private cancelInit$ = new Subject<void>();
  private readonly rebuildState = inject(OrderRebuildState);
  /** True while the order is being rebuilt step by step (see `OrderRebuildState`). */
  readonly initializing$ = this.rebuildState.initializing$;
  readonly initializing = this.rebuildState.initializing;

  getServiceIds$ = (): Observable<number[]> => this.store.select(AppSelectors.order.getSelectedServiceIds);
  getStaffId$ = (): Observable<number | null> => this.store.select(AppSelectors.order.getSelectedMasterId);
  getIndividualDateTimeRaw$ = (): Observable<string | null> =>
    this.store.select(AppSelectors.order.getIndividualSelectedDateTimeRaw);
  getDateTime$ = (): Observable<string | null> =>
    this.store.select(AppSelectors.order.getIndividualSelectedDateTimeRaw);
  isActivityOrder$ = (): Observable<boolean> => this.store.select(AppSelectors.order.isActivityOrder);
  getActivitySelectedDate$ = (): Observable<string | undefined> =>
    this.store.select(AppSelectors.activities.getSelectedDate);
  getSelectedActivityRecordsInfo$ = (): Observable<LoadedActivityRecord[]> =>
    this.store.select(AppSelectors.order.getSelectedActivityRecordsInfo);

  private readonly order$: Observable<Order> = combineLatest([
    this.currentCompany.currentCompanyId$,
    this.getStaffId$(),
    this.getServiceIds$(),
    this.getDateTime$(),
    combineLatest([
      this.isActivityOrder$(),
      this.getActivitySelectedDate$(),
      this.getSelectedActivityRecordsInfo$(),
    ]),
  ]).pipe(
    // A burst of state changes gives one leading and one trailing order.
    throttleTime(1, this.scheduler, { leading: true, trailing: true }),
    map(([companyId, staffId, serviceIds, dateTime, [isActivity, activityDate, activityRecords]]) =>
      // A group order holds only its activities and their date; an individual one none of them.
      Order.fromValues(
        isActivity
          ? {
              companyId,
              isActivity,
              activitySelectedDate: activityDate ?? null,
              activities: activityRecords.map(({ activityId, count }) => ({ activityId, count })),
            }
          : { companyId, isActivity, staffId, dateTime, serviceIds, activitySelectedDate: null },
      ),
    ),
    distinctUntilChanged((previous, next) => previous.isSame(next)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  ngOnDestroy(): void {
    this.cancelInitOrder();
  }

  getOrder$(): Observable<Order> {
    return this.order$;
  }

  getOrder(): Promise<Order> {
    return firstValueFrom(this.order$);
  }

  clearOrder(): void {
    this.orderDefaults.enableDefaults();
    this.store.dispatch(clearSelectedServices());
    this.store.dispatch(masterSelected({ masterId: null }));
    this.store.dispatch(dateSelected({ payload: null }));
    this.store.dispatch(timeSelected({ dateTime: null }));
    this.store.dispatch(cleanActivity());
  }

  async clearOrderAndSetDefaultValues(): Promise<void> {
    this.orderDefaults.enableDefaults();
    this.clearOrder();
    await this.initDefaultOrder();
  }

  async initDefaultOrder(companyId?: number): Promise<void> {
    const id = companyId ?? this.currentCompany.getCurrentCompanyId();
    await this.initOrder(this.orderDefaults.withDefaults({ companyId: id }));
  }

  async newOrder(companyId?: number): Promise<void> {
    this.orderDefaults.enableDefaults();
    await this.initDefaultOrder(companyId);
    // The address keeps its other settings but not the order just booked: left in it, that order
    // would come back on a reload while the new one is empty.
    await this.router.navigate(['/'], {
      queryParams: { [ORDER_QUERY_PARAM]: null },
      queryParamsHandling: 'merge',
      state: { continueNavigation: companyId !== undefined },
    });
  }

  /**
   * Defaults apply once, here; the `initOrder` that follows enables them again for later calls.
   * For the group-class flow only its classes are read: the individual booking's lists are not
   * waited for, nor its selections made, since no page of that flow draws them.
   */
  async initOrderFromParams(
    params: Parameters<typeof Order.fromQueryParams>[0],
    company: Parameters<typeof Order.fromQueryParams>[1],
    target: { activityFlow?: boolean } = {},
  ): Promise<void> {
    const order = this.orderDefaults.withDefaults(Order.fromQueryParams(params, company));
    this.orderDefaults.disableDefaults();
    await this.initOrder(order, target);
  }

  async repeatRecord(record: UserRecord): Promise<void> {
    await this.initOrderFromRecordAndNavigate('repeat-record', record, {
      [PREVIOUS_STEP_URL_PARAM]: this.router.url,
    });
  }

  async moveRecord(record: UserRecord, hash?: string | null): Promise<void> {
    const urlResolver = this.injector.get(NavigationStepUrlResolver);
    await this.moveTo(record, hash, urlResolver.removeQueryParamFromUrl(this.router.url));
  }

  /** The marketplace hand-over page sends the client back to the records list. */
  async moveRecordLumeno(record: UserRecord, hash?: string | null): Promise<void> {
    await this.moveTo(record, hash, buildRecordsUrl());
  }

  private async moveTo(
    record: UserRecord,
    hash: string | null | undefined,
    previousStepUrl: string,
  ): Promise<void> {
    this.store.dispatch(setActiveRecord({ payload: record }));
    const path = this.navigator().originalEnabled() ? 'move-record' : 'new-move-record';
    await this.initOrderFromRecordAndNavigate(path, record, {
      hash: hash ?? '',
      [PREVIOUS_STEP_URL_PARAM]: previousStepUrl,
    });
  }

  async initOrderFromRecordAndNavigate(
    path: string,
    record: UserRecord,
    query: Record<string, string>,
  ): Promise<void> {
    const order = Order.fromRecordItem(record).override({ dateTime: null });
    const address = `/company/${record.company.id}${path.startsWith('/') ? '' : '/'}${path}`;
    await this.initOrder(order);
    // The order is in place: the order guard must not initialise it again.
    await this.router.navigate([address], { queryParams: query, state: { skipInitOrder: true } });
  }

  /** Ends a running initialisation; its promise fails with "destroyed". */
  cancelInitOrder(): void {
    this.cancelInit$.next();
  }

  /**
   * Dispatches the order's selections in a fixed order, each once the lists it depends on have
   * loaded. Only one initialisation runs at a time.
   */
  async initOrder(
    values: Partial<OrderValues> | Order,
    target: { activityFlow?: boolean } = {},
  ): Promise<void> {
    const end = this.rebuildState.begin();
    try {
      await this.rebuild(values, target.activityFlow === true);
    } finally {
      end();
    }
  }

  private async rebuild(values: Partial<OrderValues> | Order, activityFlow: boolean): Promise<void> {
    const order = Order.fromValues(values);
    this.cancelInitOrder();
    const cancel$ = new Subject<void>();
    this.cancelInit$ = cancel$;
    this.clearOrder();
    const until = <T>(stream: Observable<T>): Promise<T> =>
      firstValueFrom(
        merge(
          stream.pipe(take(1)),
          cancel$.pipe(
            map((): T => {
              throw new Error(DESTROYED);
            }),
          ),
        ),
      );
    const waitIdle = (...flags: Observable<boolean>[]) =>
      until(combineLatest(flags).pipe(filter((values) => values.every((loading) => !loading))));
    // Lets the handlers woken by a dispatch start their requests before the next step looks at the flags.
    const pause = () => until(timer(0, this.scheduler));

    if (order.hasActivities()) {
      const loading$ = this.store.select(AppSelectors.activities.getActivitiesLoading);
      await waitIdle(loading$);
      this.store.dispatch(
        getActivities({
          getActivitiesProps: (order.activities ?? []).map(({ activityId, count }) => ({
            activityId,
            count,
          })),
        }),
      );
      await pause();
      await waitIdle(loading$);
    } else if (!activityFlow) {
      if (order.hasServices()) {
        await waitIdle(this.store.select(AppSelectors.services.getServicesLoading));
        this.store.dispatch(selectServices({ serviceIds: order.serviceIds }));
        await pause();
      }

      await waitIdle(this.store.select(AppSelectors.masters.getMastersLoading));
      this.selectStaff(order);
      await pause();

      await waitIdle(
        this.store.select(AppSelectors.dateTime.isBookTimesLoading),
        this.store.select(AppSelectors.dateTime.isBookDatesLoading),
      );
      if (order.hasDateTime()) {
        const dateTime = order.dateTime as string;
        this.store.dispatch(dateSelected({ payload: dateTime.split('T')[0] }));
        this.store.dispatch(timeSelected({ dateTime }));
      } else {
        this.store.dispatch(dateSelected({ payload: localDate(new Date()) }));
        // The order was cleared: its time stays empty, so the specialists asked for above (or still
        // being asked for) are the answer, and asking again would double a failed list's wait.
        this.store.dispatch(timeSelected({ dateTime: null, ignoreMastersFetchingTrigger: true }));
      }
      await pause();
    }

    this.finishInit();
    this.cancelInit$ = new Subject<void>();
  }

  private selectStaff(order: Order): void {
    if (!order.hasStaff()) {
      return;
    }
    const candidates = (this.store.selectSnapshot(AppSelectors.masters.getMasters) ?? []).filter(
      (master) => master.bookable && master.id !== ANY_MASTER_ID,
    );
    if (order.isAnyStaff()) {
      if (candidates.length >= 2) {
        this.store.dispatch(masterSelected({ masterId: ANY_MASTER_ID }));
        this.store.dispatch(forceEnableAnyMaster({ enable: true }));
      } else if (candidates.length === 1) {
        this.store.dispatch(masterSelected({ masterId: candidates[0].id }));
      }
      return;
    }
    const match = candidates.find((master) => master.id === order.staffId);
    if (match) {
      this.store.dispatch(masterSelected({ masterId: match.id }));
    } else if (this.store.selectSnapshot(AppSelectors.masters.isMastersLoadFailed)) {
      // The list did not load: the choice cannot be checked, but it is the client's and stays.
      this.store.dispatch(masterSelected({ masterId: order.staffId }));
    }
  }

  /** A hidden step whose default cannot be booked is shown, so the client can choose. */
  private finishInit(): void {
    const defaultStaffId = this.orderDefaults.getDefaultStaffId();
    if (this.orderDefaults.getStaffStepHidden() && defaultStaffId !== null) {
      const masters = this.store.selectSnapshot(AppSelectors.masters.getMasters) ?? [];
      const available =
        defaultStaffId === ANY_MASTER_ID ||
        masters.some((master) => master.bookable && master.id === defaultStaffId);
      if (!available) {
        this.navigator().changeVisibilityByType(BookformStep.master, false);
      }
    }
    const defaultServiceId = this.orderDefaults.getDefaultServiceId();
    this.store.dispatch(setDefaultServiceId({ defaultServiceId: defaultServiceId ?? null }));
    if (this.orderDefaults.getServiceStepHidden() && defaultServiceId !== null) {
      const services = this.store.selectSnapshot(AppSelectors.services.getServices) ?? [];
      if (!services.some((service) => service.isBookable === true && service.id === defaultServiceId)) {
        this.navigator().changeVisibilityByType(BookformStep.service, false);
      }
    }
    this.store.dispatch(setOrderInitiated());
  }

  getOrderCancelInfo(record: RecordRules, now: number = Date.now()): OrderCancelInfo {
    if (record.deleted) {
      return { canCancel: false };
    }
    const block = this.cancelBlock(record, now);
    if (block) {
      return { canCancel: false, description: this.translate.instant(CANCEL_BLOCK_TEXT[block]) };
    }
    const delay = record.company.allow_delete_record_delay_step;
    if (delay && record.allow_delete_record) {
      const start = this.translate.instant('record.info_paid_cancel_start');
      const end = this.translate.instant('record.info_paid_cancel_end');
      return { canCancel: true, description: `${start} ${this.delayText(delay)}${end}` };
    }
    return { canCancel: !!record.allow_delete_record };
  }

  getTrackElementNameForCancelRecord(record: RecordRules, now: number = Date.now()): string | undefined {
    if (record.deleted) {
      return undefined;
    }
    const block = this.cancelBlock(record, now);
    if (block) {
      return `popup_cancel_record_${block}_unavailable`;
    }
    return record.allow_delete_record ? 'popup_cancel_record' : undefined;
  }

  getOrderMoveInfo(record: RecordRules, now: number = Date.now()): OrderMoveInfo {
    if (record.activity_id || record.deleted) {
      return { canMove: false };
    }
    const block = this.moveBlock(record, now);
    if (block) {
      return { canMove: false, description: this.translate.instant(MOVE_BLOCK_TEXT[block]) };
    }
    return { canMove: !!record.allow_change_record };
  }

  getTrackElementNameForMoveRecord(record: RecordRules, now: number = Date.now()): string | undefined {
    if (record.activity_id || record.deleted) {
      return undefined;
    }
    const block = this.moveBlock(record, now);
    return block ? `popup_move_record_${block}_unavailable` : undefined;
  }

  private cancelBlock(record: RecordRules, now: number): CancelBlock {
    const company = record.company;
    if (!company.allow_delete_record) {
      return 'online';
    }
    // A prepayment still being waited for may be cancelled even where paid records may not.
    if (
      record.prepaid &&
      recordPaymentStatus(
        record,
        this.store.selectSnapshot(AppSelectors.currentCompany.getCurrentCompany)
          ?.prepayment_waiting_duration_ms,
        now,
      ) !== BookingStatus.booking_payment_waiting &&
      !company.allow_delete_prepaid_record
    ) {
      return 'paid';
    }
    const delay = company.allow_delete_record_delay_step;
    if (delay && this.isVisitWithin(record, delay, now)) {
      return 'expired';
    }
    return null;
  }

  private moveBlock(record: RecordRules, now: number): MoveBlock {
    const company = record.company;
    if (!company.allow_change_record) {
      return 'online';
    }
    if (record.prepaid && !company.allow_change_prepaid_record) {
      return 'paid';
    }
    const delay = company.allow_change_record_delay_step;
    if (delay && this.isVisitWithin(record, delay, now)) {
      return 'expired';
    }
    return null;
  }

  /** The visit lies at most `seconds` from now, or in the past; an unreadable visit time counts as past. */
  private isVisitWithin(record: RecordRules, seconds: number, now: number): boolean {
    const visit = (record.datetime ?? record.date ?? '').replace(' ', 'T');
    const moment = new Date(visit);
    return Number.isNaN(moment.getTime()) || isPastOrWithin(moment, seconds, now);
  }

  /** "2 hours 30 minutes " — each part followed by a blank, a part of 0 left out. */
  private delayText(delaySeconds: number): string {
    const hours = Math.floor(delaySeconds / 3600);
    const minutes = Math.floor((delaySeconds % 3600) / 60);
    let text = '';
    if (hours > 0) {
      text += `${hours} ${this.wordNumeralCase.transform('time.hourCased', hours)} `;
    }
    if (minutes > 0) {
      text += `${minutes} ${this.wordNumeralCase.transform('time.minuteCased', minutes)} `;
    }
    return text;
  }

  private navigator(): NavigationService {
    return this.injector.get(NavigationService);
  }
}
