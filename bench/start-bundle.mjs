// The JavaScript a build's start page loads before anything runs: the scripts index.html names,
// the modules it preloads, and every module those import statically (dynamic imports load later).

import { readFileSync } from 'node:fs';
import { dirname, join, normalize, posix } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const SCRIPT_SRC = /<script\b[^>]*\bsrc=["']([^"']+)["']/gi;
const MODULE_PRELOAD = /<link\b[^>]*\brel=["']modulepreload["'][^>]*>/gi;
const HREF = /\bhref=["']([^"']+)["']/i;
// `import x from "./a.js"`, `import "./a.js"`, `export {x} from "./a.js"`; never `import("./a.js")`.
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+)["']/g;

/** Paths inside the build of the start scripts named by an index.html (outside addresses skipped). */
export function entryScripts(html) {
  const paths = [...html.matchAll(SCRIPT_SRC)].map((match) => match[1]);
  for (const [tag] of html.matchAll(MODULE_PRELOAD)) {
    const href = tag.match(HREF)?.[1];
    if (href) paths.push(href);
  }
  return [
    ...new Set(
      paths
        .filter((path) => !/^[a-z]+:|^\/\//i.test(path))
        .map((path) => posix.normalize(path.replace(/^\//, ''))),
    ),
  ];
}

/** The files a module imports statically, relative to the build's root. */
export function staticImports(source, file) {
  return [...source.matchAll(STATIC_IMPORT)].map((match) => posix.join(posix.dirname(file), match[1]));
}

const brotliSize = (buffer) =>
  brotliCompressSync(buffer, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } })
    .length;

/**
 * Files, raw bytes and brotli bytes of a build's start JavaScript.
 * @param {string} root the build's browser folder (holding index.html)
 */
export function measureStartBundle(root) {
  const pending = entryScripts(readFileSync(join(root, 'index.html'), 'utf8'));
  const seen = new Set();
  let raw = 0;
  let brotli = 0;
  while (pending.length) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const full = normalize(join(root, file));
    if (!full.startsWith(normalize(root)) || dirname(full) === full) continue;
    const content = readFileSync(full);
    raw += content.length;
    brotli += brotliSize(content);
    pending.push(...staticImports(content.toString('utf8'), file));
  }
  return { files: seen.size, raw, brotli };
}
