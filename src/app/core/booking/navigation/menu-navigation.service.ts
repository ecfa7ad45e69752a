import { Injectable } from '@angular/core';
import { BookformStep, type BookformStepConfig } from '@app/core/models';
import { distinctUntilChanged, filter, map, type Observable, takeUntil } from 'rxjs';
import { translationKey } from '@app/config';
import type { Order } from '../order';
import { appendStep, getStepOrThrow, isHiddenStep, isOrderStep, SequenceType } from './bookform-steps';
import { NavigationService } from './navigation.service';

type ChosenStep = BookformStep.master | BookformStep.service | BookformStep.datetime;

/** The order of the three blocks after the one the client opened first. */
const MENU_ORDER: Record<ChosenStep | 'none', BookformStep[]> = {
  [BookformStep.datetime]: [BookformStep.datetime, BookformStep.service, BookformStep.master],
  [BookformStep.service]: [BookformStep.service, BookformStep.master, BookformStep.datetime],
  [BookformStep.master]: [BookformStep.master, BookformStep.service, BookformStep.datetime],
  none: [BookformStep.service, BookformStep.datetime, BookformStep.master],
};

const NEXT_STEP_LABEL: Partial<Record<BookformStep, string>> = {
  [BookformStep.master]: translationKey('steps.select_staff'),
  [BookformStep.datetime]: translationKey('steps.select_date_time'),
  [BookformStep.service]: translationKey('steps.select_service'),
  [BookformStep.contact]: translationKey('steps.contact'),
};

function isChosenStep(kind: BookformStep | undefined): kind is ChosenStep {
  return kind === BookformStep.master || kind === BookformStep.service || kind === BookformStep.datetime;
}

/** Whether the order already holds what the step chooses. */
function isFilled(kind: BookformStep, order: Order): boolean {
  switch (kind) {
    case BookformStep.datetime:
      return order.hasDateTime();
    case BookformStep.service:
      return order.hasServices();
    case BookformStep.master:
      return order.hasStaff();
    default:
      return false;
  }
}

/**
 * A hub from which the client opens the specialist, services or date-time step in any order;
 * after each step the client goes on to whatever is still missing, then to the contact step.
 */
@Injectable()
export class MenuNavigationService extends NavigationService {
  readonly sequenceType = SequenceType.menu;
  /** True until the list is first built with a chosen step in front. */
  isDefaultStepsOrder = true;

  override readonly nextStepLabelToken$: Observable<string> = this.nextStepType$.pipe(
    map((step) => NEXT_STEP_LABEL[step] ?? ''),
  );

  constructor() {
    super();
    this.startStepList();
    // The first step page the client lands on, also by a link, goes to the front of the list.
    this.currentStepType$
      .pipe(
        filter((step): step is BookformStep => step !== undefined),
        distinctUntilChanged(),
        filter((step) => isChosenStep(step) && this.isDefaultStepsOrder),
        takeUntil(this.destroy$),
      )
      .subscribe((step) => this.steps$.next(this.buildSteps(this.options.steps, this.latestMixedFlag, step)));
  }

  buildSteps(
    steps: readonly BookformStepConfig[],
    mixed: boolean,
    chosen?: BookformStep,
  ): BookformStepConfig[] {
    const { list, grouped } = this.startList(steps, mixed);
    const key = isChosenStep(chosen) ? chosen : 'none';
    if (key !== 'none') {
      this.isDefaultStepsOrder = false;
    }
    MENU_ORDER[key].forEach((kind) => appendStep(list, getStepOrThrow(grouped.orderSteps, kind)));
    this.appendContact(list, grouped);
    return list;
  }

  /** The client's choice on the hub decides the order of the remaining steps. */
  override async navigateToNextStep(kind?: BookformStep, replace = false): Promise<void> {
    if (this.currentStepType$.value === BookformStep.menu && isChosenStep(kind) && !replace) {
      this.steps$.next(this.buildSteps(this.currentSteps(), false, kind));
    }
    await super.navigateToNextStep(kind, replace);
  }

  override resolveFirstOrderStep(): BookformStep {
    return BookformStep.menu;
  }

  /** A filled step is passed over; at the end the first block still missing comes before contact. */
  override resolveNextStep(current: BookformStep, order: Order): BookformStep {
    const next = super.resolveNextStep(current, order);
    if (next === BookformStep.contact) {
      const missing = this.currentSteps().find(
        (entry) => isChosenStep(entry.step) && !isFilled(entry.step, order),
      );
      return missing ? missing.step : BookformStep.contact;
    }
    return isFilled(next, order) ? this.resolveNextStep(next, order) : next;
  }

  /** Before the first block lies the hub. The hub itself answers the step before the order steps. */
  override resolvePreviousStep(current: BookformStep): BookformStep {
    const list = this.requireSteps();
    if (current === BookformStep.menu) {
      const before = list.filter((entry) => !isOrderStep(entry.step) && entry.step !== BookformStep.contact);
      if (before.length === 0) {
        throw new Error('failed to resolve prev step: no step before current');
      }
      return before[before.length - 1].step;
    }
    const index = this.indexOrThrow(list, current);
    const previous = list[index - 1];
    if (index === 0 || !isOrderStep(previous.step)) {
      return BookformStep.menu;
    }
    return isHiddenStep(previous) ? this.resolvePreviousStep(previous.step) : previous.step;
  }
}
