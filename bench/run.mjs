#!/usr/bin/env node
// The start benchmark: builds the application and the floor page for production, serves each with
// the demo API and compression as a static host would, and runs Lighthouse mobile (slow 4G, 4× CPU)
// on a new profile each time against the start address of a single-company bookform, of a chain
// bookform, of a returning client and of the floor. Each page is measured twice in every run: with
// Lighthouse's simulation (its model of the page's dependency graph) and with DevTools throttling
// (the browser itself slowed down, which also feels how deep the chains of imports are). Prints the
// medians and each one's ratio to the floor measured the same way.
//
// Served over TLS with HTTP/2, as a static host serves them: over HTTP/1.1 the browser opens at
// most six connections to a host, and each start file would wait its turn for one of them.
//
//   npm run bench [-- --runs N] [--no-build [--app-dir DIR]] [--baseline DIR] [--port P] [--floor-port P]
//                 [--json FILE] [--reports DIR] [--no-returning] [--no-devtools] [--only WORD]… [--timeline] [--http1]
//                 [--no-keep-files]

import { spawn, spawnSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import lighthouse from 'lighthouse';
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js';

import { findChromium } from '../scripts/chromium-path.mjs';
import { makeLocalCertificate } from '../scripts/tls-certificate.mjs';
import { createServer } from '../stub-api/app.mjs';
import { measureStartBundle } from './start-bundle.mjs';
import { formatReport, observedBeforePaint, summarize } from './summary.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const { values: args } = parseArgs({
  allowNegative: true,
  options: {
    runs: { type: 'string', default: process.env.BENCH_RUNS ?? '5' },
    port: { type: 'string', default: process.env.BENCH_PORT ?? '4317' },
    // The floor's own server; the next port by default.
    'floor-port': { type: 'string', default: process.env.BENCH_FLOOR_PORT },
    // --no-build measures the builds already in dist/.
    build: { type: 'boolean', default: true },
    json: { type: 'string' },
    // Another build of the application (with --no-build), to measure it instead of dist/.
    'app-dir': { type: 'string' },
    // A second build measured in the same run, page by page beside the first ("before" rows): two
    // builds compared under the same load of the machine.
    baseline: { type: 'string' },
    // Each run's whole Lighthouse result, for reading its waterfall.
    reports: { type: 'string' },
    // A returning client of the single company: a second visit with the first one's storage and
    // cache kept (--no-returning leaves it out).
    returning: { type: 'boolean', default: true },
    // Every page also under DevTools throttling (--no-devtools: the simulation only).
    devtools: { type: 'boolean', default: true },
    // Only the pages whose names contain one of these words (the floor is always measured).
    only: { type: 'string', multiple: true },
    // The largest paint's simulated timeline of each page's last run: what it waited for.
    timeline: { type: 'boolean', default: false },
    // Plain HTTP/1.1 without TLS, as the development server answers.
    http1: { type: 'boolean', default: false },
    // The build's content-named files kept by the browser for a year, as a static host set up for
    // the build serves them; --no-keep-files has the returning client ask again for each one.
    'keep-files': { type: 'boolean', default: true },
  },
});
const APP_DIR = resolve(args['app-dir'] ?? join(ROOT, 'dist/booking/browser'));
const BASELINE_DIR = args.baseline ? resolve(args.baseline) : undefined;
const FLOOR_DIR = join(ROOT, 'dist/floor/browser');
const runs = Number(args.runs);
const port = Number(args.port);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`--runs must be a whole number above 0, not ${args.runs}`);
const floorPort = Number(args['floor-port'] ?? port + 1);
// The baseline build's own server, after the floor's.
const baselinePort = floorPort + 1;
for (const [name, value] of [
  ['--port', port],
  ['--floor-port', floorPort],
]) {
  if (!Number.isInteger(value) || value < 1 || value > 65535)
    throw new Error(`${name} must be a port, not ${value}`);
}
if (floorPort === port) throw new Error('--floor-port must differ from --port');
if (BASELINE_DIR && baselinePort === port) throw new Error('--port must not follow --floor-port');

/** A certificate of its own for the run's hosts; the measuring browser is told to accept it. */
function makeCertificate() {
  try {
    return makeLocalCertificate();
  } catch (error) {
    throw new Error(`Cannot serve over TLS (${error.message}): install openssl or pass --http1`);
  }
}

const tls = args.http1 ? undefined : makeCertificate();
const scheme = tls ? 'https' : 'http';
// The browser trusts this one certificate by its key rather than ignoring every certificate error:
// Chromium keeps nothing in its cache from a host whose certificate it had to ignore, and the
// returning client is measured with its cache.
const trustedKey = tls
  ? createHash('sha256')
      .update(createPublicKey(tls.cert).export({ type: 'spki', format: 'der' }))
      .digest('base64')
  : undefined;

const chromium = findChromium();
if (!chromium) throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on the PATH');

