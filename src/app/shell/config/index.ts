export * from './route-paths';
export * from './booking-status';
export * from './url-builders';
export * from './shared-functions';
export * from './developer-overrides';
