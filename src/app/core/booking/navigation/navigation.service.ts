import { Injectable, InjectionToken, type OnDestroy, inject } from '@angular/core';
import { ActivationEnd, type ActivatedRouteSnapshot, type NavigationExtras, Router } from '@angular/router';
import { type Bookform, BookformStep, type BookformStepConfig } from '@app/core/models';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { masterSelected, selectServices } from '@app/core/state/order/order.actions';
import {
  BehaviorSubject,
  combineLatest,
  concatMap,
  filter,
  firstValueFrom,
  map,
  type Observable,
  of,
  shareReplay,
  Subject,
  take,
  takeUntil,
  tap,
  withLatestFrom,
} from 'rxjs';
import type { Order } from '../order';
import { OrderDefaultsService } from '../order-defaults.service';
import { AppNavigationService } from './app-navigation.service';
import {
  appendStep,
  getRouteStep,
  type GroupedSteps,
  groupSteps,
  sortStepsByNum,
  isBookformStep,
  isContactStep,
  isHiddenStep,
  isOrderStep,
  PREVIOUS_STEP_URL_PARAM,
  type SequenceType,
} from './bookform-steps';
import { NavigationStepUrlResolver } from './navigation-step-url.resolver';
import { NavigatorSource } from './navigator-source';

/** What a step navigator is built from. */
export interface NavigationInitOptions {
  /** The order being built. */
  order$: Observable<Order>;
  /** The bookform's steps as loaded. */
  steps: BookformStepConfig[];
  isMixedRecordType$: Observable<boolean>;
}

export const NAVIGATION_INIT_OPTIONS = new InjectionToken<NavigationInitOptions>('initOptions');

/** The navigation state that tells the order re-initialising resolver to read the order from the address. */
export interface NeedInitOrderState {
  needInitOrder: boolean;
}

const NEXT_STEP_TRACK_BUTTON: Partial<Record<BookformStep, string>> = {
  [BookformStep.master]: 'button_next_step_master',
  [BookformStep.datetime]: 'button_next_step_datetime',
  [BookformStep.service]: 'button_next_step_service',
};

