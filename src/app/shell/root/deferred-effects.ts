import type { Provider } from '@angular/core';
import { AD_CONFIRMATION } from '@app/core/host';
import {
  ActivitiesEffects,
  BookformEffects,
  CitiesEffects,
  CompaniesEffects,
  CompanyEffects,
  CountriesEffects,
  CATALOGUE_EFFECTS,
  OrderEffects,
  SecurityConfigEffects,
  SmsConfirmEffects,
  UserEffects,
} from '@app/core/root-effects';
import { RecordDeletedNoticeEffects, UserSessionEffects } from '@app/features/account';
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
  RecordDeletedNoticeEffects,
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
