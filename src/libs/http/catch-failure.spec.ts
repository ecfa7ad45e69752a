/*
 * Checks catchFailure on a stream that errors with status 503 and on one that succeeds. The run
 * helper collects what comes out and whether the stream completed, which shows that the error was
 * replaced and not passed on.
 */
import { of, throwError, toArray } from 'rxjs';
import { catchFailure } from './catch-failure';

const httpError = { getErrorMessage: (e: unknown) => `text of ${(e as { status: number }).status}` };

describe('catchFailure', () => {
  // toArray emits a single array at completion, so seen fills only when the stream ends normally.
  // Without toFailure that array is empty.
  function run<F>(toFailure?: (message: string, error: unknown) => F) {
    const seen: unknown[] = [];
    let completed = false;
    throwError(() => ({ status: 503 }))
      .pipe(catchFailure(httpError, toFailure), toArray())
      .subscribe({ next: (v) => seen.push(...v), complete: () => (completed = true) });
    return { seen, completed };
  }

  it('turns the error into the failure with its displayable text and the error itself', () => {
    const { seen, completed } = run((message, error) => ({ type: 'failed', message, error }));
    expect(seen).toEqual([{ type: 'failed', message: 'text of 503', error: { status: 503 } }]);
    expect(completed).toBe(true);
  });

  // A returned observable is flattened, so its two actions come out one after the other instead of
  // as one wrapped value.
  it('lets a failure be several actions', () => {
    expect(run((message) => of({ type: 'a' }, { type: 'b', message })).seen).toEqual([
      { type: 'a' },
      { type: 'b', message: 'text of 503' },
    ]);
  });

  it('ends quietly where the request has no failure', () => {
    expect(run()).toEqual({ seen: [], completed: true });
  });

  it('passes answers through untouched', () => {
    const seen: unknown[] = [];
    of(1, 2)
      .pipe(catchFailure(httpError, () => 'failed'))
      .subscribe((v) => seen.push(v));
    expect(seen).toEqual([1, 2]);
  });
});
