import { Injectable } from '@angular/core';
import { BookformStep, type BookformStepConfig } from '@app/core/models';
import type { Order } from '../order';
import { appendStep, getStepOrThrow, isHiddenStep, SequenceType } from './bookform-steps';
import { NavigationService } from './navigation.service';

/** The services step, then the one-page order (specialist and time), then the contact step. */
@Injectable()
export class OriginalNavigationService extends NavigationService {
  readonly sequenceType = SequenceType.original;
  /** The bookform's order steps; the list itself holds only the services step and the order page. */
  orderSteps: BookformStepConfig[] = [];

  constructor() {
    super();
    this.startStepList();
  }

  buildSteps(
    steps: readonly BookformStepConfig[],
    mixed: boolean,
    _chosen?: BookformStep,
  ): BookformStepConfig[] {
    const { list, grouped } = this.startList(steps, mixed);
    this.orderSteps = grouped.orderSteps;
    appendStep(list, getStepOrThrow(this.orderSteps, BookformStep.service));
    appendStep(list, { step: BookformStep.order, num: 0, title: '', hidden: false });
    this.appendContact(list, grouped);
    return list;
  }

  /** A complete order goes straight to the contact step. */
  override resolveNextStep(current: BookformStep, order: Order): BookformStep {
    if (order.hasDateTime() && order.hasServices() && order.hasStaff()) {
      return BookformStep.contact;
    }
    return super.resolveNextStep(current, order);
  }

  override isHiddenByType(kind: BookformStep): boolean {
    return isHiddenStep(this.orderSteps.find((entry) => entry.step === kind));
  }

  override changeVisibilityByType(kind: BookformStep, hidden: boolean): void {
    this.orderSteps = this.orderSteps.map((entry) => (entry.step === kind ? { ...entry, hidden } : entry));
  }
}
