export * from './ui-kit-tracking.directive';
