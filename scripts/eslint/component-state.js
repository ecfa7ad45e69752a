// @ts-check
// Components read the state one way: signals from `selectSignal` over `AppSelectors`. Streams of
// the store, synchronous snapshots, the action stream and hand-made teardown are for side-effect
// handlers and services; a component that needs an outcome finds it in the state or in a signal
// of its own fed by a service call.

/** The last name in `this.store`, `store`, `this.snapshot`...: the receiver of a call. */
function receiverName(node) {
  if (!node) {
    return '';
  }
  if (node.type === 'Identifier') {
    return node.name;
  }
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') {
    return node.property.name;
  }
  // inject(Store).select(...)
  if (node.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'inject') {
    return receiverName(node.arguments[0]);
  }
  return '';
}

const STORE_RECEIVER = /(^|[a-z])(store|snapshot)(service)?$/i;

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Components read state with selectSignal over AppSelectors only.' },
    schema: [],
    messages: {
      select:
        'A component reads state with this.store.selectSignal(AppSelectors...), not a stream of the store ("{{text}}").',
      selectSignal: 'Read state through the AppSelectors registry: selectSignal(AppSelectors...) ("{{text}}").',
      snapshot:
        'A component reads the current value from its selectSignal signal; snapshots are for handlers and services ("{{text}}").',
      actions:
        'A component does not listen to the actions: keep the outcome it needs in the state or in a signal fed by a service call.',
      teardown: 'Teardown in a component is takeUntilDestroyed ("{{text}}").',
    },
  },
  create(context) {
    if (!/\.component\.ts$/.test(context.filename) || /\.spec\.ts$/.test(context.filename)) {
      return {};
    }
    const source = context.sourceCode;
    const report = (node, messageId) =>
      context.report({ node, messageId, data: { text: source.getText(node).split('\n')[0].slice(0, 80) } });
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
          const method = callee.property.name;
          if (method === 'select' && STORE_RECEIVER.test(receiverName(callee.object))) {
            report(node, 'select');
          } else if (method === 'selectSnapshot') {
            report(node, 'snapshot');
          } else if (method === 'selectSignal') {
            const [selector] = node.arguments;
            const root = selector ? rootName(selector) : '';
            if (root !== 'AppSelectors') {
              report(node, 'selectSignal');
            }
          }
          return;
        }
        if (callee.type === 'Identifier') {
          if (callee.name === 'inject' && node.arguments[0]?.type === 'Identifier' && node.arguments[0].name === 'Actions') {
            report(node, 'actions');
          } else if (callee.name === 'takeUntil') {
            report(node, 'teardown');
          } else if (callee.name === 'select' || callee.name === 'ofType') {
            report(node, callee.name === 'select' ? 'select' : 'actions');
          }
        }
      },
      // A constructor parameter typed as the action stream.
      'MethodDefinition[kind="constructor"]'(node) {
        for (const param of node.value.params) {
          const target = param.type === 'TSParameterProperty' ? param.parameter : param;
          const type = target.typeAnnotation?.typeAnnotation;
          if (type?.type === 'TSTypeReference' && type.typeName.type === 'Identifier' && type.typeName.name === 'Actions') {
            report(param, 'actions');
          }
        }
      },
    };
  },
};

/** `AppSelectors` for `AppSelectors.a.b` and for a selector factory's `AppSelectors.a.b(id)`. */
function rootName(node) {
  let current = node;
  while (current.type === 'MemberExpression' || current.type === 'CallExpression') {
    current = current.type === 'CallExpression' ? current.callee : current.object;
  }
  return current.type === 'Identifier' ? current.name : '';
}

module.exports = { rules: { 'component-state': rule } };
