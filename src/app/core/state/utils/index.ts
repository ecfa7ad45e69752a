export * from './general';
export * from './date-time';
export * from './once-per-input';
