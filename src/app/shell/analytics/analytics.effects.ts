/*
 * Listens to state actions and reports them to two outlets: conversion goals go to the injected
 * goal counter, service interactions go to the tracking service. An effect takes what it needs
 * from the action or reads the store at that moment, then makes the call in a tap. The service
 * events share one private helper that joins an event's type and name with the facts about the
 * service. Most effects report once per action; the chosen-time effect stays subscribed to the
 * store between a start and a stop action.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store, type Action } from '@ngrx/store';
import {
  combineLatest,
  concatMap,
  filter,
  map,
  switchMap,
  take,
  takeUntil,
  tap,
  type Observable,
} from 'rxjs';
import { TrackingService, type TrackingEvent } from '@libs/telemetry';
import { GOAL_COUNTER } from '@app/core/host';
import type { Company, Service, ServiceCategory, UserRecord } from '@app/core/models';
import { AppSelectors, type AppState } from '@app/core/state';
import { deselectService, selectService } from '@app/core/state/order/order.actions';
import {
  CLICK_SERVICE_EVENT,
  ClickAddMoreEvent,
  CloseServiceModalEvent,
  ToggleServiceButtonClickEvent,
  ToggleServiceEvent,
  startReachTimeSelectedGoal,
  stopReachTimeSelectedGoal,
} from '@app/core/state/tracking/service-tracking.actions';
import { MetrikaGoal } from '@app/config/metrika-goal';

/**
 * Matched as plain strings by ofType, so they must equal the type of the dispatched action
 * exactly; a difference would not be a compile error, the goal would just not be reported.
 */
export const RECORD_DELETE_LOADED = '[User] record delete loaded';
export const RECORD_MOVED_SUCCESSFULLY = '[User] record moved successfully';

/**
 * The shape is asserted through the type argument of ofType and not checked at run time, which is
 * why the handler still reads the record with optional chaining.
 */
type RecordDeleteLoaded = Action & { record: UserRecord };
type RecordMovedSuccessfully = Action & { recordId: number; company: Pick<Company, 'id' | 'title'> | null };

/** The facts about one service that its tracking events carry, in this order. */
export interface ServiceContext {
  part_type: 'service_category';
  part_id: number | undefined;
  part_name: string | undefined;
  /**
   * Optional because the key is left out completely when numbers are not wanted, instead of being
   * set to undefined. The same goes for element_number.
   */
  part_number?: number;
  element_type: 'service';
  element_id: number | undefined;
  element_name: string | undefined;
  /**
   * A number and not a boolean: 1 for a bookable service, 0 for one that is not bookable or was
   * not found.
   */
  element_active: 0 | 1;
  element_number?: number;
  prepay_status: unknown;
}

/**
 * Depends on its arguments alone. A missing service gives undefined for its id, title, category
 * and prepayment and 0 for element_active, so an event is still produced. With a non-bookable
 * service 20 in category 2 and both numbers 1, the result has part_id 2, part_number 1, element_id
 * 20, element_active 0 and element_number 1.
 */
export function buildServiceContext(
  service: Service | null | undefined,
  category: ServiceCategory | null | undefined,
  categoryNumber: number | undefined,
  serviceNumber: number | undefined,
  withNumbers: boolean,
): ServiceContext {
  // The conditional spreads sit where the numbers belong, since object keys keep their insertion
  // order and the spec checks that order.
  const context: ServiceContext = {
    part_type: 'service_category',
    part_id: service?.category_id,
    part_name: category?.title,
    ...(withNumbers ? { part_number: categoryNumber } : {}),
    element_type: 'service',
    element_id: service?.id,
    element_name: service?.title,
    element_active: service?.isBookable ? 1 : 0,
    ...(withNumbers ? { element_number: serviceNumber } : {}),
    prepay_status: service?.prepaid,
  };
  return context;
}

/** Turns state actions into conversion goals and telemetry events; dispatches nothing. */
@Injectable()
export class AnalyticsEffects {
  private readonly actions$ = inject(Actions);
  // Through the start's stand-in, so these goals keep their place among the ones it holds.
  private readonly metrika = inject(GOAL_COUNTER);
  private readonly tracking = inject(TrackingService);
  private readonly store = inject<Store<AppState>>(Store);

  /**
   * Ignores the action's payload and reports the services still selected. NgRx runs reducers
   * before effects see an action, so the removed service is already out of the list, and removing
   * the last one reports an empty list. The take(1) is essential: store selections do not
   * complete, so without it concatMap would hold back later actions and the goal would repeat on
   * state changes.
   */
  readonly trackingServiceDeselected$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(deselectService),
        concatMap(() =>
          combineLatest([
            this.store.select(AppSelectors.order.getSelectedServiceIds),
            this.store.select(AppSelectors.currentCompany.getCurrentCompanyId),
          ]).pipe(take(1)),
        ),
        tap(([services, companyId]) =>
          this.metrika.reachGoal(MetrikaGoal.cancelServiceSelection, { services, companyId }),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Takes the service id from the action and looks up the service and company once. If either is
   * not in the state the goal is still sent, with undefined in those fields.
   */
  readonly trackingServiceSelected$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(selectService),
        concatMap(({ serviceId }) =>
          combineLatest([
            this.store.select(AppSelectors.currentCompany.getCurrentCompany),
            this.store.select(AppSelectors.services.getServiceById(serviceId)),
          ]).pipe(take(1)),
        ),
        tap(([company, service]) =>
          this.metrika.reachGoal(MetrikaGoal.serviceSelected, {
            serviceId: service?.id,
            service: service?.title,
            isEvent: false,
            companyId: company?.id,
            companyName: company?.title,
          }),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Built wholly from the record in the action, with no store read. A record without services
   * gives two empty lists; otherwise titles and ids are mapped from the same array, so equal
   * positions describe the same service.
   */
  readonly deleteRecordAction$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<RecordDeleteLoaded>(RECORD_DELETE_LOADED),
        tap(({ record }) =>
          this.metrika.reachGoal(MetrikaGoal.appointmentDeleted, {
            recordId: record?.id,
            master: record?.staff?.name,
            masterId: record?.staff?.id,
            services: (record?.services ?? []).map((service) => service.title),
            servicesId: (record?.services ?? []).map((service) => service.id),
            companyName: record?.company?.title,
          }),
        ),
      ),
    { dispatch: false },
  );

