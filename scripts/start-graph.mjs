#!/usr/bin/env node
// After a production build: writes into index.html where the start's lazily loaded code lives, so
// that the browser fetches each part's whole graph of files at once instead of discovering it one
// static import after another (one round trip per level).
//
// The parts are named in src/app/shell/bootstrap/start-graph.json by their source files, and
// written into index.html as a list: the start file preloads the part "start" as its first work,
// and each first page's part once it knows which first page comes (`preloadStartGraph`). Nothing
// is fetched before the start file runs, so the start file has the connection to itself. The
// build's stats file (statsJson) tells which output files hold a source file and what they import.
//
//   node scripts/start-graph.mjs dist/booking

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const GRAPH_CONFIG = join(ROOT, 'src/app/shell/bootstrap/start-graph.json');
const MARK = 'data-start-graph';

/**
 * The files loaded before anything runs: the start file (the entry of src/main.ts) and all it
 * imports statically. A lazily loaded file may name its own entry too (a build whose chunks are
 * not merged does), so an entry alone says nothing.
 */
export function startFileSet(stats) {
  const outputs = stats.outputs ?? {};
  const pending = Object.keys(outputs).filter(
    (file) => file.endsWith('.js') && /(^|\/)main\.ts$/.test(outputs[file].entryPoint ?? ''),
  );
  const start = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (start.has(file)) continue;
    start.add(file);
    for (const { path, kind } of outputs[file]?.imports ?? []) {
      if (kind === 'import-statement' && path.endsWith('.js')) pending.push(path);
    }
  }
  return start;
}

/**
 * The output files a source file needs: the one holding it and every file those import
 * statically, the start file (which is loaded anyway) left out.
 * @param {{ outputs: Record<string, { inputs?: Record<string, unknown>, imports?: { path: string, kind: string }[], entryPoint?: string }> }} stats
 * @param {string} source a path as the stats name it, relative to the workspace
 */
export function filesNeededBy(stats, source) {
  const outputs = stats.outputs ?? {};
  const holders = Object.keys(outputs).filter(
    (file) => file.endsWith('.js') && outputs[file].inputs && source in outputs[file].inputs,
  );
  if (!holders.length) throw new Error(`No output file holds ${source}: name a file with code of its own`);
  const startFiles = startFileSet(stats);
  const needed = [];
  const pending = [...holders];
  const seen = new Set();
  while (pending.length) {
    const file = pending.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    if (startFiles.has(file)) continue;
    needed.push(file);
    for (const { path, kind } of outputs[file]?.imports ?? []) {
      if (kind === 'import-statement' && path.endsWith('.js')) pending.push(path);
    }
  }
  // A module imported through an index file arrives as a small file of its own that only
  // re-exports: those whose every import is already needed come too.
  const neededSet = new Set(needed);
  for (const [file, output] of Object.entries(outputs)) {
    const imports = (output.imports ?? []).filter(
      ({ path, kind }) => kind === 'import-statement' && !startFiles.has(path),
    );
    if (
      file.endsWith('.js') &&
      !neededSet.has(file) &&
      !startFiles.has(file) &&
      Object.keys(output.inputs ?? {}).length === 0 &&
      imports.length > 0 &&
      imports.every(({ path }) => neededSet.has(path))
    ) {
      needed.push(file);
    }
  }
  return needed;
}

/** Each part's files, in the order first needed, each file once per part. */
export function partFiles(stats, config) {
  return Object.fromEntries(
    Object.entries(config).map(([part, sources]) => [
      part,
      [...new Set(sources.flatMap((source) => filesNeededBy(stats, source)))],
    ]),
  );
}

/** index.html with the parts' lists in its head; what an earlier run wrote is replaced. */
export function withStartGraph(html, parts) {
  // The list is written with every "<" escaped, so it holds none.
  const cleaned = html.replace(new RegExp(`<script\\b[^>]*\\b${MARK}\\b[^>]*>[^<]*</script>`, 'g'), '');
  if (!cleaned.includes('</head>')) throw new Error('index.html has no head');
  const list = JSON.stringify(parts).replaceAll('<', '\\u003c');
  return cleaned.replace(
    '</head>',
    `<script type="application/json" id="start-graph" ${MARK}>${list}</script></head>`,
  );
}

function main(outputPath) {
  const stats = join(outputPath, 'stats.json');
  const index = join(outputPath, 'browser/index.html');
  if (!existsSync(stats)) throw new Error(`No ${stats}: build with "statsJson": true`);
  const parts = partFiles(
    JSON.parse(readFileSync(stats, 'utf8')),
    JSON.parse(readFileSync(GRAPH_CONFIG, 'utf8')),
  );
  writeFileSync(index, withStartGraph(readFileSync(index, 'utf8'), parts));
  const counts = Object.entries(parts).map(([part, files]) => `${part} ${files.length}`);
  console.info(`start graph: ${counts.join(', ')} files written to ${index}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!process.argv[2]) throw new Error('usage: node scripts/start-graph.mjs <output path>');
  main(resolve(process.argv[2]));
}
