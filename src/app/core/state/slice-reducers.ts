/*
 * Lists the state type of the domain slices and maps those needed at the start to their reducers.
 * The types tie the two together: a slice is either present in the map with a reducer of its own
 * state type or named among the later ones. For those later slices just the state types are
 * imported, which are erased on compilation, so this code does not pull their reducers into the
 * start bundle.
 */
import type { Action, ActionReducer } from '@ngrx/store';
import type { ActivitiesState } from './activities/activities.state';
import { bookformReducer, type BookformState } from './bookform/bookform.reducer';
import { citiesReducer, type CitiesState } from './cities/cities.reducer';
import { companiesReducer, type CompaniesState } from './companies/companies.reducer';
import { companyReducer, type CompanyState } from './company/company.reducer';
import { countriesReducer, type CountriesState } from './countries/countries.reducer';
import { currentCompanyReducer, type CurrentCompanyState } from './current-company/current-company.reducer';
import { customFieldsReducer, type CustomFieldsState } from './custom-fields/custom-fields.reducer';
import { dateTimeReducer, type DateTimeState } from './date-time/date-time.reducer';
import { mastersReducer, type MastersState } from './masters/masters.reducer';
import { notificationsReducer, type NotificationsState } from './notifications/notifications.reducer';
import type { OrderState } from './order/order.state';
import { promoBlocksReducer, type PromoBlocksState } from './promo-blocks/promo-blocks.reducer';
import { reviewsReducer, type ReviewsState } from './reviews/reviews.reducer';
import { securityRulesReducer, type SecurityRulesState } from './security-rules/security-rules.reducer';
import { servicesReducer, type ServicesState } from './services/services.reducer';
import { smsConfirmReducer, type SmsConfirmState } from './sms-confirm/sms-confirm.reducer';
import { staffSeancesReducer, type StaffSeancesState } from './staff-seances/staff-seances.reducer';
import { userReducer, type UserState } from './user/user.reducer';

/** The domain slices of the root state, in the order of the root reducer map. */
export interface SliceStates {
  currentCompany: CurrentCompanyState;
  reviews: ReviewsState;
  /**
   * Holds the dictionary and the bookability records side by side; the services selectors join
   * them on reading.
   */
  services: ServicesState;
  bookform: BookformState;
  masters: MastersState;
  dateTime: DateTimeState;
  /**
   * Required in this type although its reducer arrives later, so code that runs before then cannot
   * rely on the type alone to know the slice is there.
   */
  order: OrderState;
  smsConfirm: SmsConfirmState;
  countries: CountriesState;
  user: UserState;
  companies: CompaniesState;
  company: CompanyState;
  cities: CitiesState;
  staffSeances: StaffSeancesState;
  /**
   * Like the order, this slice has a state type here but no entry in the reducer map below.
   */
  activities: ActivitiesState;
  promoBlocks: PromoBlocksState;
  notifications: NotificationsState;
  /**
   * An empty list can mean that the config has not loaded, that it failed or that it holds no
   * rules.
   */
  securityRules: SecurityRulesState;
  customFields: CustomFieldsState;
}

/** The slices whose reducers come with the company pages' code rather than with the start. */
export type LaterSliceStates = Pick<SliceStates, 'order' | 'activities'>;

/**
 * Derived from the later slices, so moving a key there also takes it out of what the map below
 * must contain.
 */
type StartSliceStates = Omit<SliceStates, keyof LaterSliceStates>;

/**
 * The mapped type makes a missing slice, an extra one or a reducer of another slice's state shape
 * a compile error. A new slice therefore needs a field in SliceStates and either an entry here or
 * a place in LaterSliceStates.
 */
export const SLICE_REDUCERS: { [K in keyof StartSliceStates]: ActionReducer<StartSliceStates[K], Action> } = {
  currentCompany: currentCompanyReducer,
  reviews: reviewsReducer,
  services: servicesReducer,
  bookform: bookformReducer,
  masters: mastersReducer,
  dateTime: dateTimeReducer,
  smsConfirm: smsConfirmReducer,
  countries: countriesReducer,
  user: userReducer,
  companies: companiesReducer,
  company: companyReducer,
  cities: citiesReducer,
  staffSeances: staffSeancesReducer,
  promoBlocks: promoBlocksReducer,
  notifications: notificationsReducer,
  securityRules: securityRulesReducer,
  customFields: customFieldsReducer,
};
