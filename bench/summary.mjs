// Turns the benchmark's Lighthouse results into medians, ratios to the floor and the start's goals.

export function median(values) {
  // Copies before sorting, so the caller's array keeps its order, and drops NaN, so a run whose
  // report lacks a figure does not spoil the others. [3, NaN, 1] becomes [1, 3], whose median is
  // 2.
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  // With no usable value the result is NaN, which the report shows as a dash in ratios and which
  // fails every goal that compares it.
  if (!sorted.length) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The requests the page started before its largest paint was drawn, and that paint's time, both
 * in milliseconds from the first request (observed times: under the simulation, the unthrottled
 * load Lighthouse simulates from). Null when the report lacks either.
 */
export function observedBeforePaint(lhr) {
  const network = lhr.audits['network-requests']?.details;
  const metrics = lhr.audits.metrics?.details?.items?.[0];
  const paintTs = metrics?.observedLargestContentfulPaintTs;
  const startTs = network?.debugData?.networkStartTimeTs;
  // Number.isFinite also refuses undefined, so a report without either timestamp ends here rather
  // than giving a NaN paint.
  if (!network?.items || !Number.isFinite(paintTs) || !Number.isFinite(startTs)) return null;
  // The timestamps are in microseconds: 5,400,000 − 3,000,000 gives a paint at 2400 ms, the scale
  // rendererStartTime is compared on below. A request with no start time counts as starting at
  // Infinity and is left out.
  const paint = (paintTs - startTs) / 1000;
  return { paint, requests: network.items.filter((item) => (item.rendererStartTime ?? Infinity) < paint) };
}

/** How many requests the page started before its largest paint. */
export function requestsBeforePaint(lhr) {
  // NaN rather than 0 for a report without the data: median skips NaN, while a 0 would pull the
  // result down and could pass the goal.
  return observedBeforePaint(lhr)?.requests.length ?? NaN;
}

/** The bytes those requests carried over the connection (headers and compressed bodies). */
export function bytesBeforePaint(lhr) {
  const before = observedBeforePaint(lhr);
  return before ? before.requests.reduce((sum, item) => sum + (item.transferSize ?? 0), 0) : NaN;
}

/**
 * The replacer runs on the value and again on each nested one, so keys are sorted at every depth:
 * {b: 1, a: 2} and {a: 2, b: 1} give the same text. Arrays keep their order, since there a
 * different order is a different request.
 */
const stableJson = (value) =>
  JSON.stringify(value, (key, inner) =>
    inner && typeof inner === 'object' && !Array.isArray(inner)
      ? Object.fromEntries(Object.entries(inner).sort(([a], [b]) => a.localeCompare(b)))
      : inner,
  );

/** API requests sent again with the same method, address, query and body: "GET /path ×2". */
export function repeatedRequests(apiRequests) {
  const counts = new Map();
  for (const { method, path, query, body } of apiRequests) {
    // A missing query counts as {} and a missing body as null, so leaving them out does not make a
    // request look different. The label shows only that a query exists: two addresses that differ
    // in their query are counted apart under the same label.
    const key = `${method} ${path} ${stableJson(query ?? {})} ${stableJson(body ?? null)}`;
    const entry = counts.get(key) ?? {
      label: `${method} ${path}${Object.keys(query ?? {}).length ? '?…' : ''}`,
      count: 0,
    };
    entry.count++;
    counts.set(key, entry);
  }
  return [...counts.values()]
    .filter((entry) => entry.count > 1)
    .map((entry) => `${entry.label} ×${entry.count}`);
}

/**
 * Each key becomes a field of the row that summarize builds, and the ratios, goals and table read
 * those fields by name: rename a key here and there together.
 */
const METRICS = [
  {
    key: 'score',
    label: 'performance score',
    unit: '',
    // Lighthouse scores run from 0 to 1, so 0.92 becomes 92. A null score turns into NaN, since
    // null * 100 would be 0 and count as a real, very bad run.
    read: (lhr) => Math.round((lhr.categories.performance.score ?? NaN) * 100),
  },
  {
    key: 'fcp',
    label: 'first paint',
    unit: 'ms',
    read: (lhr) => lhr.audits['first-contentful-paint'].numericValue,
  },
  {
    key: 'lcp',
    label: 'largest paint',
    unit: 'ms',
    read: (lhr) => lhr.audits['largest-contentful-paint'].numericValue,
  },
  {
    key: 'tbt',
    label: 'blocking time',
    unit: 'ms',
    read: (lhr) => lhr.audits['total-blocking-time'].numericValue,
  },
  {
    key: 'cls',
    label: 'layout shift',
    unit: '',
    read: (lhr) => lhr.audits['cumulative-layout-shift'].numericValue,
  },
  { key: 'requests', label: 'requests before the largest paint', unit: '', read: requestsBeforePaint },
  { key: 'bytes', label: 'bytes before the largest paint', unit: 'B', read: bytesBeforePaint },
];

/**
 * @param {{ name: string, bundle: {files:number, raw:number, brotli:number}, samples: {lhr: object, apiRequests: object[]}[] }[]} pages
 * @param {string} floorName the page every other one is compared with
 */
export function summarize(pages, floorName) {
  const rows = pages.map(({ name, bundle, samples }) => {
    // Each metric gets its own median, so the figures of one row may come from different runs.
    const values = Object.fromEntries(
      METRICS.map((metric) => [metric.key, median(samples.map(({ lhr }) => metric.read(lhr)))]),
    );
    const repeats = samples.map(({ apiRequests }) => repeatedRequests(apiRequests));
    // Takes the run with the most distinct repeated requests, the earlier one on a tie, instead of
    // a median: one run with a repeat is enough to miss the goal.
    const worst = repeats.reduce((most, list) => (list.length > most.length ? list : most), []);
    return {
      name,
      ...values,
      jsFiles: bundle.files,
      jsRaw: bundle.raw,
      jsBrotli: bundle.brotli,
      repeated: worst,
    };
  });
  // floorName must name one of the pages, otherwise reading floor[key] below throws.
  const floor = rows.find((row) => row.name === floorName);
  for (const row of rows) {
    // A floor value of 0 or NaN gives a NaN ratio instead of Infinity. With a largest paint of
    // 3200 ms against the floor's 2000 ms the ratio is 1.6, which still meets its goal.
    row.ratio = Object.fromEntries(
      ['fcp', 'lcp', 'tbt', 'jsRaw', 'jsBrotli', 'requests', 'bytes'].map((key) => [
        key,
        floor[key] ? row[key] / floor[key] : NaN,
      ]),
    );
    // Comparisons with NaN are false, so a goal whose figure is missing counts as missed. The
    // floor gets an empty list, which makes formatReport leave out its goals line.
    row.goals =
      row === floor
        ? []
        : [
            { goal: 'largest paint ≤ 1.6× floor', met: row.ratio.lcp <= 1.6 },
            { goal: 'start JavaScript (brotli) ≤ 1.5× floor', met: row.ratio.jsBrotli <= 1.5 },
            { goal: 'blocking time ≤ 250 ms', met: row.tbt <= 250 },
            { goal: 'layout shift ≤ 0.02', met: row.cls <= 0.02 },
            { goal: 'no request sent twice', met: row.repeated.length === 0 },
            { goal: 'bytes before the largest paint ≤ 250 kB', met: row.bytes <= 250_000 },
            { goal: 'requests before the largest paint ≤ 40', met: row.requests <= 40 },
            { goal: 'performance score ≥ 92', met: row.score >= 92 },
          ];
  }
  return rows;
}

/**
 * Thousands of bytes, not 1024, in step with the 250_000 behind the 250 kB goal.
 */
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ratio = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '–');

