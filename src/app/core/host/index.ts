export * from './host-page-settings';
export * from './counters';
export * from './phone-shell';
export * from './language-switch';
export * from './brand-domain';
export * from './outside-links';
export * from './developer-flags';
export * from './current-route-name';
