/*
 * Builds memoized reads of the individual widget settings from a function that finds their slice
 * in the root state. The source is undefined until some settings have supplied one.
 */
import { createSelector } from '@ngrx/store';
import type { WidgetSettings } from './widget-settings.reducer';

export function createWidgetSettingsSelectors<S>(selectSlice: (state: S) => WidgetSettings) {
  return {
    getWidgetSource: createSelector(selectSlice, (s) => s.source),
    getWidgetParentAppName: createSelector(selectSlice, (s) => s.applicationName),
    getWidgetHideHeader: createSelector(selectSlice, (s) => s.hideHeader),
    getWidgetHideAgreement: createSelector(selectSlice, (s) => s.hideAgreement),
    getWidgetUseExternalLinkHook: createSelector(selectSlice, (s) => s.useExternalLinkHook),
  };
}