  /**
   * The company may be null in the action; the goal then goes out with the record id and undefined
   * company fields.
   */
  readonly recordMovedSuccessfullyAction$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<RecordMovedSuccessfully>(RECORD_MOVED_SUCCESSFULLY),
        tap(({ recordId, company }) =>
          this.metrika.reachGoal(MetrikaGoal.appointmentChanged, {
            recordId,
            companyId: company?.id,
            companyName: company?.title,
          }),
        ),
      ),
    { dispatch: false },
  );

  /**
   * The flag in the action is negative and the helper's parameter positive, hence the negation: an
   * action that omits the flag gets numbers, one that sets it to true does not. Selecting is
   * tracked with type 'click' here, unlike in toggleServiceEvent$, where it is 'select'.
   */
  readonly toggleServiceButtonClickEvent$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ToggleServiceButtonClickEvent),
        concatMap(({ serviceId, isSelectAction, withoutElementAndPartNumbers }) =>
          this.serviceEvent(
            serviceId,
            isSelectAction
              ? { type: 'click', name: 'add_and_next_step' }
              : { type: 'unselect', name: 'unselect_service_description' },
            !withoutElementAndPartNumbers,
          ),
        ),
        tap((event) => this.tracking.track(event)),
      ),
    { dispatch: false },
  );

  /**
   * Uses the helper's default, so part and element numbers are included.
   */
  readonly clickAddMoreEvent$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClickAddMoreEvent),
        concatMap(({ serviceId }) =>
          this.serviceEvent(serviceId, { type: 'select', name: 'select_service_description' }),
        ),
        tap((event) => this.tracking.track(event)),
      ),
    { dispatch: false },
  );

  readonly closeServiceModalEvent$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CloseServiceModalEvent),
        concatMap(({ serviceId }) =>
          this.serviceEvent(serviceId, { type: 'click', name: 'exit_description' }),
        ),
        tap((event) => this.tracking.track(event)),
      ),
    { dispatch: false },
  );

  /**
   * Same two directions as the button effect but under names without the description suffix, so
   * the two sources stay distinguishable in the telemetry.
   */
  readonly toggleServiceEvent$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ToggleServiceEvent),
        concatMap(({ serviceId, isSelectAction }) =>
          this.serviceEvent(
            serviceId,
            isSelectAction
              ? { type: 'select', name: 'select_service' }
              : { type: 'unselect', name: 'unselect_service' },
          ),
        ),
        tap((event) => this.tracking.track(event)),
      ),
    { dispatch: false },
  );

  /**
   * The type argument only tells the compiler that the action has a serviceId; the match itself is
   * on the type string.
   */
  readonly clickServiceEvent$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<Action & { serviceId: number }>(CLICK_SERVICE_EVENT),
        concatMap(({ serviceId }) => this.serviceEvent(serviceId, { type: 'click', name: 'click_service' })),
        tap((event) => this.tracking.track(event)),
      ),
    { dispatch: false },
  );

  /**
   * Reports on each new combination of company and chosen time while active, beginning with the
   * current one if both are present. A further start replaces the running subscription through
   * switchMap, so goals are not doubled. The takeUntil belongs on the inner stream: placed on the
   * outer one, the first stop would end the effect and later starts would do nothing.
   */
  readonly reachTimeSelectedGoalOnDemand$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(startReachTimeSelectedGoal),
        switchMap(() =>
          combineLatest([
            this.store.select(AppSelectors.currentCompany.getCurrentCompany),
            this.store.select(AppSelectors.order.getSelectedDateTime),
          ]).pipe(
            filter(([company, dateTime]) => !!company && !!dateTime),
            takeUntil(this.actions$.pipe(ofType(stopReachTimeSelectedGoal))),
          ),
        ),
        tap(([company, dateTime]) =>
          this.metrika.reachGoal(MetrikaGoal.timeSelected, {
            date: dateTime,
            companyId: company?.id,
            companyName: company?.title,
          }),
        ),
      ),
    { dispatch: false },
  );

  /** The event {type, name} followed by the service's context, read once from the state. */
  private serviceEvent(
    serviceId: number,
    head: { type: string; name: string },
    withNumbers = true,
  ): Observable<TrackingEvent> {
    // Reads in two steps because the category id is known only once the service is. Both steps
    // take a single value, so the result completes and the concatMap of the caller can move on to
    // the next action. The cast hides that the category id is undefined when the service is not
    // found. The head is spread first so that type and name lead the event's keys.
    return this.store.select(AppSelectors.services.getServiceById(serviceId)).pipe(
      take(1),
      switchMap((service) =>
        combineLatest([
          this.store.select(AppSelectors.services.getCategoryById(service?.category_id as number)),
          this.store.select(AppSelectors.services.getCategoryNumberById(service?.category_id as number)),
          this.store.select(AppSelectors.services.getServiceNumberById(serviceId)),
        ]).pipe(
          take(1),
          map(([category, categoryNumber, serviceNumber]) => ({
            ...head,
            ...buildServiceContext(service, category, categoryNumber, serviceNumber, withNumbers),
          })),
        ),
      ),
    );
  }
}
