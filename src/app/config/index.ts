export * from './route-paths';
export * from './booking-status';
export * from './url-builders';
export * from './translation-key';
export * from './feature-flag';
export * from './route-data-keys';
