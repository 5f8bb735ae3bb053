/**
 * Import rules: in src/ each layer imports only from the layers listed before it, and a feature
 * folder reaches another feature only through that feature's index.ts; the scripts and the
 * browser tests share code only through tools/; in src/ and in the sandbox, the browser tests,
 * the benchmarks, the scripts and tools/ no file takes part in an import circle (type-only
 * imports included). Run: npm run lint:deps
 */
const layers = ['json', 'platform', 'theme', 'config', 'models', 'api', 'state', 'shell', 'ui', 'features', 'app'];

const upward = layers.map((layer, i) => ({
  name: `${layer}-imports-only-downward`,
  comment: `src/${layer} may import only from: ${layers.slice(0, i).join(', ') || 'nothing in src'}`,
  severity: 'error',
  from: { path: `^src/${layer}/` },
  to: { path: `^src/(${layers.slice(i + 1).join('|') || 'no-layer-above'})/` },
}));

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'no-unknown-layer',
      comment: 'every folder directly under src/ is one of the layers',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^src/', pathNot: `^src/(${layers.join('|')})/` },
    },
    ...upward,
    {
      name: 'scripts-and-e2e-apart',
      comment: 'the scripts and the browser tests do not import each other; what both use lives in tools/',
      severity: 'error',
      from: { path: '^(scripts|e2e)/' },
      to: { path: '^(scripts|e2e)/', pathNot: '^$1/' },
    },
    {
      name: 'tools-stand-alone',
      comment: 'tools/ (the web build check, the browser, the test-build marks) imports only packages and its own files',
      severity: 'error',
      from: { path: '^tools/' },
      to: { path: '^(src|sandbox|e2e|bench|scripts)/' },
    },
    {
      name: 'features-meet-through-index',
      comment: 'a file in src/features/<a>/ may import from another feature src/features/<b>/ only its index.ts',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/[^/]+/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index[.]ts$'] },
    },
  ],
  options: {
    includeOnly: '^(src|sandbox|e2e|bench|scripts|tools)/',
    exclude: { path: '(^|/)__tests__/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'] },
  },
};
