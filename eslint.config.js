// ESLint: Expo's rules for SDK 57 with typescript-eslint's recommended type-free rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// The assets that Expo lets a file `require` (Metro bundles them), read from Expo's own config.
const expoRequireAllow = expoConfig.flatMap((c) => c.rules?.['@typescript-eslint/no-require-imports']?.[1]?.allow ?? []);

// Android's platform files first, as Metro picks them for the Android build.
const extensions = ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.native.js', '.js', '.jsx', '.cjs', '.mjs', '.json'];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
    rules: {
      // tsc reports real redeclarations; a value and a type of one name (`WebContentType`, the records' date wrappers) is meant.
      '@typescript-eslint/no-redeclare': 'off',
      // fonts.config.js is CommonJS because app.config.ts reads it too; the theme loads the same file.
      '@typescript-eslint/no-require-imports': ['error', { allow: [...expoRequireAllow, '/fonts\\.config\\.js$'] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/navigation/screenTable.ts', '**/__tests__/**'],
    rules: {
      // Project code is loaded later only through the screen table, where each split point is chosen.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/^(#\\/|\\.)/]',
          message: 'import() of project files belongs in src/app/navigation/screenTable.ts only.',
        },
      ],
    },
  },
  {
    // Work nobody awaits goes through the guarded zone's unawaited(), which reports its failure and
    // counts it as pending: a promise dropped bare or with `void` is an error. Type-aware, so it is
    // kept to the app's own sources (the project service builds one program for them).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
    },
  },
  {
    files: ['src/features/**/*.tsx', 'src/ui/**/*.tsx', 'src/app/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      // A view calls its feature's state object or request module; those own the requests.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/^(#\\/|\\.)/]',
          message: 'import() of project files belongs in src/app/navigation/screenTable.ts only.',
        },
        {
          selector: 'NewExpression[callee.name=/^(Api)?Webservice$/]',
          message: "Views send no requests: call the feature's state object or a request module beside the view.",
        },
        {
          selector: 'CallExpression[callee.name=/^(fetch|sendRequest|sendBytesRequest|openRequest)$/]',
          message: "Views send no requests: call the feature's state object or a request module beside the view.",
        },
      ],
    },
  },
  {
    files: ['src/theme/palettes/DefaultTheme.ts'],
    rules: {
      // The palette class takes its members' types from an interface of its name; the getters are put on its prototype.
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
    },
  },
  {
    rules: {
      // The state objects and controllers are mutable notifiers by design, written in handlers and effects; no React Compiler here.
      'react-hooks/immutability': 'off',
    },
  },
  {
    settings: {
      // React Native's own sources are Flow: never parse them for import checks.
      'import/ignore': ['node_modules'],
      // The `#/` alias of tsconfig.json, and platform pairs (`x.native.ts` / `x.web.ts`) imported as `x`.
      'import/resolver': { typescript: { project: './tsconfig.json', extensions } },
    },
  },
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.tmp/*', 'e2e/.out/*', 'node_modules/*', 'public/*'],
  },
]);
