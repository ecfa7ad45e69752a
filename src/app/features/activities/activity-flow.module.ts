import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { ActivityFiltersEffects } from './filters/activity-filters.effects';
import { ACTIVITY_FLOW_ROUTES } from './routing/activity-flow.routes';

/** The routing module of the group-activity flow. */
@NgModule({
  imports: [RouterModule.forChild(ACTIVITY_FLOW_ROUTES)],
  exports: [RouterModule],
})
export class ActivityFlowRoutingModule {}

/**
 * The group-activity area, mounted at company/:companyId/activity: the activity list with its
 * filters, an activity's page, its further dates and the dates of the order opened from the
 * checkout. The list comes with the area; the other pages load when first opened.
 */
@NgModule({
  // The filters window's handlers: only this area opens it.
  imports: [EffectsModule.forFeature([ActivityFiltersEffects]), ActivityFlowRoutingModule],
})
export class ActivityFlowModule {}
