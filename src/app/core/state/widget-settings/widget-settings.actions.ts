/*
 * Carries a partial set of widget settings, which the reducer merges into its state.
 */
import { createAction, props } from '@ngrx/store';
import type { WidgetSettings } from './widget-settings.reducer';

export const setWidgetSettings = createAction(
  '[Widget-settings] set widget settings action',
  props<{ settings: Partial<WidgetSettings> }>(),
);
