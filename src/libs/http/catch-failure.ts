import { EMPTY, catchError, isObservable, of, type Observable, type OperatorFunction } from 'rxjs';
import type { HttpErrorService } from './http-error.service';

/**
 * Ends a handler's inner request on an error instead of letting the error reach the handler's
 * own stream: a handler whose stream errors is restarted only a few times and then stops for the
 * rest of the visit. The failure, if the request has one, carries the text the client may be shown;
 * a request without a failure ends quietly, the request pipeline having told the client already.
 */
export function catchFailure<T, F = never>(
  httpError: Pick<HttpErrorService, 'getErrorMessage'>,
  toFailure?: (message: string, error: unknown) => F | Observable<F>,
): OperatorFunction<T, T | F> {
  return catchError((error: unknown): Observable<F> => {
    if (!toFailure) {
      return EMPTY;
    }
    const failure = toFailure(httpError.getErrorMessage(error), error);
    return isObservable(failure) ? failure : of(failure);
  });
}
