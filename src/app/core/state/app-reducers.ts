import type { Action, ActionReducer, ActionReducerMap, MetaReducer } from '@ngrx/store';
import { applicationsReducer } from './applications/applications.reducer';
import type { AppState, RootState } from './app-state';
import { chargeUrlReducer } from './charge-url/charge-url.reducer';
import { loaderReducer } from './loader/loader.reducer';
import { localizationReducer } from './localization/localization.reducer';
import { recordListMetaReducer } from './meta-reducers/record-list.meta-reducer';
import { SLICE_REDUCERS, type LaterSliceStates } from './slice-reducers';
import { superButtonReducer } from './super-button/super-button.reducer';
import { widgetSettingsReducer } from './widget-settings/widget-settings.reducer';

const S = SLICE_REDUCERS;

/** The root slices' reducers registered from the start, in the order of the state's keys. */
const startReducers: ActionReducerMap<Omit<RootState, keyof LaterSliceStates>> = {
  currentCompany: S.currentCompany,
  reviews: S.reviews,
  services: S.services,
  bookform: S.bookform,
  masters: S.masters,
  dateTime: S.dateTime,
  smsConfirm: S.smsConfirm,
  countries: S.countries,
  chargeUrl: chargeUrlReducer,
  user: S.user,
  loader: loaderReducer,
  localization: localizationReducer,
  companies: S.companies,
  company: S.company,
  cities: S.cities,
  superButton: superButtonReducer,
  staffSeances: S.staffSeances,
  promoBlocks: S.promoBlocks,
  notifications: S.notifications,
  applications: applicationsReducer,
  securityRules: S.securityRules,
  widgetSettings: widgetSettingsReducer,
  customFields: S.customFields,
};

/**
 * Typed as the whole root state: the slices only company pages change join it with their code
 * (`LATER_SLICE_REDUCERS`) before the first page, and their selectors read first values until then.
 */
export const appReducers = startReducers as ActionReducerMap<RootState>;

/** The application's own meta-reducers; persistence is added after them, innermost. */
export const appMetaReducers: MetaReducer<AppState, Action>[] = [
  recordListMetaReducer as (reducer: ActionReducer<AppState, Action>) => ActionReducer<AppState, Action>,
];
