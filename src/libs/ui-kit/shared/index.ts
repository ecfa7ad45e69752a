export * from './to-px';
export * from './noop-value-accessor';
export * from './trim.pipe';
export * from './route-animations';
