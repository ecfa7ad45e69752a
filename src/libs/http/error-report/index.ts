export * from './error-report.config';
export * from './error-reporting-client';
export * from './error-report.service';
export * from './error-report-skip-rules';
export * from './http-error-report.handler';
export * from './error-report.module';
export * from './report-error-handler';
export * from './error-report-start';
