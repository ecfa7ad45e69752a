export * from './ui-kit-platform.service';
