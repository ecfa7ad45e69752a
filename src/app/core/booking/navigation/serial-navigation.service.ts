/*
 * Builds the step list for walking the bookform's order steps one by one, on top of the shared
 * list start and contact step of the base class.
 */
import { Injectable } from '@angular/core';
import type { BookformStep, BookformStepConfig } from '@app/core/models';
import { appendStep, SequenceType, sortStepsByNum } from './bookform-steps';
import { NavigationService } from './navigation.service';

/** The steps one after another, in the bookform's order, then the contact step. */
@Injectable()
export class SerialNavigationService extends NavigationService {
  readonly sequenceType = SequenceType.serial;

  constructor() {
    // Own fields are set right after super(), so sequenceType has its value before the list is
    // started.
    super();
    this.startStepList();
  }

  buildSteps(
    steps: readonly BookformStepConfig[],
    mixed: boolean,
    _chosen?: BookformStep,
  ): BookformStepConfig[] {
    const { list, grouped } = this.startList(steps, mixed);
    // Order follows the bookform's numbers, not the array: service 3 and master 2 give master
    // first. Hidden entries stay in the list.
    sortStepsByNum(grouped.orderSteps).forEach((entry) => appendStep(list, entry));
    this.appendContact(list, grouped);
    return list;
  }
}
