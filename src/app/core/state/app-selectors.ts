/*
 * Joins the separate selector families into one object over the whole application state. The
 * factories receive functions that pick their slice, and some also receive functions reaching into
 * another slice, so the links between slices are made here rather than inside the families. The
 * constants are evaluated from top to bottom at load, which makes their order matter: the current
 * company family comes first because the any-specialist rule reads it, the other families follow,
 * and order closes the chain because it is handed five of them. The two slices that may be absent
 * are read through accessors with a fallback.
 */
import { MapsSelectors } from '@libs/maps';
import type { AppState } from './app-state';
import { createActivitiesSelectors } from './activities/activities.selectors';
import { initialActivitiesState } from './activities/activities.state';
import { initialOrderState } from './order/order.state';
import { createSecurityRulesSelectors } from './security-rules/security-rules.selectors';
import { createApplicationsSelectors } from './applications/applications.selectors';
import { createChargeUrlSelectors } from './charge-url/charge-url.selectors';
import { createLoaderSelectors } from './loader/loader.selectors';
import { createLocalizationSelectors } from './localization/localization.selectors';
import { createOrderSelectors } from './order/order.selectors';
import { createSuperButtonSelectors } from './super-button/super-button.selectors';
import { createWidgetSettingsSelectors } from './widget-settings/widget-settings.selectors';
import { createUserSelectors } from './user/user.selectors';
import { createSmsConfirmSelectors } from './sms-confirm/sms-confirm.selectors';
import { createBookformSelectors } from './bookform/bookform.selectors';
import { createCountriesSelectors } from './countries/countries.selectors';
import { createCurrentCompanySelectors } from './current-company/current-company.selectors';
import { createCompanySelectors } from './company/company.selectors';
import { createCompaniesSelectors } from './companies/companies.selectors';
import { createCitiesSelectors } from './cities/cities.selectors';
import { createCustomFieldsSelectors } from './custom-fields/custom-fields.selectors';
import { createMastersSelectors } from './masters/masters.selectors';
import { createNotificationsSelectors } from './notifications/notifications.selectors';
import { createServicesSelectors } from './services/services.selectors';
import { createDateTimeSelectors } from './date-time/date-time.selectors';
import { createStaffSeancesSelectors } from './staff-seances/staff-seances.selectors';
import { createReviewsSelectors } from './reviews/reviews.selectors';
import { createPromoBlocksSelectors } from './promo-blocks/promo-blocks.selectors';
import { createSelector } from '@ngrx/store';
import { ANY_MASTER_ID, BookformStep } from '@app/core/models';

// Registered with the company pages' code (`LATER_SLICE_REDUCERS`): until then they read as their
// first values.
const orderSlice = (state: AppState) => state.order ?? initialOrderState;
/**
 * The fallback is one shared constant, so while the slice is absent every read returns the same
 * reference and the memoised selectors built on it do not run again. An object literal written
 * here would be new on each read and would defeat that. Once the slice is registered, its own
 * state takes over without rebuilding any selector.
 */
const activitiesSlice = (state: AppState) => state.activities ?? initialActivitiesState;

/**
 * Kept in its own constant because it is needed twice: selectAnyMasterAllowed takes
 * getCurrentCompany from it, and `families` publishes it as currentCompany. Both use the same
 * instance, so the memoised company result is shared. Calling the factory a second time would give
 * separate selectors with separate memory, and this line must stay above both uses.
 */
const currentCompanyFamily = createCurrentCompanySelectors((state: AppState) => state.currentCompany);
/**
 * "Any specialist" is offered when the company shows it, or when the bookform hides the specialist
 * step with any specialist as its preset.
 */
const selectAnyMasterAllowed = createSelector(
  currentCompanyFamily.getCurrentCompany,
  (state: AppState) => state.bookform.bookform,
  (company, bookform): boolean =>
    Boolean(company?.show_any_master) ||
    (bookform?.steps ?? []).some(
      (step) => step.step === BookformStep.master && step.hidden && Number(step.default) === ANY_MASTER_ID,
    ),
);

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
  smsConfirm: createSmsConfirmSelectors((state: AppState) => state.smsConfirm, {
    // This text lives in the order slice, outside smsConfirm, so it is passed in as a function of
    // the whole state. It goes through orderSlice because the order slice may not be registered
    // yet; reading `state.order` directly would then throw.
    getCreatedRecordsErrorMessage: (state: AppState) => orderSlice(state).createdRecordsErrorMessage,
    // Read directly, without a fallback: the user reducer is among those registered from the
    // start, so the slice is present.
    getAuthBySmsErrorMessage: (state: AppState) => state.user.authBySmsErrorMessage,
  }),
  currentCompany: currentCompanyFamily,
  countries: createCountriesSelectors((state: AppState) => state.countries),
  bookform: createBookformSelectors((state: AppState) => state.bookform),
  company: createCompanySelectors((state: AppState) => state.company),
  companies: createCompaniesSelectors((state: AppState) => state.companies),
  cities: createCitiesSelectors((state: AppState) => state.cities),
  services: createServicesSelectors(
    (state: AppState) => state.services,
    (state: AppState) => orderSlice(state).selectedIndividualRecordInfo.selectedMasterId,
  ),
  masters: createMastersSelectors((state: AppState) => state.masters, selectAnyMasterAllowed),
  dateTime: createDateTimeSelectors((state: AppState) => state.dateTime),
  staffSeances: createStaffSeancesSelectors((state: AppState) => state.staffSeances),
  reviews: createReviewsSelectors((state: AppState) => state.reviews),
  promoBlocks: createPromoBlocksSelectors((state: AppState) => state.promoBlocks),
  customFields: createCustomFieldsSelectors((state: AppState) => state.customFields),
  notifications: createNotificationsSelectors((state: AppState) => state.notifications),
  activities: createActivitiesSelectors(activitiesSlice),
  securityRules: createSecurityRulesSelectors((state: AppState) => state.securityRules),
};

/**
 * The one registry of memoised selectors, one family per state key. Pages and services read the
 * state only through its members. Built once, at load: the order family last, from the others.
 */
export const AppSelectors = {
  ...families,
  order: createOrderSelectors(orderSlice, {
    services: families.services,
    masters: families.masters,
    dateTime: families.dateTime,
    activities: families.activities,
    bookform: families.bookform,
  }),
};
