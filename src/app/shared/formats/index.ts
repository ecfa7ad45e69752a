export * from './reminder-time-range';
export * from './time-formats';
export * from './seconds-to-time.pipe';
export * from './format-time.pipe';
export * from './services-length.pipe';
export * from './order-remind-time.pipe';
export * from './time-interval.pipe';
export * from './time-interval-from-record.pipe';
