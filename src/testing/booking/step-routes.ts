/*
 * Builds a route table in which every address renders one empty component, so a test can navigate
 * the booking addresses without drawing real pages. What tells the pages apart is the path and,
 * for some, the step in the route data. The wildcard stands last because routes match in order;
 * placed earlier it would take every address after it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Routes } from '@angular/router';
import { BookformStep, type BookformStepConfig } from '@app/core/models';

@Component({ selector: 'app-test-blank-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class BlankPageComponent {}

/**
 * Without a step the `data` key is absent, so page('repeat-record') gives just a path and a
 * component.
 */
const page = (path: string, step?: BookformStep) => ({
  path,
  component: BlankPageComponent,
  ...(step ? { data: { step } } : {}),
});

/** The step pages at their real addresses, each carrying its kind as the route data `step`. */
export const STEP_ROUTES: Routes = [
  {
    path: 'company/:companyId',
    children: [
      {
        path: 'personal',
        children: [
          page('menu', BookformStep.menu),
          page('select-services', BookformStep.service),
          page('select-master', BookformStep.master),
          page('select-time', BookformStep.datetime),
          page('short', BookformStep.order),
        ],
      },
      page('create-record/record', BookformStep.contact),
      page('record-type', BookformStep.recordType),
      page('repeat-record'),
      page('move-record'),
      page('new-move-record'),
      page('activity/select'),
      page('activity/info/:activityId'),
      page('activity/info/:activityId/more'),
      page('activity/edit-activities'),
    ],
  },
  { path: '**', component: BlankPageComponent },
];

/** A bookform step entry. */
export function stepEntry(step: BookformStep, num: number, extra: Partial<BookformStepConfig> = {}): BookformStepConfig {
  // `extra` is spread last, so it can replace any default, even `step` and `num`.
  return { step, num, title: '', hidden: false, ...extra };
}
