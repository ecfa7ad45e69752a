import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { isEqual } from 'lodash-es';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { LOCAL_STORAGE } from '@libs/storage';
import { catchFailure, HttpErrorService } from '@libs/http';
import { TrackingService, type TrackingEvent } from '@libs/telemetry';
import { APP_SCHEDULER, NotificationService, UiKitDeviceDetectorService } from '@libs/ui-kit';
import {
  EMPTY,
  catchError,
  distinctUntilChanged,
  exhaustMap,
  filter,
  map,
  merge,
  mergeMap,
  of,
  skip,
  switchMap,
  take,
  takeUntil,
  tap,
  timer,
  type Observable,
} from 'rxjs';
import type { Company, CreatedRecords, UserRecord } from '@app/core/models';
import { RecordService } from '@app/core/api/record.service';
import { ActivitiesService } from '@app/core/api/activities.service';
import { ORDER_POLLING_INTERVAL_MS } from '@app/core/booking';
import { getRecordAccessError } from '@app/core/utils';
import { PaymentService } from '@app/core/booking/payment.service';
import {
  buildBookRecordRequest,
  buildGroupBookRequest,
  paymentReturnAddress,
  referrerCustomFields,
  type BookingRequestSource,
} from '@app/core/booking/booking-request';
import {
  chargeUrlOf,
  createdRecordIds,
  fromGroupAnswer,
  furtherCreatedRecords,
  mainCreatedRecord,
  namesCreatedRecord,
} from '@app/core/booking/created-records';
import {
  BookingStatus,
  ORDER_CONFIRMATION_PATH,
  buildSuccessOrderUrl,
  RecordAccessError,
  translationKey,
} from '@app/config';
import { MetrikaGoal } from '@app/config/metrika-goal';
import {
  AD_CONFIRMATION,
  GOAL_COUNTER,
  HOST_PAGE_SETTINGS,
  PHONE_SHELL,
  REFERRER_SOURCE,
} from '@app/core/host';
import { getActivities } from '../activities/activities.actions';
import type { AppState } from '../app-state';
import { AppSelectors } from '../app-selectors';
import * as O from './order.actions';
import { initialOrderState, type OrderState } from './order.state';

export const MULTIPLE_ACTIVITIES_ERROR_KEY = translationKey('record.error_multiple_activities_create');
const NO_PHONE_VERIFICATION_EVENT = 'no_phone_verification_provided';

/**
 * The order slice joins the store with the booking code, after the start: a start that stops
 * before it (an unusable company answer) still runs these handlers, which then see an empty order.
 */
const orderOf = (state: AppState): OrderState => state.order ?? initialOrderState;

/**
 * The order holds something of the previous company: a choice, or what the last booking left (the
 * created records and their error text, the appointment calculation, the records read by id).
 */
function hasAnythingToClear(order: AppState['order']): boolean {
  const individual = order.selectedIndividualRecordInfo;
  return (
    order.createdRecords !== null ||
    !!order.createdRecordsErrorMessage ||
    order.appointmentInfo !== undefined ||
    Object.keys(order.lastRecordsByIdFromApi ?? {}).length > 0 ||
    order.selectedActivityRecordsInfo.length > 0 ||
    individual.selectedServicesInfo.length > 0 ||
    (individual.selectedMasterId !== null && individual.selectedMasterId !== undefined) ||
    !!individual.selectedDate ||
    !!individual.selectedDateTime
  );
}

function errorCode(error: unknown): unknown {
  const body = error instanceof HttpErrorResponse ? error.error : null;
  return (body as { errors?: { code?: unknown } } | null)?.errors?.code;
}

