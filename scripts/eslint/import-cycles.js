// @ts-check
// Refuses an import that closes a cycle: two modules that need each other, directly or through
// others, run in an order that depends on who was imported first, and one of them sees the other
// half-initialised. Type-only imports are erased before the code runs and do not count; dynamic
// imports do. The graph is read from the files on disk once per lint run.
const { relative, resolve, sep } = require('node:path');
const { cyclesOf, resolveFile, resolveSpecifier } = require('./import-graph');

const SRC = resolve(__dirname, '../../src');
// A cached graph older than this is read again, so that an editor's long-lived lint sees edits.
const GRAPH_LIFETIME_MS = 30_000;

/** @type {Map<string, { at: number, graph: ReturnType<typeof cyclesOf> }>} */
const graphs = new Map();

function graphOf(root) {
  const cached = graphs.get(root);
  if (cached && Date.now() - cached.at < GRAPH_LIFETIME_MS) {
    return cached.graph;
  }
  const graph = cyclesOf(root);
  graphs.set(root, { at: Date.now(), graph });
  return graph;
}

/** The shortest way from one file back to another inside their cycle, as a readable chain. */
function chain(edges, part, from, to, root) {
  const previous = new Map([[from, from]]);
  const queue = [from];
  while (queue.length > 0) {
    const file = /** @type {string} */ (queue.shift());
    if (file === to) {
      break;
    }
    for (const next of edges.get(file) ?? []) {
      if (part.has(next) && !previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  const steps = [to];
  while (steps[0] !== from && previous.has(steps[0])) {
    steps.unshift(previous.get(steps[0]));
  }
  return [to, ...steps].map((file) => relative(root, file).split(sep).join('/')).join(' → ');
}

function typeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') {
    return true;
  }
  const specifiers = node.specifiers ?? [];
  return (
    specifiers.length > 0 &&
    specifiers.every((specifier) => specifier.importKind === 'type' || specifier.exportKind === 'type')
  );
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'No import cycle: modules that import each other, directly or through others.' },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' } },
        additionalProperties: false,
      },
    ],
    messages: {
      cycle:
        'This import closes a cycle ({{chain}}): move what both sides need into a module below them, or make the import type-only.',
    },
  },
  create(context) {
    const root = resolve(context.options[0]?.root ?? SRC);
    const file = context.filename;
    if (relative(root, file).startsWith('..')) {
      return {};
    }
    const { cycleOf, edges } = graphOf(root);
    const part = cycleOf.get(file);
    if (!part) {
      return {};
    }
    const check = (node, source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string' || typeOnly(node)) {
        return;
      }
      const path = resolveSpecifier(file, source.value);
      const target = path && resolveFile(path);
      if (target && part.has(target)) {
        context.report({
          node: source,
          messageId: 'cycle',
          data: { chain: chain(edges, part, target, file, root) },
        });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

module.exports = { rule };
