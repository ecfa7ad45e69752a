/*
 * Checks named measures on the real performance timeline, with interactions made by dispatching
 * events on the window. The counters are shared and are not reset between tests, so every expected
 * detail is the difference between a measure's start and its end. Each test adds the listeners
 * first, then removes them and clears the timeline, so no mark reaches the next test.
 */
import { Benchmark, INTERACTION_COUNTERS } from './benchmark';

/**
 * Asks without an entry type, so a leftover measure is found as well as a leftover start or end
 * mark.
 */
const entriesOf = (name: string) => [
  ...performance.getEntriesByName(name),
  ...performance.getEntriesByName(`${name}-start`),
  ...performance.getEntriesByName(`${name}-end`),
];

const fire = (type: string, times = 1) => {
  for (let i = 0; i < times; i++) {
    // Dispatching is synchronous: the counters have already moved when this returns.
    window.dispatchEvent(new Event(type));
  }
};

/** Lets the performance clock move on, so two marks made one after another get different times. */
const letTimePass = () => {
  // Spins for at least 2 ms without giving up control, so no other task can run in between.
  const from = performance.now();
  while (performance.now() - from < 2) {
    // busy wait
  }
};

describe('Benchmark', () => {
  beforeEach(() => Benchmark.init());
  afterEach(() => {
    Benchmark.dispose();
    performance.clearMarks();
    performance.clearMeasures();
  });

  it('gives no entry for a name that was never started and leaves no mark', () => {
    expect(Benchmark.end('never')).toEqual({ name: 'never', entry: null });
    expect(entriesOf('never')).toEqual([]);
  });

  it('measures the clicks and key presses between start and end', () => {
    Benchmark.start('page');
    fire('click', 10);
    fire('keypress', 2);
    const { name, entry } = Benchmark.end('page');
    expect(name).toBe('page');
    // The positions are clicks, mouse moves, touch moves, scrolls and key presses, so 10 clicks
    // and 2 key presses give [10, 0, 0, 0, 2].
    expect(entry).toMatchObject({ name: 'page', entryType: 'measure', detail: [10, 0, 0, 0, 2] });
    expect(entry!.duration).toBeGreaterThanOrEqual(0);
  });

  it.each([
    ['click', [1, 0, 0, 0, 0]],
    ['mousemove', [0, 1, 0, 0, 0]],
    ['touchmove', [0, 0, 1, 0, 0]],
    ['scroll', [0, 0, 0, 1, 0]],
    ['keypress', [0, 0, 0, 0, 1]],
  ])('counts "%s" at its own position', (type, detail) => {
    Benchmark.start('kind');
    fire(type);
    expect((Benchmark.end('kind').entry as PerformanceMeasure).detail).toEqual(detail);
  });

  it('restarts a running measure: one measure, timed and counted from the second start', () => {
    Benchmark.start('twice');
    fire('click', 3);
    letTimePass();
    Benchmark.start('twice');
    const starts = performance.getEntriesByName('twice-start', 'mark');
    // The second start cleared the first mark; with two left, `end` would refuse to measure.
    expect(starts).toHaveLength(1);
    fire('click');
    const entry = Benchmark.end('twice').entry as PerformanceMeasure;
    expect(entry.startTime).toBe(starts[0]!.startTime);
    // The three earlier clicks are already in the second start's snapshot, so only the one after
    // it counts.
    expect(entry.detail).toEqual([1, 0, 0, 0, 0]);
  });

  it('leaves no mark or measure of the name after end, so a second end gives no entry', () => {
    Benchmark.start('once');
    expect(Benchmark.end('once').entry).not.toBeNull();
    expect(entriesOf('once')).toEqual([]);
    expect(Benchmark.end('once')).toEqual({ name: 'once', entry: null });
  });

  it('gives no entry and cleans up when the name has more than one start mark', () => {
    // Marked by hand, because `Benchmark.start` clears an earlier mark and so cannot leave two.
    performance.mark('doubled-start', { detail: [0, 0, 0, 0, 0] });
    performance.mark('doubled-start', { detail: [0, 0, 0, 0, 0] });
    expect(Benchmark.end('doubled').entry).toBeNull();
    expect(entriesOf('doubled')).toEqual([]);
  });

  it('runs measures of different names independently', () => {
    Benchmark.start('outer');
    fire('click');
    Benchmark.start('inner');
    fire('scroll');
    const inner = Benchmark.end('inner').entry as PerformanceMeasure;
    fire('click');
    const outer = Benchmark.end('outer').entry as PerformanceMeasure;
    // Each start keeps its own copy of the counters: the inner measure sees only the scroll, while
    // the outer one sees both clicks and that scroll.
    expect(inner.detail).toEqual([0, 0, 0, 1, 0]);
    expect(outer.detail).toEqual([2, 0, 0, 1, 0]);
  });

  it('clean removes both marks of the name', () => {
    Benchmark.start('cleaned');
    Benchmark.clean('cleaned');
    expect(entriesOf('cleaned')).toEqual([]);
    expect(Benchmark.end('cleaned').entry).toBeNull();
  });

  it('stops counting after dispose, keeping the counters', () => {
    Benchmark.start('disposed');
    fire('click', 2);
    Benchmark.dispose();
    // Copied because the counters change in place; the array compared with itself would pass
    // whatever happened.
    const before = [...INTERACTION_COUNTERS];
    fire('click', 5);
    fire('keypress', 5);
    expect(INTERACTION_COUNTERS).toEqual(before);
    expect((Benchmark.end('disposed').entry as PerformanceMeasure).detail).toEqual([2, 0, 0, 0, 0]);

    Benchmark.start('after');
    fire('click', 4);
    // Measuring still works without listeners: the counters stand still, so every difference is 0.
    expect((Benchmark.end('after').entry as PerformanceMeasure).detail).toEqual([0, 0, 0, 0, 0]);
  });
});