/** Sends bookings, follows their outcome and re-reads a record until its prepayment is confirmed. */
@Injectable()
export class OrderEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly records = inject(RecordService);
  private readonly activities = inject(ActivitiesService);
  private readonly injector = inject(Injector);

  // Asked for at its first use: the payment rules need the interface language, which the start
  // of the application must not wait for.
  private get payment(): PaymentService {
    return this.injector.get(PaymentService);
  }
  private readonly metrika = inject(GOAL_COUNTER);
  private readonly tracking = inject(TrackingService, { optional: true });
  private readonly httpError = inject(HttpErrorService);
  private readonly notification = inject(NotificationService);
  private readonly facebook = inject(AD_CONFIRMATION);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly referrer = inject(REFERRER_SOURCE);
  private readonly widgetApiHelper = inject(HOST_PAGE_SETTINGS);
  private readonly native = inject(PHONE_SHELL);
  private readonly device = inject(UiKitDeviceDetectorService);
  private readonly document = inject(DOCUMENT);
  private readonly local = inject(LOCAL_STORAGE);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly translate = inject(TranslateService, { optional: true });

  private readonly company$ = this.store.select(AppSelectors.currentCompany.getCurrentCompany);

  private get window(): Window | null {
    return this.document.defaultView;
  }

  private translated(key: string): string {
    const text = this.translate?.instant(key) as unknown;
    return typeof text === 'string' && text !== '' ? text : key;
  }

  private goalParams(company: Company | null) {
    return { companyId: company?.id, companyName: company?.title };
  }

  readonly createRecord$ = createEffect(() =>
    this.actions$.pipe(
      ofType(O.createRecord),
      // A second press while the booking is under way sends nothing.
      exhaustMap((action) =>
        this.store.pipe(
          take(1),
          switchMap((state) => this.book(state, action)),
        ),
      ),
    ),
  );

  private book(
    state: AppState,
    { isPaymentForced, submitTrackFunction }: ReturnType<typeof O.createRecord>,
  ): Observable<
    ReturnType<typeof O.recordCreationSuccess> | ReturnType<typeof O.recordCreationFailure> | { type: string }
  > {
    const company = AppSelectors.currentCompany.getCurrentCompany(state);
    const bookformId = AppSelectors.bookform.getBookformId(state);
    const grouped = AppSelectors.order.getSelectedGroupedActivityInfo(state);
    const page = this.window?.location;
    const source: BookingRequestSource = {
      serviceIds: AppSelectors.order.getSelectedServiceIds(state),
      staffId: AppSelectors.order.getSelectedMaster(state)?.id,
      dateTime: AppSelectors.order.getSelectedDateTime(state),
      bookformId,
      contact: AppSelectors.user.getLastRecordData(state),
      availableStaffIds: AppSelectors.order.getAppointmentInfo(state)?.available_staff_ids,
      prepaidServices: this.payment.getCurrentOrderServicesForPrepaid(isPaymentForced),
      isMobile: this.device.isMobile(),
      referrer: this.referrer.getSaved(),
      redirectUrl: paymentReturnAddress({
        isNativeShell: this.native.isNativePlatform(),
        brandDomain: AppSelectors.bookform.getBookformBrand(state)?.domain,
        companyId: company?.id,
        bookformId,
        origin: page?.origin ?? '',
      }),
      referrerFields: referrerCustomFields(
        this.local,
        this.referrer.getCurrent()?.hostname,
        page?.hostname ?? '',
      ),
      hostCustomFields: this.widgetApiHelper.additionalOptions?.bookingCustomFields,
    };
    if (!company) {
      return of(O.recordCreationFailure({ error: { message: this.httpError.getErrorMessage(null) } }));
    }
    if (grouped) {
      return this.bookGroup(company, buildGroupBookRequest(source, grouped), submitTrackFunction);
    }
    if (!source.staffId || !source.dateTime) {
      // The checkout sends only complete orders; anything else gets the general text, not a request.
      return of(O.recordCreationFailure({ error: { message: this.httpError.getErrorMessage(null) } }));
    }
    const body = buildBookRecordRequest(source);
    this.metrika.reachGoal(MetrikaGoal.sendContacts, this.goalParams(company));
    return this.records.createRecord(body, company.id).pipe(
      map((payload) =>
        payload && namesCreatedRecord(payload)
          ? O.recordCreationSuccess({ payload, record: body, isActivity: false, submitTrackFunction })
          : O.recordCreationUnconfirmed(),
      ),
      catchFailure(this.httpError, (message, error) => {
        if (errorCode(error) === 403) {
          this.tracking?.track({
            type: 'error',
            name: NO_PHONE_VERIFICATION_EVENT,
            element_type: 'error',
            element_data: error,
            element_company: company,
          } as TrackingEvent);
        }
        return O.recordCreationFailure({ error: { message } });
      }),
    );
  }

  private bookGroup(
    company: Company,
    body: ReturnType<typeof buildGroupBookRequest>,
    submitTrackFunction: O.SubmitTrackFunction | undefined,
  ) {
    this.metrika.reachGoal(MetrikaGoal.groupPersonalDataFilled, this.goalParams(company));
    return this.activities.createActivity<Parameters<typeof fromGroupAnswer>[0]>(company.id, body).pipe(
      map((answer) => {
        const payload = fromGroupAnswer(answer);
        // A 2xx answer means the seats are taken, named or not: the same basket is never offered again.
        return namesCreatedRecord(payload)
          ? O.recordCreationSuccess({ payload, record: body, isActivity: true, submitTrackFunction })
          : O.recordCreationUnconfirmed();
      }),
      catchFailure(this.httpError, (message, error) => {
        const refused =
          error instanceof HttpErrorResponse ? (error.error as { errors?: unknown } | null)?.errors : null;
        if (Array.isArray(refused) && refused.length > 1) {
          const activityIds = refused
            .map((entry) => Number((entry as { activityId?: unknown })?.activityId))
            .filter((id) => Number.isFinite(id));
          this.notification.notifyError(this.translated(MULTIPLE_ACTIVITIES_ERROR_KEY));
          return of(
            O.disableActivities({ activityIds }),
            getActivities({ getActivitiesProps: activityIds }),
            O.recordCreationFailure({ error: { message } }),
          );
        }
        this.notification.notifyError(message);
        // One refusal names no class: most often a seat went meanwhile, so the chosen classes are
        // read again and the checkout shows which date has no seat left, with its way to another.
        const chosen = body.appointments.map((appointment) => appointment.activityId);
        return of(
          getActivities({ getActivitiesProps: chosen }),
          O.recordCreationFailure({ error: { message } }),
        );
      }),
    );
  }

  private successUrl(companyId: number | null | undefined, payload: CreatedRecords): string {
    const main = mainCreatedRecord(payload);
    return buildSuccessOrderUrl(
      companyId,
      main?.record_id,
      main?.record_hash,
      furtherCreatedRecords(payload),
    );
  }

  /**
   * The result page opens once its records are read, which may take a while; its address is
   * written at once, so that a reload meanwhile opens the result page again instead of the
   * checkout its order has already left.
   */
  private openResultPage(
    companyId: number | null | undefined,
    payload: CreatedRecords,
    status: BookingStatus,
  ): void {
    const url = `/${this.successUrl(companyId, payload)}&orderStatus=${status}`;
    this.location.replaceState(url, '', this.location.getState());
    void this.router.navigateByUrl(url, { replaceUrl: true });
  }

  /** An answer with a payment page opens it; the payment page returns the client to the result page. */
  readonly tryToPaySuccessOrder$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(O.recordCreationSuccess),
        concatLatestFrom(() => [this.store.select(AppSelectors.currentCompany.getCurrentCompanyId)]),
        switchMap(([{ payload }, companyId]) => {
          const url = chargeUrlOf(payload);
          if (!url) {
            return EMPTY;
          }
          return this.payment.attemptToPayRecord(url, false, this.successUrl(companyId, payload)).pipe(
            catchError(() => {
              // The booking exists: without a usable payment page the result page shows it waiting.
              this.openResultPage(companyId, payload, BookingStatus.booking_payment_waiting);
              return EMPTY;
            }),
          );
        }),
      ),
    { dispatch: false },
  );

  readonly recordCreatedSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(O.recordCreationSuccess),
        concatLatestFrom(() => [this.company$, this.store.select(AppSelectors.user.getLastRecordData)]),
        tap(([{ payload, record, isActivity, submitTrackFunction }, company, contact]) => {
          submitTrackFunction?.(createdRecordIds(payload));
          const body = (record ?? {}) as { appointments?: unknown; isMobile?: unknown };
          const params = {
            appointments: body.appointments,
            ...this.goalParams(company),
            isMobile: body.isMobile,
            event_id: mainCreatedRecord(payload)?.record_id,
          };
          if (isActivity) {
            this.metrika.reachGoal(MetrikaGoal.groupRecordCreated, params);
          } else {
            this.metrika.reachGoal(MetrikaGoal.booked, params);
            this.metrika.reachGoal(MetrikaGoal.schedule, params);
          }
          const plugin = company?.facebook_checkbox_plugin;
          if (contact?.allowFBMessages === true && plugin) {
            this.facebook.sendUserConfirmation(plugin.app_id, plugin.page_id, contact.userRef ?? '');
          }
          // Exactly one page follows a booking: the payment page when the answer names one,
          // otherwise the result page, marked as waiting when the rules expected a payment.
          if (!chargeUrlOf(payload)) {
            const status = this.payment.isNeedPayCurrentOrder()
              ? BookingStatus.booking_payment_waiting
              : BookingStatus.booking_successed;
            this.openResultPage(company?.id, payload, status);
          }
        }),
      ),
    { dispatch: false },
  );

  /**
   * Books once the client has logged in; only the first login of a wait counts. The wait belongs to
   * the code page and to the order the checkout sent there: once the client lands on any other page
   * or the order changes, a later login must not book what the order then holds.
   */
  readonly createRecordAfterLogin$ = createEffect(() =>
    this.actions$.pipe(
      ofType(O.createRecordAfterLogin),
      switchMap(({ isPaymentForced, submitTrackFunction }) =>
        this.store.select(AppSelectors.user.isLoggedIn).pipe(
          filter(Boolean),
          take(1),
          map(() => O.createRecord({ isPaymentForced, submitTrackFunction })),
          takeUntil(
            merge(
              this.actions$.pipe(ofType(O.stopCreateRecordAfterLogin)),
              this.pendingOrderChanged$(),
              this.codePageLeft$(),
            ),
          ),
        ),
      ),
    ),
  );

  /** What a waiting booking would book: the branch and the choices of the order. */
  private pendingOrderChanged$(): Observable<unknown> {
    return this.store
      .select((state) => ({
        companyId: state.currentCompany.currentCompanyId,
        isActivity: orderOf(state).isActivity,
        individual: orderOf(state).selectedIndividualRecordInfo,
        activities: orderOf(state).selectedActivityRecordsInfo,
      }))
      .pipe(distinctUntilChanged(isEqual), skip(1));
  }

  /** A navigation that ends anywhere but the code page. */
  private codePageLeft$(): Observable<unknown> {
    return this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      filter((event) => {
        const segments =
          this.router.parseUrl(event.urlAfterRedirects).root.children['primary']?.segments ?? [];
        return segments.map((segment) => segment.path).join('/') !== ORDER_CONFIRMATION_PATH;
      }),
    );
  }

  private readRecord(
    { companyId, recordId, recordHash }: { companyId: number; recordId: number; recordHash: string },
    onError: (error: unknown) => Observable<ReturnType<typeof O.getRecordFromApiFailed>>,
  ) {
    return this.records.getRecord(companyId, recordId, recordHash).pipe(
      concatLatestFrom(() => [
        this.store.select(AppSelectors.bookform.getBookformSpecializationDisplayModeType),
      ]),
      map(([record, specializationDisplayMode]) =>
        O.recordFromApiLoaded({
          payload: { ...record, hash: recordHash } as UserRecord,
          specializationDisplayMode,
        }),
      ),
      catchError(onError),
    );
  }

  readonly getRecordByHash$ = createEffect(() =>
    this.actions$.pipe(
      ofType(O.getRecordFromApi),
      mergeMap((action) =>
        this.readRecord(action, (error) =>
          of(
            O.getRecordFromApiFailed({
              recordId: action.recordId,
              error: getRecordAccessError(error instanceof HttpErrorResponse ? error : null),
            }),
          ),
        ),
      ),
    ),
  );

  /**
   * A re-read the platform answers "not found" means the booking is gone. Any other failure keeps
   * the record last read: the client keeps the page and the next tick tries again.
   */
  readonly updateRecordByHash$ = createEffect(() =>
    this.actions$.pipe(
      ofType(O.updateRecordFromApi),
      exhaustMap((action) =>
        this.readRecord(action, (error) => {
          const reason = getRecordAccessError(error instanceof HttpErrorResponse ? error : null);
          return reason === RecordAccessError.canceled
            ? of(O.getRecordFromApiFailed({ recordId: action.recordId, error: reason }))
            : EMPTY;
        }),
      ),
    ),
  );

  readonly activateUpdateRecord$ = createEffect(() =>
    this.actions$.pipe(
      ofType(O.activateUpdateRecord),
      switchMap(({ recordId, recordHash }) => {
        const record$ = this.store.select(AppSelectors.order.getLastRecordFromApi(recordId));
        const confirmed$ = record$.pipe(filter((record) => record?.prepaid_confirmed === true));
        return timer(ORDER_POLLING_INTERVAL_MS, ORDER_POLLING_INTERVAL_MS, this.scheduler).pipe(
          concatLatestFrom(() => [record$]),
          map(([, record]) => record),
          filter((record): record is UserRecord => !!record && record.prepaid_confirmed !== true),
          map((record) =>
            O.updateRecordFromApi({ companyId: record.company?.id, recordId: record.id, recordHash }),
          ),
          takeUntil(confirmed$),
          takeUntil(this.actions$.pipe(ofType(O.deactivateUpdateRecord))),
        );
      }),
    ),
  );

  readonly clearOrderMasterAndTime$ = createEffect(() =>
    this.actions$.pipe(
      ofType(O.clearOrderMasterAndTime),
      concatLatestFrom(() => [this.store.select(AppSelectors.bookform.getIsBookformMasterStepHidden)]),
      mergeMap(([, hidden]) =>
        hidden
          ? of(O.clearOrderDateAndTime())
          : of(O.masterSelected({ masterId: null }), O.clearOrderDateAndTime()),
      ),
    ),
  );

  readonly getAppointmentInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(O.getAppointmentInfo),
      concatLatestFrom(() => [
        this.store.select(AppSelectors.order.getSelectedServiceIds),
        this.store.select(AppSelectors.order.getSelectedMasterId),
        this.store.select(AppSelectors.order.getSelectedDateTime),
        this.store.select(AppSelectors.currentCompany.getCurrentCompanyId),
      ]),
      switchMap(([, serviceIds, staffId, dateTime, companyId]) =>
        this.records
          .getAppointmentsInfo(Number(companyId), [
            {
              service_ids: serviceIds,
              staff_id: staffId,
              datetime: (dateTime ?? '').slice(0, 19).replace('T', ' '),
            },
          ])
          .pipe(
            filter((list) => Array.isArray(list) && list.length === 1),
            map((list) => O.appointmentInfoLoaded({ appointmentInfo: { ...list[0] } })),
            // The calculation only refines prices: without it the order keeps what it shows.
            catchError(() => EMPTY),
          ),
      ),
    ),
  );

  /** An order never outlives its company, nor does what its last booking left; an empty one is left alone. */
  readonly clearOrderOnCompanyIdChanged$ = createEffect(() =>
    this.store.select(AppSelectors.currentCompany.getCurrentCompanyId).pipe(
      filter((id) => id !== null && id !== undefined && (id as unknown) !== ''),
      distinctUntilChanged(),
      concatLatestFrom(() => [this.store.select(orderOf)]),
      filter(([, order]) => hasAnythingToClear(order)),
      map(() => O.clearFullOrder()),
    ),
  );
}
