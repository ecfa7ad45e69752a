import { CustomFieldsEffects } from './custom-fields/custom-fields.effects';
import { DateTimeEffects } from './date-time/date-time.effects';
import { MastersEffects } from './masters/masters.effects';
import { ClientNotificationsEffects } from './notifications/notifications.effects';
import { PromoBlocksEffects } from './promo-blocks/promo-blocks.effects';
import { ReviewsEffects } from './reviews/reviews.effects';
import { ServicesEffects } from './services/services.effects';
import { StaffSeancesEffects } from './staff-seances/staff-seances.effects';

/** The root handlers of the catalogue, availability, reviews, notices, promo and custom-field slices. */
export const CATALOGUE_EFFECTS = [
  ServicesEffects,
  MastersEffects,
  DateTimeEffects,
  StaffSeancesEffects,
  ReviewsEffects,
  ClientNotificationsEffects,
  PromoBlocksEffects,
  CustomFieldsEffects,
];
