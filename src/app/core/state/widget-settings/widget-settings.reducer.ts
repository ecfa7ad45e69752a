import { createReducer, on } from '@ngrx/store';
import { setWidgetSettings } from './widget-settings.actions';

/** Settings a host page sends at start. */
export interface WidgetSettings {
  source?: string;
  applicationName: string;
  hideHeader: boolean;
  hideAgreement: boolean;
  useExternalLinkHook: boolean;
}

export const initialWidgetSettingsState: WidgetSettings = {
  applicationName: '',
  hideHeader: false,
  hideAgreement: false,
  useExternalLinkHook: false,
};

export const widgetSettingsReducer = createReducer(
  initialWidgetSettingsState,
  // The host may send only some settings; the rest keep their values.
  on(setWidgetSettings, (state, { settings }): WidgetSettings => ({ ...state, ...settings })),
);
