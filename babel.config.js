/**
 * Babel for Metro and Jest. Metro turns import() into its own loading of split files; under
 * Jest, which runs plain CommonJS modules, import() becomes a require() on the next tick.
 */
module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [importToRequire] : [] };
};

function importToRequire({ types: t }) {
  return {
    name: 'import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}
