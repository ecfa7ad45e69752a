// @ts-check
// The module graph of a source tree, as the bundler sees it: every static and dynamic import and
// re-export, resolved through relative paths and the tsconfig aliases to a file of the tree.
// Type-only imports are left out: they are erased before the code runs, so they order nothing.
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');
const ts = require('typescript');

const PROJECT = resolve(__dirname, '../..');

/** The tsconfig aliases: exact ones ("@libs/http") and wildcard ones ("@app/*"). */
function readAliases() {
  const config = ts.readConfigFile(join(PROJECT, 'tsconfig.json'), ts.sys.readFile).config ?? {};
  const options = config.compilerOptions ?? {};
  const base = resolve(PROJECT, options.baseUrl ?? '.');
  const exact = new Map();
  const prefixes = [];
  for (const [alias, [target]] of Object.entries(options.paths ?? {})) {
    if (alias.endsWith('/*')) {
      prefixes.push([alias.slice(0, -1), resolve(base, target.replace(/\*$/, ''))]);
    } else {
      exact.set(alias, resolve(base, target));
    }
  }
  return { exact, prefixes };
}

const ALIASES = readAliases();

function isFile(path) {
  return existsSync(path) && statSync(path).isFile();
}

/** The file a module path names: itself, with ".ts", or its folder's index. */
function resolveFile(path) {
  for (const candidate of [path, `${path}.ts`, join(path, 'index.ts')]) {
    if (isFile(candidate)) {
      return candidate;
    }
  }
  return null;
}

/** The path a specifier points at (not yet a file), or null for a package. */
function resolveSpecifier(importer, specifier) {
  if (specifier.startsWith('.')) {
    return resolve(dirname(importer), specifier);
  }
  const exact = ALIASES.exact.get(specifier);
  if (exact) {
    return exact;
  }
  for (const [prefix, folder] of ALIASES.prefixes) {
    if (specifier.startsWith(prefix)) {
      return join(folder, specifier.slice(prefix.length));
    }
  }
  return null;
}

function isTypeOnly(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) {
      return false;
    }
    if (clause.isTypeOnly) {
      return true;
    }
    const named = clause.namedBindings;
    return (
      !clause.name &&
      !!named &&
      ts.isNamedImports(named) &&
      named.elements.length > 0 &&
      named.elements.every((element) => element.isTypeOnly)
    );
  }
  if (ts.isExportDeclaration(node)) {
    const named = node.exportClause;
    return (
      node.isTypeOnly ||
      (!!named &&
        ts.isNamedExports(named) &&
        named.elements.length > 0 &&
        named.elements.every((element) => element.isTypeOnly))
    );
  }
  return false;
}

/** The specifiers a module's code imports when it runs (static, dynamic and re-exports). */
function runtimeSpecifiers(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const specifiers = [];
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      !isTypeOnly(statement)
    ) {
      specifiers.push(statement.moduleSpecifier.text);
    }
  }
  if (text.includes('import(')) {
    const visit = (node) => {
      if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments.length > 0 &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        specifiers.push(node.arguments[0].text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return specifiers;
}

function sourceFiles(folder, found = []) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      sourceFiles(path, found);
    } else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts')) {
      found.push(path);
    }
  }
  return found;
}

/**
 * The strongly connected parts of the tree's graph (Tarjan): files that reach each other through
 * imports, i.e. every cycle. Maps each file on a cycle to the set of files of its cycle.
 */
function cyclesOf(root) {
  const files = sourceFiles(root);
  const inRoot = new Set(files);
  /** @type {Map<string, string[]>} */
  const edges = new Map();
  for (const file of files) {
    const targets = runtimeSpecifiers(file, readFileSync(file, 'utf8'))
      .map((specifier) => resolveSpecifier(file, specifier))
      .map((path) => path && resolveFile(path))
      .filter((path) => path !== null && inRoot.has(path));
    edges.set(file, /** @type {string[]} */ (targets));
  }
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  /** @type {Map<string, Set<string>>} */
  const cycleOf = new Map();
  let counter = 0;
  // Iterative, so that a long import chain cannot overflow the call stack.
  for (const start of files) {
    if (index.has(start)) {
      continue;
    }
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [file, next] = frame;
      const targets = edges.get(file) ?? [];
      if (next < targets.length) {
        frame[1] = next + 1;
        const target = targets[next];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(file, Math.min(low.get(file), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(file)));
      }
      if (low.get(file) === index.get(file)) {
        const part = new Set();
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          part.add(member);
        } while (member !== file);
        const selfImport = (edges.get(file) ?? []).includes(file);
        if (part.size > 1 || selfImport) {
          for (const each of part) {
            cycleOf.set(each, part);
          }
        }
      }
    }
  }
  return { cycleOf, edges };
}

module.exports = { cyclesOf, isTypeOnly, resolveFile, resolveSpecifier };
