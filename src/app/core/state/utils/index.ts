export * from './general';
export * from './date-time';
