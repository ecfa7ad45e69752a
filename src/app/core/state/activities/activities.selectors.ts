import { createSelector } from '@ngrx/store';
import type { ActivitiesState } from './activities.reducer';

export function createActivitiesSelectors<S>(selectSlice: (state: S) => ActivitiesState) {
  return {
    getActivitiesLoading: createSelector(selectSlice, (s) => s.loading),
    getSelectedDate: createSelector(selectSlice, (s) => s.selectedDate),
    getActivitiesDict: createSelector(selectSlice, (s) => s.activitiesDict),
    getCurrentRouteActivityId: createSelector(selectSlice, (s) => s.currentRouteActivityId),
  };
}
