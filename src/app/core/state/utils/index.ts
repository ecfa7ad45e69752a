export * from './general';
export * from './date-time';
export * from './latest-from';
