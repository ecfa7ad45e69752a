import { MapsSelectors } from '@libs/maps';
import type { AppState } from './app-state';
import { createApplicationsSelectors } from './applications/applications.selectors';
import { createChargeUrlSelectors } from './charge-url/charge-url.selectors';
import { createLoaderSelectors } from './loader/loader.selectors';
import { createLocalizationSelectors } from './localization/localization.selectors';
import { createSuperButtonSelectors } from './super-button/super-button.selectors';
import { createWidgetSettingsSelectors } from './widget-settings/widget-settings.selectors';

/**
 * The one registry of memoised selectors, one family per state key. Pages and services read the
 * state only through its members. Built once, at load.
 */
export const AppSelectors = {
  chargeUrl: createChargeUrlSelectors((state: AppState) => state.chargeUrl),
  loader: createLoaderSelectors((state: AppState) => state.loader),
  localization: createLocalizationSelectors((state: AppState) => state.localization),
  superButton: createSuperButtonSelectors((state: AppState) => state.superButton),
  maps: MapsSelectors,
  applications: createApplicationsSelectors((state: AppState) => state.applications),
  widgetSettings: createWidgetSettingsSelectors((state: AppState) => state.widgetSettings),
};
