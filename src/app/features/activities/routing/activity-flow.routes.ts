/*
 * Maps the flow's addresses to its pages under one parent that checks the record type and waits
 * for the range of days. Guards run before resolvers, so a business turned away by the guard
 * causes no range request. The activity is resolved on info/:activityId itself, which its own
 * page, the specialist page and "more" share, so moving between them does not run that route's
 * deactivate guard. Angular takes the first match, which is why the ** routes come last.
 */
import type { Route, Routes } from '@angular/router';
import { ActivityStepResolver } from '@app/shared';
import {
  ACTIVITY_DATA_KEY,
  ACTIVITY_STEP_DATA_KEY,
  FROM_CHECKOUT_DATA_KEY,
} from '../activities-display-settings';
import { SelectActivityPageComponent } from '../select-activity/select-activity-page.component';
import { ActivitiesRangeResolver } from './activities-range.resolver';
import { ActivityInfoDeactivateGuard } from './activity-info-deactivate.guard';
import { ActivityRecordTypeGuard } from './activity-record-type.guard';
import { ActivityResolver } from './activity.resolver';

/** The specialist page, opened from the list's staff picker and from an activity's page. */
const MASTER_INFO_ROUTE: Route = {
  path: 'master-info/:id/:masterId',
  // The import runs when the route is first matched, so the specialist module stays out of the
  // flow's own bundle although two parents list this route.
  loadChildren: () =>
    import('@app/features/booking-flow/master-info/master-info.module').then((m) => m.MasterInfoModule),
};

/**
 * Used by both "more" and "edit-activities"; the routes differ in their data, and the second has
 * no :activityId for its resolver to read.
 */
const loadBookAgainPage: Route['loadComponent'] = () =>
  import('../book-again/activity-book-again-page.component').then((m) => m.ActivityBookAgainPageComponent);

/** The group-activity flow below company/:companyId/activity. */
export const ACTIVITY_FLOW_ROUTES: Routes = [
  {
    path: '',
    canActivateChild: [ActivityRecordTypeGuard],
    resolve: { 0: ActivitiesRangeResolver },
    children: [
      {
        path: 'select',
        children: [
          {
            path: '',
            pathMatch: 'full',
            component: SelectActivityPageComponent,
            resolve: { resolveStep: ActivityStepResolver },
            data: { [ACTIVITY_STEP_DATA_KEY]: 'select' },
          },
          MASTER_INFO_ROUTE,
          { path: '**', redirectTo: '' },
        ],
      },
      {
        path: 'info/:activityId',
        canDeactivate: [ActivityInfoDeactivateGuard],
        resolve: { [ACTIVITY_DATA_KEY]: ActivityResolver },
        children: [
          {
            path: '',
            pathMatch: 'full',
            loadComponent: () =>
              import('../info/activity-info-page.component').then((m) => m.ActivityInfoPageComponent),
            resolve: { 0: ActivityStepResolver },
            data: { [ACTIVITY_STEP_DATA_KEY]: 'info' },
          },
          MASTER_INFO_ROUTE,
          {
            path: 'more',
            loadComponent: loadBookAgainPage,
            resolve: { 0: ActivityStepResolver },
            data: { [ACTIVITY_STEP_DATA_KEY]: 'book-again' },
          },
        ],
      },
      {
        path: 'edit-activities',
        loadComponent: loadBookAgainPage,
        resolve: { 0: ActivityResolver },
        data: { [FROM_CHECKOUT_DATA_KEY]: true },
      },
      { path: '**', redirectTo: 'select' },
    ],
  },
];
