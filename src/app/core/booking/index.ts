export * from './order';
export * from './order-query-codec';
export * from './booking-constants';
export * from './capitalize.pipe';
export * from './record-functions';
export * from './payment.service';
