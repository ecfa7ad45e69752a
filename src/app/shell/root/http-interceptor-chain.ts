import { HTTP_INTERCEPTORS } from '@angular/common/http';
import type { Provider, Type } from '@angular/core';
import { AuthInterceptor, ErrorInterceptor, RecaptchaInterceptor, TimeLimitInterceptor } from '@libs/http';
import { AppHeadersInterceptor } from '@app/core/http';
import { AcceptLanguageInterceptor } from '../localization/accept-language.interceptor';

/**
 * The interceptor chain, from the step that sees a request first. Class interceptors run in the
 * order they are registered, and module imports would register them in an order of their own, so
 * the whole chain is registered here, in one list: the language header, the authorization, the
 * error handling (it sees every failure the protection did not resolve, its resent requests
 * included), the request protection, the application headers (set again on every resent
 * request), and the time limit next to the network (each attempt waits for its own answer only).
 */
export const HTTP_INTERCEPTOR_CHAIN: readonly Type<unknown>[] = [
  AcceptLanguageInterceptor,
  AuthInterceptor,
  ErrorInterceptor,
  RecaptchaInterceptor,
  AppHeadersInterceptor,
  TimeLimitInterceptor,
];

export function provideHttpInterceptorChain(): Provider[] {
  return HTTP_INTERCEPTOR_CHAIN.map((useClass) => ({ provide: HTTP_INTERCEPTORS, useClass, multi: true }));
}
