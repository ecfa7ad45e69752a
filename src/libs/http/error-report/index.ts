// The reporting service, its HTTP handler and their rules are not here: the service is imported
// from "@libs/http/error-report-service" and the handler comes with the first failure, so that a
// start which reports nothing does not carry them.
export * from './error-report.config';
export * from './error-reporting-client';
export * from './error-report.module';
export * from './report-error-handler';
export * from './error-report-start';
