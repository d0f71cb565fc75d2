// Babel plugin for jest only: `import(x)` becomes `Promise.resolve().then(() => require(x))`.
// Metro splits the app's code at a dynamic import and keeps it as written; jest's module
// system cannot run one without Node's experimental VM modules.
module.exports = function dynamicImport({ types: t }) {
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const promise = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(promise, t.identifier('then')), [load]),
        );
      },
    },
  };
};
