/*
 * Runs the loader's on and off signals through virtual time, where one marble character lasts 1
 * ms, and checks when the host would be told.
 */
import { TestScheduler } from 'rxjs/testing';
import { widgetLoadedOnce } from './widget-loaded';

describe('widgetLoadedOnce', () => {
  // In the second case the loader goes off at 0, on at 101 and off at 201 ms. The first wait, due
  // at 200, is cancelled, so the message comes at 401.
  it.each([
    ['200 ms after the loader first turns off', 't-f', { t: true, f: false }, '-- 200ms (x|)'],
    [
      'after a full 200 ms off when the loader came back meanwhile',
      'f 100ms t 99ms f',
      { t: true, f: false },
      '- 100ms - 99ms 200ms (x|)',
    ],
    ['never while the loader stays on', 't', { t: true, f: false }, ''],
  ])('tells the host %s', (_case, marbles, values, expected) => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    scheduler.run(({ cold, expectObservable }) => {
      expectObservable(widgetLoadedOnce(cold(marbles, values), scheduler)).toBe(expected, { x: undefined });
    });
  });
});
