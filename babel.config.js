// Phosphor ships six weights of every glyph in one map per icon; the kit draws three of them
// (`IconWeight` in ui/primitives/icons.tsx), so the other three are dropped from each map.
const ICON_WEIGHTS = new Set(['regular', 'bold', 'fill']);
const ICON_DEFS = /[\\/]phosphor-react-native[\\/]src[\\/]defs[\\/]/;

function iconWeights({ types: t }) {
  return {
    name: 'icon-weights',
    visitor: {
      NewExpression(path, state) {
        if (!ICON_DEFS.test(state.filename ?? '') || !t.isIdentifier(path.node.callee, { name: 'Map' }))
          return;
        const [entries] = path.node.arguments;
        if (!t.isArrayExpression(entries)) return;
        entries.elements = entries.elements.filter((entry) => {
          const weight = t.isArrayExpression(entry) ? entry.elements[0] : null;
          return !t.isStringLiteral(weight) || ICON_WEIGHTS.has(weight.value);
        });
      },
    },
  };
}

// Jest runs the modules as CommonJS, where `import()` needs Node's experimental VM modules: in
// tests it becomes a require in a promise (the bundler keeps it, and splits the browser build there).
function importInTests({ types: t }) {
  return {
    name: 'import-in-tests',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments)
        );
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          []
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
    plugins: [iconWeights, ...(process.env.NODE_ENV === 'test' ? [importInTests] : [])],
  };
};