export function formatReport(rows, runs, throttling = 'simulated slow 4G, 4× CPU') {
  const lines = [`Medians of ${runs} run(s), Lighthouse mobile (${throttling}):`, ''];
  const cell = (text, width) => String(text).padEnd(width);
  const header = ['', ...rows.map((row) => row.name)];
  // The first cell of each line is its label and the rest follow the order of rows, as the header
  // does after its own empty first cell. A new line must keep that shape, or the columns shift.
  const table = [
    ['score', ...rows.map((row) => row.score)],
    ['first paint', ...rows.map((row) => `${Math.round(row.fcp)} ms (${ratio(row.ratio.fcp)})`)],
    ['largest paint', ...rows.map((row) => `${Math.round(row.lcp)} ms (${ratio(row.ratio.lcp)})`)],
    ['blocking time', ...rows.map((row) => `${Math.round(row.tbt)} ms (${ratio(row.ratio.tbt)})`)],
    ['layout shift', ...rows.map((row) => row.cls.toFixed(3))],
    ['start JS files', ...rows.map((row) => row.jsFiles)],
    ['start JS raw', ...rows.map((row) => `${kB(row.jsRaw)} (${ratio(row.ratio.jsRaw)})`)],
    ['start JS brotli', ...rows.map((row) => `${kB(row.jsBrotli)} (${ratio(row.ratio.jsBrotli)})`)],
    ['requests before paint', ...rows.map((row) => `${row.requests} (${ratio(row.ratio.requests)})`)],
    ['bytes before paint', ...rows.map((row) => `${kB(row.bytes)} (${ratio(row.ratio.bytes)})`)],
    ['repeated requests', ...rows.map((row) => row.repeated.length)],
  ];
  // A column is as wide as its longest cell, header included, plus two spaces of gap. String() is
  // needed because scores and counts are numbers and have no length.
  const widths = header.map(
    (_, column) => Math.max(...[header, ...table].map((line) => String(line[column]).length)) + 2,
  );
  for (const line of [header, ...table])
    lines.push(
      line
        .map((text, column) => cell(text, widths[column]))
        .join('')
        .trimEnd(),
    );
  for (const row of rows) {
    // Printed for the floor too, which has no goals but can still repeat a request.
    if (row.repeated.length) lines.push('', `${row.name}, sent twice: ${row.repeated.join(', ')}`);
    if (row.goals.length)
      lines.push(
        '',
        `${row.name}: ${row.goals.map(({ goal, met }) => `${met ? 'met' : 'MISSED'}: ${goal}`).join('; ')}`,
      );
  }
  return lines.join('\n');
}
