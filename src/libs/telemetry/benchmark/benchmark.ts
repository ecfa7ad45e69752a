/** Positions of the interaction counters. */
enum InteractionCounter {
  clicks = 0,
  mouseMoves = 1,
  touchMoves = 2,
  scrolls = 3,
  keyPresses = 4,
}

/** Clicks, mouse moves, touch moves, scrolls and key presses since load; shared by all measures. */
export const INTERACTION_COUNTERS: number[] = [0, 0, 0, 0, 0];

/** A finished measure: its performance entry, or null when its start was never marked. */
export interface BenchmarkResult {
  name: string;
  entry: PerformanceEntry | null;
}

const COUNTED_EVENTS: readonly [string, InteractionCounter][] = [
  ['click', InteractionCounter.clicks],
  ['mousemove', InteractionCounter.mouseMoves],
  ['touchmove', InteractionCounter.touchMoves],
  ['scroll', InteractionCounter.scrolls],
  ['keypress', InteractionCounter.keyPresses],
];

// One listener per kind, created once: the hot events (mouse moves, scrolls) allocate nothing.
const LISTENERS: readonly [string, () => void][] = COUNTED_EVENTS.map(([type, index]) => [
  type,
  () => {
    INTERACTION_COUNTERS[index]++;
  },
]);

const startMark = (name: string) => `${name}-start`;
const endMark = (name: string) => `${name}-end`;

function marksNamed(markName: string): PerformanceEntry[] {
  return performance.getEntriesByName(markName, 'mark');
}

/**
 * Named measures on the browser's performance timeline, each carrying how much the client
 * interacted with the page between its start and its end.
 */
export const Benchmark = {
  init(): void {
    for (const [type, listener] of LISTENERS) {
      window.addEventListener(type, listener, { passive: true, capture: true });
    }
  },

  dispose(): void {
    for (const [type, listener] of LISTENERS) {
      window.removeEventListener(type, listener, { capture: true });
    }
  },

  start(name: string): void {
    if (marksNamed(startMark(name)).length > 0) {
      Benchmark.clean(name);
    }
    performance.mark(startMark(name), { detail: [...INTERACTION_COUNTERS] });
  },

  end(name: string): BenchmarkResult {
    const starts = marksNamed(startMark(name));
    if (starts.length !== 1) {
      if (starts.length > 1) {
        Benchmark.clean(name);
      }
      return { name, entry: null };
    }
    const startCounters = ((starts[0] as PerformanceMark).detail as number[] | null) ?? [0, 0, 0, 0, 0];
    performance.mark(endMark(name));
    performance.measure(name, {
      start: startMark(name),
      end: endMark(name),
      detail: INTERACTION_COUNTERS.map((value, i) => value - (startCounters[i] ?? 0)),
    });
    const measures = performance.getEntriesByName(name, 'measure');
    Benchmark.clean(name);
    performance.clearMeasures(name);
    return { name, entry: measures[0] ?? null };
  },

  clean(name: string): void {
    performance.clearMarks(startMark(name));
    performance.clearMarks(endMark(name));
  },
};
