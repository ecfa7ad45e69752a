import { MapsSelectors } from '@libs/maps';
import type { AppState } from './app-state';
import { createApplicationsSelectors } from './applications/applications.selectors';
import { createChargeUrlSelectors } from './charge-url/charge-url.selectors';
import { createLoaderSelectors } from './loader/loader.selectors';
import { createLocalizationSelectors } from './localization/localization.selectors';
import { createOrderSelectors, orderSourcesFromSlices } from './order/order.selectors';
import { createSuperButtonSelectors } from './super-button/super-button.selectors';
import { createWidgetSettingsSelectors } from './widget-settings/widget-settings.selectors';
import { createUserSelectors } from './user/user.selectors';
import { createBookformSelectors } from './bookform/bookform.selectors';
import { createCurrentCompanySelectors } from './current-company/current-company.selectors';
import { createCustomFieldsSelectors } from './custom-fields/custom-fields.selectors';
import { createMastersSelectors } from './masters/masters.selectors';
import { createNotificationsSelectors } from './notifications/notifications.selectors';
import { createServicesSelectors } from './services/services.selectors';

/** Every family but order, which combines members of the others. */
const families = {
  chargeUrl: createChargeUrlSelectors((state: AppState) => state.chargeUrl),
  loader: createLoaderSelectors((state: AppState) => state.loader),
  localization: createLocalizationSelectors((state: AppState) => state.localization),
  superButton: createSuperButtonSelectors((state: AppState) => state.superButton),
  maps: MapsSelectors,
  applications: createApplicationsSelectors((state: AppState) => state.applications),
  widgetSettings: createWidgetSettingsSelectors((state: AppState) => state.widgetSettings),
  user: createUserSelectors((state: AppState) => state.user),
  currentCompany: createCurrentCompanySelectors((state: AppState) => state.currentCompany),
  bookform: createBookformSelectors((state: AppState) => state.bookform),
  services: createServicesSelectors(
    (state: AppState) => state.services,
    (state: AppState) => state.order.selectedIndividualRecordInfo.selectedMasterId,
  ),
  masters: createMastersSelectors((state: AppState) => state.masters),
  customFields: createCustomFieldsSelectors((state: AppState) => state.customFields),
  notifications: createNotificationsSelectors((state: AppState) => state.notifications),
};

// Until the services, masters, dateTime, activities and bookform families are registered, the
// order family reads those slices directly; each entry becomes `families.<name>` once it exists.
const orderSources = orderSourcesFromSlices<AppState>();

/**
 * The one registry of memoised selectors, one family per state key. Pages and services read the
 * state only through its members. Built once, at load: the order family last, from the others.
 */
export const AppSelectors = {
  ...families,
  order: createOrderSelectors((state: AppState) => state.order, {
    services: orderSources.services,
    masters: orderSources.masters,
    dateTime: orderSources.dateTime,
    activities: orderSources.activities,
    bookform: orderSources.bookform,
  }),
};
