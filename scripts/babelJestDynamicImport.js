// Jest runs modules as CommonJS in a VM without dynamic import: under test, `import('x')` becomes a
// require of the same module (the bundler keeps the real import() and its split).
module.exports = function jestDynamicImport({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const wrapped = t.callExpression(this.addHelper('interopRequireWildcard'), [required]);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], wrapped)],
          ),
        );
      },
    },
  };
};
