// @ts-check
// Keeps the application's layers apart. From the bottom: the libraries; the configuration leaf
// (src/app/config); core; shared; the feature areas; the shell. A file imports only from layers beneath its own,
// so a new file cannot knot the graph again. Every form of import is checked (alias, relative,
// re-export, dynamic), by the folder the import resolves to.
const { dirname, relative, resolve, sep } = require('node:path');

const SRC = resolve(__dirname, '../../src');

const ALIASES = [
  ['@app/', 'app/'],
  ['@env/', 'environments/'],
  ['@libs/', 'libs/'],
];

/** The layer of a path under src, or null for what sits outside the layers (start-up, test helpers). */
function layerOf(path) {
  const inSrc = relative(SRC, path).split(sep).join('/');
  if (inSrc.startsWith('..')) {
    return null;
  }
  const [top, second, third] = inSrc.split('/');
  if (top === 'libs') {
    return { name: 'libs' };
  }
  if (top === 'environments') {
    return { name: 'environments' };
  }
  if (top !== 'app') {
    return null;
  }
  if (second === 'config') {
    return { name: 'leaf' };
  }
  if (second === 'shell') {
    return { name: 'shell' };
  }
  if (second === 'features' && third) {
    return { name: 'feature', area: third.replace(/\.ts$/, '') };
  }
  if (second === 'core' || second === 'shared') {
    return { name: second };
  }
  return null;
}

function resolveSpecifier(file, specifier) {
  if (specifier.startsWith('.')) {
    return resolve(dirname(file), specifier);
  }
  for (const [alias, folder] of ALIASES) {
    if (specifier === alias.slice(0, -1)) {
      return resolve(SRC, folder);
    }
    if (specifier.startsWith(alias)) {
      return resolve(SRC, folder, specifier.slice(alias.length));
    }
  }
  return null;
}

/** A feature area's lazily loaded route module: the only way into an area from another. */
function isRouteModule(path, area) {
  const name = path.split(sep).pop() ?? '';
  return name === `${area}.module` || name === `${area}.module.ts` || /\.routes(\.ts)?$/.test(name);
}

/** The reason an import is refused, or null when the layers allow it. */
function refusal(from, to, target, dynamic) {
  switch (from.name) {
    case 'libs':
      return to.name === 'libs' ? null : 'library';
    case 'leaf':
      return to.name === 'leaf' || to.name === 'libs' || to.name === 'environments' ? null : 'leaf';
    case 'core':
      return to.name === 'shell'
        ? 'shell'
        : to.name === 'shared'
          ? 'coreShared'
          : to.name === 'feature'
            ? 'feature'
            : null;
    case 'shared':
      return to.name === 'shell' ? 'shell' : to.name === 'feature' ? 'feature' : null;
    case 'feature':
      if (to.name === 'shell') {
        return 'shell';
      }
      if (to.name === 'feature' && to.area !== from.area && !(dynamic && isRouteModule(target, to.area))) {
        return 'feature';
      }
      return null;
    default:
      return null;
  }
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Imports follow the layers: libraries, configuration leaf, core, shared, features, shell.',
    },
    schema: [],
    messages: {
      library: 'A library imports nothing from the application or its environments ("{{specifier}}").',
      leaf: 'The configuration leaf holds pure settings and helpers and imports nothing of the application ("{{specifier}}").',
      shell:
        'Nothing of the shell is imported here ("{{specifier}}"): route paths and other settings are in @app/config, and shell services are asked for through the tokens in @app/core/host.',
      coreShared: 'Core does not import shared ("{{specifier}}"): move what core needs into core.',
      feature:
        'Another feature area is reached only through its lazily loaded route module, with loadChildren ("{{specifier}}").',
    },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (!from) {
      return {};
    }
    const check = (node, dynamic) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') {
        return;
      }
      const target = resolveSpecifier(file, node.value);
      const to = target && layerOf(target);
      const messageId = to && refusal(from, to, target, dynamic);
      if (messageId) {
        context.report({ node, messageId, data: { specifier: node.value } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source, false),
      ExportNamedDeclaration: (node) => check(node.source, false),
      ExportAllDeclaration: (node) => check(node.source, false),
      ImportExpression: (node) => check(node.source, true),
    };
  },
};

module.exports = { rules: { 'layer-boundaries': rule } };
