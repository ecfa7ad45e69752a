import { Observable, type MonoTypeOperatorFunction } from 'rxjs';

/**
 * Until `startDone$` emits, lets a request trigger through only when the inputs of its request
 * differ from those of the one before it: the start's triggers (the company, the order read from
 * the address, the default service) fire together and would otherwise ask the same question
 * several times. A failed answer (`retry$`) lets the same inputs be asked again. After the start
 * every trigger asks, so a visitor coming back to a list sees it fresh.
 */
export function oncePerInputAtStart<T>(
  inputsOf: (value: T) => unknown,
  retry$: Observable<unknown>,
  startDone$: Observable<unknown>,
): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let starting = true;
      let last: string | undefined;
      const done = startDone$.subscribe(() => (starting = false));
      const retries = retry$.subscribe(() => (last = undefined));
      const values = source.subscribe({
        next: (value) => {
          const inputs = JSON.stringify(inputsOf(value) ?? null);
          if (!starting || inputs !== last) {
            last = inputs;
            subscriber.next(value);
          }
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        done.unsubscribe();
        retries.unsubscribe();
        values.unsubscribe();
      };
    });
}
