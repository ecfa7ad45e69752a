import type { Provider } from '@angular/core';
import { AD_CONFIRMATION } from '@app/core/host';
import { ActivitiesEffects } from '@app/core/state/activities/activities.effects';
import { BookformEffects } from '@app/core/state/bookform/bookform.effects';
import { CitiesEffects } from '@app/core/state/cities/cities.effects';
import { CompaniesEffects } from '@app/core/state/companies/companies.effects';
import { CompanyEffects } from '@app/core/state/company/company.effects';
import { CountriesEffects } from '@app/core/state/countries/countries.effects';
import { CATALOGUE_EFFECTS } from '@app/core/state/catalogue-effects';
import { OrderEffects } from '@app/core/state/order/order.effects';
import { SecurityConfigEffects } from '@app/core/state/security-rules/security-rules.effects';
import { SmsConfirmEffects } from '@app/core/state/sms-confirm/sms-confirm.effects';
import { UserEffects } from '@app/core/state/user/user.effects';
import { UserSessionEffects } from '@app/features/account';
import { AnalyticsEffects } from '../analytics/analytics.effects';
import { FacebookSdkService } from '../analytics/facebook-sdk.service';
import { LastOrderMessageEffects } from '../bridge/last-order-message.effects';
import { LumenoHandOverEffects } from '../fallback-pages/lumeno/lumeno-hand-over.effects';
import { PushRegistrationEffects } from '../native/push-registration.effects';
import { ApplicationsEffects } from './applications.effects';

/**
 * The root handlers of the booking core, the bookform and branches, the account and the analytics, loaded as their own chunk right after
 * start: every action from start-up on still reaches them (`DeferredEffectsLoader`). The order
 * handlers come first: on a booking, the payment page opens before the result page is asked for.
 */
export const DEFERRED_EFFECTS = [
  OrderEffects,
  ActivitiesEffects,
  SecurityConfigEffects,
  ...CATALOGUE_EFFECTS,
  UserEffects,
  SmsConfirmEffects,
  UserSessionEffects,
  ApplicationsEffects,
  AnalyticsEffects,
  LastOrderMessageEffects,
  BookformEffects,
  CompanyEffects,
  CompaniesEffects,
  CitiesEffects,
  CountriesEffects,
  LumenoHandOverEffects,
  PushRegistrationEffects,
];

/** What only the deferred handlers ask of the shell, loaded with them. */
export const DEFERRED_EFFECT_PROVIDERS: Provider[] = [
  { provide: AD_CONFIRMATION, useExisting: FacebookSdkService },
];