/**
 * The step navigator: the one object that knows the step list of the chosen sequence, which step
 * comes first, next and before, and where each step lives. Pages never compute step order.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(NavigatorSource).current() })
export abstract class NavigationService implements OnDestroy {
  protected readonly options = inject(NAVIGATION_INIT_OPTIONS);
  protected readonly router = inject(Router);
  protected readonly store = inject(StoreSnapshotService);
  protected readonly urlResolver = inject(NavigationStepUrlResolver);
  protected readonly appNavigation = inject(AppNavigationService);
  protected readonly destroy$ = new Subject<void>();

  abstract readonly sequenceType: SequenceType;

  readonly steps$ = new BehaviorSubject<BookformStepConfig[]>([]);
  protected readonly currentStepType$ = new BehaviorSubject<BookformStep | undefined>(undefined);
  protected latestMixedFlag = false;
  protected repeatRecordStatus = false;

  readonly nextStepType$: Observable<BookformStep> = combineLatest([
    this.currentStepType$.pipe(filter((step): step is BookformStep => step !== undefined)),
    this.options.order$,
    // A rebuilt list can change the answer too (the menu puts the chosen step in front).
    this.steps$,
  ]).pipe(
    map(([current, order]) => this.resolveNextStep(current, order)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly nextStepTrackBtnName$: Observable<string> = this.nextStepType$.pipe(
    map((step) => NEXT_STEP_TRACK_BUTTON[step] ?? ''),
  );

  readonly nextStepLabelToken$: Observable<string> = of('');

  /** Builds the first list; each navigator calls it once its own fields are set. */
  protected startStepList(): void {
    // A bookform that does not fit the sequence must fail the navigator's creation, not a later tick.
    let constructing = true;
    let buildError: unknown;
    this.options.isMixedRecordType$.pipe(takeUntil(this.destroy$)).subscribe((mixed) => {
      this.latestMixedFlag = mixed;
      try {
        this.steps$.next(this.buildSteps(this.options.steps, mixed));
      } catch (error) {
        if (!constructing) {
          throw error;
        }
        buildError = error;
      }
    });
    constructing = false;
    if (buildError) {
      throw buildError;
    }
  }

  abstract buildSteps(
    steps: readonly BookformStepConfig[],
    mixed: boolean,
    chosen?: BookformStep,
  ): BookformStepConfig[];

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }

  serialMode(): boolean {
    return this.sequenceType === 'serial';
  }

  originalEnabled(): boolean {
    return this.sequenceType === 'original';
  }

  menuMode(): boolean {
    return this.sequenceType === 'menu';
  }

  sequenceTypeValue(): SequenceType {
    return this.sequenceType;
  }

  currentSteps(): BookformStepConfig[] {
    return this.steps$.value;
  }

  repeatRecordActive(): boolean {
    return this.repeatRecordStatus;
  }

  toggleRepeatRecordStatus(flag: boolean): void {
    this.repeatRecordStatus = flag;
  }

  currentStep$(): Observable<BookformStep | undefined> {
    return this.currentStepType$.asObservable();
  }

  getNextStepTrackBtnName$(): Observable<string> {
    return this.nextStepTrackBtnName$;
  }

  isOnOrderFirstStep(route: ActivatedRouteSnapshot): boolean {
    return (
      !route.queryParamMap.has(PREVIOUS_STEP_URL_PARAM) &&
      getRouteStep(route) === this.resolveFirstOrderStep()
    );
  }

  isOnRecordTypeStep(route: ActivatedRouteSnapshot): boolean {
    return getRouteStep(route) === BookformStep.recordType;
  }

  async navigateToFirstStep(extras: NavigationExtras = {}): Promise<void> {
    await this.navigateToStep(this.resolveFirstOrderStep(), extras);
  }

  async navigateToContact(): Promise<void> {
    await this.navigateToStep(this.resolveContactStep());
  }

  /**
   * A step opened by a pen of the checkout confirms its change: back to the checkout's own history
   * entry (which then shows the order as it is now), or to the checkout with the order when the step
   * was opened afresh.
   */
  async returnToCheckout(): Promise<void> {
    const url = await this.urlResolver.resolveStepUrl(this.resolveContactStep());
    const order = await firstValueFrom(this.options.order$);
    const fallback = this.router.serializeUrl(
      this.router.createUrlTree([url], { queryParams: { o: order.toString() } }),
    );
    await this.appNavigation.returnToOpener({ url: fallback });
  }

  /** Moving on carries the order alone: every other query parameter is dropped. */
  async navigateToNextStep(kind?: BookformStep, replace = false): Promise<void> {
    let target: BookformStep;
    if (replace && kind) {
      this.currentStepType$.next(kind);
      target = await firstValueFrom(this.nextStepType$);
    } else {
      target = kind ?? (await firstValueFrom(this.nextStepType$));
    }
    const url = await this.urlResolver.resolveStepUrl(target);
    const order = await firstValueFrom(this.options.order$);
    await this.router.navigate([url], { queryParams: { o: order.toString() }, replaceUrl: replace });
  }

  /** A move to a named step keeps the current query parameters. */
  async navigateToStep(kind: BookformStep, extras: NavigationExtras = {}): Promise<void> {
    const url = await this.urlResolver.resolveStepUrl(kind);
    await this.router.navigate([url], { ...extras, queryParamsHandling: 'merge' });
  }

  async navigateBack(): Promise<void> {
    const previous = this.router.parseUrl(this.router.url).queryParamMap.get(PREVIOUS_STEP_URL_PARAM);
    if (previous) {
      // Written as a query value, which the address encodes once and reading it decodes once: a
      // second decoding would break the escapes of the address itself ("%26", "%2B", "%25").
      const url = this.urlResolver.removeQueryParamFromUrl(previous);
      const state: NeedInitOrderState = { needInitOrder: this.menuMode() };
      await this.appNavigation.goBack({ url, state: { ...state } });
      return;
    }
    const current = this.currentStepType$.value;
    if (current === undefined) {
      throw new Error('failed to resolve prev step: step not found');
    }
    const url = await this.urlResolver.resolveStepUrl(this.resolvePreviousStep(current));
    await this.appNavigation.goBack({ url });
  }

  reinitSteps(list: BookformStepConfig[]): void {
    this.steps$.next(list);
  }

  isHiddenByType(kind: BookformStep): boolean {
    return isHiddenStep(this.requireSteps().find((entry) => entry.step === kind));
  }

  /** Changes the entry in place: the list is not published again. */
  changeVisibilityByType(kind: BookformStep, hidden: boolean): void {
    const entry = this.currentSteps().find((step) => step.step === kind);
    if (entry) {
      entry.hidden = hidden;
    }
  }

  resolveOrderSteps(): BookformStepConfig[] {
    return this.currentSteps().filter((entry) => isOrderStep(entry.step) || isContactStep(entry.step));
  }

  resolveFirstOrderStep(): BookformStep {
    const first = this.resolveOrderSteps().find((entry) => !isHiddenStep(entry));
    if (!first) {
      throw new Error('no order steps defined');
    }
    return first.step;
  }

  resolveContactStep(): BookformStep {
    const list = this.requireSteps();
    return list[list.length - 1].step;
  }

  resolveNextStep(current: BookformStep, order: Order): BookformStep {
    if (current === BookformStep.menu) {
      return BookformStep.comfirm;
    }
    const list = this.requireSteps();
    const index = list.findIndex((entry) => entry.step === current);
    if (index < 0) {
      throw new Error('failed to resolve next step: step not found');
    }
    const next = list[index + 1];
    if (!next) {
      throw new Error('failed to resolve next step: no step after current');
    }
    return isHiddenStep(next) ? this.resolveNextStep(next.step, order) : next.step;
  }

  resolvePreviousStep(current: BookformStep): BookformStep {
    if (current === BookformStep.menu) {
      return this.resolvePreviousStep(this.resolveFirstOrderStep());
    }
    const list = this.requireSteps();
    const index = this.indexOrThrow(list, current);
    if (index === 0) {
      throw new Error('failed to resolve prev step: no step before current');
    }
    const previous = list[index - 1];
    return isHiddenStep(previous) ? this.resolvePreviousStep(previous.step) : previous.step;
  }

  /**
   * Follows the step page on screen. Coming back to the hub from the specialist or services step
   * without a choice gives the business's default choice.
   */
  currentStepSubscription(): Observable<BookformStep> {
    return this.router.events.pipe(
      filter((event): event is ActivationEnd => event instanceof ActivationEnd),
      map((event) => getRouteStep(event.snapshot)),
      filter((step): step is BookformStep => isBookformStep(step)),
      withLatestFrom(this.store.select(AppSelectors.bookform.getBookform), this.options.order$),
      concatMap(([step, bookform, order]) =>
        this.applyDefaultsOnReturn(step, bookform, order).then(() => step),
      ),
      tap((step) => this.currentStepType$.next(step)),
      takeUntil(this.destroy$),
    );
  }

  private async applyDefaultsOnReturn(
    step: BookformStep,
    bookform: Bookform | null,
    order: Order,
  ): Promise<void> {
    const previous = this.currentStepType$.value;
    if (step !== BookformStep.menu || !bookform) {
      return;
    }
    if (previous === BookformStep.master) {
      const staffId = OrderDefaultsService.getDefaultStaffId(bookform);
      if (staffId !== null && !order.hasStaff()) {
        this.store.dispatch(masterSelected({ masterId: staffId }));
      }
    }
    if (previous === BookformStep.service) {
      const serviceId = OrderDefaultsService.getDefaultServiceId(bookform);
      if (serviceId === null) {
        return;
      }
      const service = await firstValueFrom(
        this.store.select(AppSelectors.services.getServiceById(serviceId)).pipe(take(1)),
      );
      if (service && !order.hasServices()) {
        this.store.dispatch(selectServices({ serviceIds: [service.id] }));
      }
    }
  }

  /** The common start of every list: the pre-order entries as they are, then the record-type step when mixed. */
  protected startList(
    steps: readonly BookformStepConfig[],
    mixed: boolean,
  ): { list: BookformStepConfig[]; grouped: GroupedSteps } {
    const grouped = groupSteps(steps);
    const list = sortStepsByNum(grouped.preOrderSteps);
    if (mixed) {
      appendStep(list, { step: BookformStep.recordType, num: 0, title: '', hidden: false });
    }
    return { list, grouped };
  }

  protected appendContact(list: BookformStepConfig[], grouped: GroupedSteps): void {
    if (grouped.contactStep) {
      appendStep(list, grouped.contactStep);
    }
  }

  protected requireSteps(): BookformStepConfig[] {
    const list = this.currentSteps();
    if (list.length === 0) {
      throw new Error('navigation steps should be initialized');
    }
    return list;
  }

  protected indexOrThrow(list: readonly BookformStepConfig[], kind: BookformStep): number {
    const index = list.findIndex((entry) => entry.step === kind);
    if (index < 0) {
      throw new Error('failed to resolve prev step: step not found');
    }
    return index;
  }
}

/** A query value decoded once more; a value that is no valid percent-encoding stays as it is. */
