import { ActivitiesEffects } from '@app/core/state/activities/activities.effects';
import { CATALOGUE_EFFECTS } from '@app/core/state/catalogue-effects';
import { OrderEffects } from '@app/core/state/order/order.effects';
import { SecurityConfigEffects } from '@app/core/state/security-rules/security-rules.effects';
import { SmsConfirmEffects } from '@app/core/state/sms-confirm/sms-confirm.effects';
import { UserEffects } from '@app/core/state/user/user.effects';
import { UserSessionEffects } from '@app/features/account';
import { AnalyticsEffects } from '../analytics/analytics.effects';
import { LastOrderMessageEffects } from '../bridge/last-order-message.effects';
import { ApplicationsEffects } from './applications.effects';

/**
 * The root handlers of the booking core, the account and the analytics, loaded as their own chunk right after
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
];
