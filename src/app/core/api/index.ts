export * as BookingApiSdk from './booking-api-sdk';
export * from './base-api.service';
export * from './app-headers.interceptor';
export * from './unauthorized-error-handler';
export * from './rest';
export * from './applications.service';
