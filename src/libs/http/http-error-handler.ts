import type { HttpRequest } from '@angular/common/http';

/** One registered step that every failed request passes before it reaches its caller. */
export interface HttpErrorHandler {
  handle(error: unknown, request: HttpRequest<unknown>): void;
}

export function isHttpErrorHandler(value: unknown): value is HttpErrorHandler {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<HttpErrorHandler>).handle === 'function'
  );
}
