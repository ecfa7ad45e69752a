export * from './date-time.module';
