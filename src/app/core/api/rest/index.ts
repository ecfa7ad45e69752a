export * from './services-api.service';
export * from './masters.service';
export * from './date-time.service';
export * from './staff-seances.service';
export * from './reviews.service';
export * from './client-notifications.service';
export * from './promo-blocks.service';
export * from './custom-fields.service';
