/**
 * Babel for Metro and Jest. Metro turns import() into its own loading of split files; under
 * Jest, which runs plain CommonJS modules, import() becomes a require() on the next tick.
 * Builds other than the test build (APP_TEST_HOOKS=1) and Jest lose the render counting: each
 * `countRender(...)` statement and its import of src/shell/renderCounter are removed.
 */
module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest');
  const testHooks = api.cache.using(() => process.env.APP_TEST_HOOKS === '1');
  const plugins = [];
  if (underJest) plugins.push(importToRequire);
  else if (!testHooks) plugins.push(stripRenderCounting);
  return { presets: ['babel-preset-expo'], plugins };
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

const RENDER_COUNTER = /^(#\/shell\/|\.\/)renderCounter$/;

/** Removes `countRender(...)` statements and the import they come from (kept when used otherwise). */
function stripRenderCounting() {
  return {
    name: 'strip-render-counting',
    visitor: {
      Program(program) {
        for (const decl of program.get('body')) {
          if (!decl.isImportDeclaration() || !RENDER_COUNTER.test(decl.node.source.value)) continue;
          for (const spec of decl.get('specifiers')) {
            if (!spec.isImportSpecifier() || spec.node.imported.name !== 'countRender') continue;
            const binding = spec.scope.getBinding(spec.node.local.name);
            if (!binding) continue;
            const calls = binding.referencePaths.map((ref) => ref.parentPath);
            const removable = calls.every(
              (call, i) =>
                call.isCallExpression() &&
                call.node.callee === binding.referencePaths[i].node &&
                call.parentPath.isExpressionStatement(),
            );
            if (!removable) continue;
            for (const call of calls) call.parentPath.remove();
            spec.remove();
          }
          if (decl.node.specifiers.length === 0) decl.remove();
        }
      },
    },
  };
}
