import { combineLatest, concatMap, map, take, type Observable, type OperatorFunction } from 'rxjs';

type Latest<T extends readonly Observable<unknown>[]> = {
  [K in keyof T]: T[K] extends Observable<infer V> ? V : never;
};

/**
 * Pairs each value with the current values of the given streams, read only when the value arrives
 * (so a handler sees the state its own action has just produced).
 */
export function latestFrom<A, T extends readonly Observable<unknown>[]>(
  streams: (value: A) => readonly [...T],
): OperatorFunction<A, [A, ...Latest<T>]> {
  return concatMap((value: A) =>
    combineLatest(streams(value) as unknown as Observable<unknown>[]).pipe(
      take(1),
      map((latest) => [value, ...latest] as unknown as [A, ...Latest<T>]),
    ),
  );
}