function build(label, command, commandArgs) {
  console.info(`Building ${label}…`);
  const result = spawnSync(command, commandArgs, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${label} build failed (exit ${result.status})`);
}

if (args.build) {
  build('the application', 'npm', ['run', 'build']);
  build('the floor page', 'npx', ['ng', 'build', 'floor']);
}
for (const dir of [APP_DIR, FLOOR_DIR, ...(BASELINE_DIR ? [BASELINE_DIR] : [])]) {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`No build in ${dir}: run without --no-build`);
}

async function serve(staticDir, listenPort) {
  const app = await createServer({
    staticDir,
    compress: true,
    https: tls,
    cacheHashedFiles: args['keep-files'],
  });
  try {
    await app.listen({ port: listenPort, host: '127.0.0.1' });
  } catch (error) {
    await app.close();
    throw new Error(
      `Cannot serve ${staticDir} on port ${listenPort} (${error.code ?? error.message}): choose another with --port or --floor-port`,
    );
  }
  // A static host serves files compressed ahead of time: compressing on the first request would
  // count the server's work as the page's.
  const files = readdirSync(staticDir, { recursive: true, withFileTypes: true }).filter((entry) =>
    entry.isFile(),
  );
  for (const file of files) {
    const url = `/${relative(staticDir, join(file.parentPath ?? file.path, file.name))
      .split(sep)
      .join('/')}`;
    for (const encoding of ['br', 'gzip'])
      await app.inject({ url, headers: { 'accept-encoding': encoding } });
  }
  return app;
}

/** A Chromium of its own for each run: every run is a new visitor with an empty cache and storage. */
async function launchChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const flags = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--disable-gpu',
    ...(trustedKey ? [`--ignore-certificate-errors-spki-list=${trustedKey}`] : []),
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-extensions',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(chromium, flags, { stdio: 'ignore' });
  const portFile = join(profile, 'DevToolsActivePort');
  for (
    let waited = 0;
    !existsSync(portFile) || !readFileSync(portFile, 'utf8').includes('\n');
    waited += 50
  ) {
    if (waited > 20_000 || child.exitCode !== null)
      throw new Error('Chromium did not start its DevTools port');
    await delay(50);
  }
  const devtoolsPort = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
  return {
    port: devtoolsPort,
    async close() {
      const exited = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      if (child.exitCode === null) await Promise.race([exited, delay(5000)]);
      // Its helper processes may still be writing the profile for a moment after it exits.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
      } catch {
        console.warn(`Could not remove the profile ${profile}`);
      }
    },
  };
}

/**
 * The nodes Lighthouse's simulation of the largest paint went through (its pessimistic graph: every
 * request and main-thread task before the paint), in simulated milliseconds: a request by its
 * address, a task by its simulated length and the scripts it ran.
 */
function simulatedTimeline() {
  const timings = Lantern.Simulation.Simulator.allNodeTimings.get('pessimisticLargestContentfulPaint');
  if (!timings) return [];
  return [...timings]
    .map(([node, timing]) => ({
      start: Math.round(timing.startTime),
      end: Math.round(timing.endTime),
      what:
        node.type === 'network'
          ? node.request.url.replace(/^https?:\/\/[^/]+/, '')
          : `task ${Math.round(timing.endTime - timing.startTime)} ms ${[...node.getEvaluateScriptURLs()]
              .map((url) => url.replace(/^.*\//, ''))
              .join(' ')}${node.didPerformLayout() ? ' (layout)' : ''}`,
    }))
    .sort((a, b) => a.start - b.start || a.end - b.end);
}

function printTimeline(name, timeline) {
  console.info(`\nSimulated timeline of the largest paint, ${name} (start–end ms):`);
  for (const { start, end, what } of timeline) {
    // Short tasks are many and say little: only those of 10 ms or more.
    if (what.startsWith('task ') && end - start < 10) continue;
    console.info(`${String(start).padStart(6)}–${String(end).padEnd(6)} ${what}`);
  }
}

/** What a DevTools-throttled run really did before its largest paint: requests and long tasks. */
function printObservedTimeline(name, lhr) {
  const { paint, requests } = observedBeforePaint(lhr);
  console.info(
    `\nObserved timeline before the largest paint (${Math.round(paint)} ms), ${name} (start–end ms):`,
  );
  const tasks = (lhr.audits['long-tasks']?.details?.items ?? [])
    .filter((task) => task.startTime < paint)
    .map((task) => ({
      start: task.startTime,
      end: task.startTime + task.duration,
      what: `task ${Math.round(task.duration)} ms ${String(task.url).replace(/^.*\//, '')}`,
    }));
  const lines = [
    ...requests.map((request) => ({
      start: request.rendererStartTime,
      end: request.networkEndTime ?? request.rendererStartTime,
      what: `${request.url.replace(/^https?:\/\/[^/]+/, '')} ${((request.transferSize ?? 0) / 1000).toFixed(1)} kB`,
    })),
    ...tasks,
  ].sort((a, b) => a.start - b.start || a.end - b.end);
  for (const { start, end, what } of lines)
    console.info(`${String(Math.round(start)).padStart(6)}–${String(Math.round(end)).padEnd(6)} ${what}`);
}

async function resetStub(server) {
  await server.inject({ method: 'POST', url: '/__stub/reset' });
}

async function stubRequests(server) {
  return (await server.inject({ url: '/__stub/requests' })).json();
}

async function measureOnce(url, server, { returning = false, throttlingMethod = 'simulate' } = {}) {
  await resetStub(server);
  const browser = await launchChromium();
  const flags = {
    port: browser.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    throttlingMethod,
  };
  try {
    if (returning) {
      // The first visit leaves its storage and cache behind; only the second one is measured.
      await lighthouse(url, flags);
      await resetStub(server);
    }
    const result = await lighthouse(url, { ...flags, disableStorageReset: returning });
    if (!result?.lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    if (result.lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${result.lhr.runtimeError.message}`);
    return {
      lhr: result.lhr,
      apiRequests: await stubRequests(server),
      timeline: throttlingMethod === 'simulate' ? simulatedTimeline() : [],
    };
  } finally {
    await browser.close();
  }
}

async function serveAll() {
  const servers = [];
  try {
    servers.push(await serve(APP_DIR, port));
    servers.push(await serve(FLOOR_DIR, floorPort));
    if (BASELINE_DIR) servers.push(await serve(BASELINE_DIR, baselinePort));
  } catch (error) {
    await Promise.all(servers.map((server) => server.close()));
    throw error;
  }
  return servers;
}

const [appServer, floorServer, baselineServer] = await serveAll();

/** A build's pages: a single company, a chain and (unless left out) a returning client. */
function buildPages(suffix, server, serverPort, dir) {
  return [
    { name: `single company${suffix}`, url: `${scheme}://b42.localhost:${serverPort}/`, server, dir },
    { name: `chain${suffix}`, url: `${scheme}://localhost:${serverPort}/`, server, dir },
    ...(args.returning
      ? [
          {
            name: `returning client${suffix}`,
            url: `${scheme}://b42.localhost:${serverPort}/`,
            server,
            dir,
            returning: true,
          },
        ]
      : []),
  ];
}

const pages = [
  ...buildPages('', appServer, port, APP_DIR),
  ...(BASELINE_DIR ? buildPages(' (before)', baselineServer, baselinePort, BASELINE_DIR) : []),
].filter((page) => !args.only || args.only.some((word) => page.name.includes(word)));
pages.push({
  name: 'floor',
  url: `${scheme}://localhost:${floorPort}/`,
  server: floorServer,
  dir: FLOOR_DIR,
});
const MODES = [
  { method: 'simulate', label: 'simulated slow 4G, 4× CPU' },
  ...(args.devtools ? [{ method: 'devtools', label: 'DevTools-throttled slow 4G, 4× CPU' }] : []),
];
const sampleKey = (mode, page) => `${mode.method} ${page.name}`;
const samples = new Map(MODES.flatMap((mode) => pages.map((page) => [sampleKey(mode, page), []])));
try {
  // Interleaved, so a slower minute of the machine weighs on every page and both ways alike.
  for (let run = 1; run <= runs; run++) {
    for (const mode of MODES) {
      for (const page of pages) {
        process.stdout.write(`Run ${run}/${runs}, ${mode.method}: ${page.name}… `);
        const sample = await measureOnce(page.url, page.server, {
          returning: page.returning,
          throttlingMethod: mode.method,
        });
        samples.get(sampleKey(mode, page)).push(sample);
        if (args.reports) {
          mkdirSync(args.reports, { recursive: true });
          const file = `${mode.method}-${page.name.replace(/[^a-z]+/g, '-').replace(/-$/, '')}-${run}.json`;
          writeFileSync(join(args.reports, file), JSON.stringify(sample.lhr));
        }
        console.info(
          `${Math.round(sample.lhr.audits['largest-contentful-paint'].numericValue)} ms largest paint`,
        );
      }
    }
  }
} finally {
  await Promise.all([appServer, floorServer, baselineServer].filter(Boolean).map((server) => server.close()));
}

const bundles = new Map(pages.map((page) => [page.dir, measureStartBundle(page.dir)]));
const reports = MODES.map((mode) => ({
  mode,
  rows: summarize(
    pages.map((page) => ({
      name: page.name,
      bundle: bundles.get(page.dir),
      samples: samples.get(sampleKey(mode, page)),
    })),
    'floor',
  ),
}));
if (args.timeline) {
  for (const mode of MODES) {
    for (const page of pages) {
      const last = samples.get(sampleKey(mode, page)).at(-1);
      if (mode.method === 'simulate') printTimeline(page.name, last.timeline);
      else printObservedTimeline(`${page.name}, DevTools-throttled`, last.lhr);
    }
  }
}
for (const { mode, rows } of reports) console.info(`\n${formatReport(rows, runs, mode.label)}`);
if (args.json) {
  mkdirSync(dirname(resolve(args.json)), { recursive: true });
  writeFileSync(
    args.json,
    JSON.stringify(Object.fromEntries(reports.map(({ mode, rows }) => [mode.method, rows])), null, 2),
  );
}
