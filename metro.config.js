/**
 * Metro: Expo's defaults, with inline requires: a module runs when one of its exports is first
 * used rather than all of them before the first frame. On Android the bundle holds every screen
 * (their import() only defers running them); on the web the screens arrive as a separate file,
 * and the first script still holds much that the first frame does not touch.
 *
 * With APP_TEST_HOOKS=1 (`npm run build:test`, the web build of the browser tests and
 * benchmarks) a module `x` resolves to `x.testhook.ts(x)` where one exists, before `x.ts(x)`:
 * the shell's test hook and the shared-view catalogues; every other build gets their no-op
 * twins, and Babel removes the render counting from it (babel.config.js). The two kinds of build
 * keep their transforms apart in Metro's cache.
 */
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The pre-modules with the hint before the prelude, which the entry file starts with. */
function withCompileHint(preModules) {
  return preModules.map((m) => {
    if (m.path !== '__prelude__') return m;
    const output = m.output.map((o) =>
      o.type.startsWith('js/')
        ? { ...o, data: { ...o.data, code: COMPILE_HINT + o.data.code, lineCount: o.data.lineCount + 1 } }
        : o,
    );
    return { ...m, output, getSource: () => Buffer.concat([Buffer.from(COMPILE_HINT), m.getSource()]) };
  });
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  (entryPoint, preModules, graph, options) =>
    expoSerializer(
      entryPoint,
      graph.transformOptions.platform === 'web' ? withCompileHint(preModules) : preModules,
      graph,
      options,
    ),
  expoSerializer,
);

// The build settings (app.config.ts `extra`) are written into the bundle, but Metro's cache keys
// do not hold them: a transform made under other settings (a test build's analytics key, say)
// must not be taken into this build. Each set of settings keeps its transforms apart.
const settingNames = [
  ...new Set(readFileSync(join(__dirname, 'app.config.ts'), 'utf8').match(/(?<=process\.env\.)[A-Z_]+/g) ?? []),
];
const settings = createHash('sha256')
  .update(JSON.stringify(settingNames.sort().map((n) => [n, process.env[n] ?? null])))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settings}`;

if (process.env.APP_TEST_HOOKS === '1') {
  config.resolver.sourceExts = ['testhook.ts', 'testhook.tsx', ...config.resolver.sourceExts];
  config.cacheVersion = `${config.cacheVersion ?? ''}+test-hooks`;
}

module.exports = config;
