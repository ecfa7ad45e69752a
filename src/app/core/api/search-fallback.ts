import { isTimeLimitFailure } from '@libs/http';
import { type Observable, type OperatorFunction, catchError, throwError } from 'rxjs';

/**
 * A failed booking search hands over to the older list, which often still answers. A search that
 * got no answer within its time limit does not: the platform is not answering at all, and asking a
 * second list would double the client's wait before the page says so and offers its retry.
 */
export function orOlderList<T>(olderList: () => Observable<T>): OperatorFunction<T, T> {
  return catchError((error: unknown) => (isTimeLimitFailure(error) ? throwError(() => error) : olderList()));
}
