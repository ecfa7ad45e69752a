export * from './app-headers.interceptor';
export * from './unauthorized-error-handler';
