export * from './ui-kit-config';
