import type { ApplicationsState } from './applications/applications.reducer';
import type { ChargeUrlState } from './charge-url/charge-url.reducer';
import type { LoaderState } from './loader/loader.reducer';
import type { LocalizationState } from './localization/localization.reducer';
import type { SliceStates } from './slice-reducers';
import type { SuperButtonState } from './super-button/super-button.reducer';
import type { WidgetSettings } from './widget-settings/widget-settings.reducer';
import type { MapsState } from '@libs/maps';

/** The single application state; the keys are in the order of `appReducers`. */
export interface AppState {
  currentCompany: SliceStates['currentCompany'];
  reviews: SliceStates['reviews'];
  services: SliceStates['services'];
  bookform: SliceStates['bookform'];
  masters: SliceStates['masters'];
  dateTime: SliceStates['dateTime'];
  order: SliceStates['order'];
  smsConfirm: SliceStates['smsConfirm'];
  countries: SliceStates['countries'];
  chargeUrl: ChargeUrlState;
  user: SliceStates['user'];
  loader: LoaderState;
  localization: LocalizationState;
  companies: SliceStates['companies'];
  company: SliceStates['company'];
  cities: SliceStates['cities'];
  superButton: SuperButtonState;
  staffSeances: SliceStates['staffSeances'];
  activities: SliceStates['activities'];
  promoBlocks: SliceStates['promoBlocks'];
  notifications: SliceStates['notifications'];
  applications: ApplicationsState;
  securityRules: SliceStates['securityRules'];
  widgetSettings: WidgetSettings;
  customFields: SliceStates['customFields'];
  /** Registered by the maps module as a feature slice; absent until that module loads. */
  maps?: MapsState;
}

/** The root slices (everything but the feature slice). */
export type RootState = Omit<AppState, 'maps'>;
