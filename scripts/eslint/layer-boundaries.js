// @ts-check
// Keeps the application's layers apart. From the bottom: the libraries; the configuration leaf
// (src/app/config); core; shared; the feature areas; the shell. A file imports only from layers
// beneath its own, so a new file cannot knot the graph again; core keeps an order of its own
// (CORE_LEVELS). Every form of import is checked (alias, relative, re-export, dynamic), by the
// folder the import resolves to.
const { dirname, relative, resolve, sep } = require('node:path');

const SRC = resolve(__dirname, '../../src');

const ALIASES = [
  ['@app/', 'app/'],
  ['@env/', 'environments/'],
  ['@libs/', 'libs/'],
];

/**
 * Core's levels, from the bottom: what every level may use (the entities, the host tokens, pure
 * helpers), the API clients, the state (actions, reducers, selectors), the services over the state
 * (the booking services and the store-aware request pieces), the side-effect handlers. A core file
 * imports from its own level and the ones below.
 */
const CORE_LEVELS = [['models', 'host', 'utils'], ['api'], ['state'], ['booking', 'http'], ['root-effects']];
const CORE_LEVEL_NAMES = [
  'models, host and utils',
  'API clients',
  'state',
  'services',
  'side-effect handlers',
];
const EFFECTS_LEVEL = CORE_LEVELS.length - 1;

/** A core file's level: its folder's, or the handlers' for any `*.effects.ts` and its spec. */
function coreLevel(folder, name) {
  if (/\.effects(\.spec)?(\.ts)?$/.test(name)) {
    return EFFECTS_LEVEL;
  }
  const level = CORE_LEVELS.findIndex((folders) => folders.includes(folder));
  return level < 0 ? null : level;
}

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
  if (second === 'core') {
    return { name: 'core', level: third ? coreLevel(third, inSrc.split('/').pop() ?? '') : null };
  }
  if (second === 'shared') {
    return { name: 'shared' };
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

const LAZY_ROUTE_KEYS = new Set(['loadChildren', 'loadComponent']);

/**
 * Whether a dynamic import is a route's lazy load: the body of the function a route table gives as
 * `loadChildren` or `loadComponent`, possibly followed by `.then(...)`. This is the only way into
 * another feature area: the area stays its own chunk, and nothing of it is named elsewhere.
 */
function isLazyRouteLoad(node) {
  let current = node;
  let parent = current.parent;
  while (
    parent &&
    ((parent.type === 'MemberExpression' && parent.object === current) ||
      (parent.type === 'CallExpression' && parent.callee === current) ||
      parent.type === 'AwaitExpression' ||
      parent.type === 'ChainExpression')
  ) {
    current = parent;
    parent = current.parent;
  }
  if (!parent || parent.type !== 'ArrowFunctionExpression' || parent.body !== current) {
    return false;
  }
  const property = parent.parent;
  if (!property || property.type !== 'Property' || property.value !== parent || property.computed) {
    return false;
  }
  const key = property.key.type === 'Identifier' ? property.key.name : property.key.value;
  return LAZY_ROUTE_KEYS.has(key);
}

/** The reason an import is refused, or null when the layers allow it. */
function refusal(from, to, lazyRouteLoad) {
  switch (from.name) {
    case 'libs':
      return to.name === 'libs' ? null : 'library';
    case 'leaf':
      return to.name === 'leaf' || to.name === 'libs' || to.name === 'environments' ? null : 'leaf';
    case 'core':
      if (to.name === 'core') {
        return from.level !== null && to.level !== null && to.level > from.level ? 'coreLevel' : null;
      }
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
      if (to.name === 'feature' && to.area !== from.area && !lazyRouteLoad) {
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
      coreLevel:
        'Core imports only its own level and the ones below: {{levels}}. {{from}} do not import {{to}} ("{{specifier}}"): move what is needed down.',
      feature:
        'Another feature area is reached only through a route table\'s lazy load, `loadChildren` or `loadComponent: () => import(...)` ("{{specifier}}").',
    },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (!from) {
      return {};
    }
    const check = (node, lazyRouteLoad) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') {
        return;
      }
      const target = resolveSpecifier(file, node.value);
      const to = target && layerOf(target);
      const messageId = to && refusal(from, to, lazyRouteLoad);
      if (messageId) {
        const data = { specifier: node.value };
        if (messageId === 'coreLevel') {
          Object.assign(data, {
            levels: CORE_LEVEL_NAMES.join(' < '),
            from: CORE_LEVEL_NAMES[from.level],
            to: CORE_LEVEL_NAMES[to.level],
          });
        }
        context.report({ node, messageId, data });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source, false),
      ExportNamedDeclaration: (node) => check(node.source, false),
      ExportAllDeclaration: (node) => check(node.source, false),
      ImportExpression: (node) => check(node.source, isLazyRouteLoad(node)),
    };
  },
};

module.exports = { rules: { 'layer-boundaries': rule, 'no-import-cycle': require('./import-cycles').rule } };
