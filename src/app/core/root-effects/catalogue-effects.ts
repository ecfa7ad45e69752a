import { CustomFieldsEffects } from '@app/core/state/custom-fields/custom-fields.effects';
import { DateTimeEffects } from '@app/core/state/date-time/date-time.effects';
import { MastersEffects } from '@app/core/state/masters/masters.effects';
import { ClientNotificationsEffects } from '@app/core/state/notifications/notifications.effects';
import { PromoBlocksEffects } from '@app/core/state/promo-blocks/promo-blocks.effects';
import { ReviewsEffects } from '@app/core/state/reviews/reviews.effects';
import { ServicesEffects } from '@app/core/state/services/services.effects';
import { StaffSeancesEffects } from '@app/core/state/staff-seances/staff-seances.effects';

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
