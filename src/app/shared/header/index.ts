export * from './activity-step-urls';
