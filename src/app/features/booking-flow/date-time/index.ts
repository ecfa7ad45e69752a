export * from './date-time.module';
export * from './select-time/select-time.component';
