// ESLint: Expo's rules for SDK 57 with typescript-eslint's recommended type-free rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
  },
  {
    settings: {
      // React Native's own sources are Flow: never parse them for import checks.
      'import/ignore': ['node_modules'],
    },
  },
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.tmp/*', 'e2e/.out/*', 'node_modules/*', 'public/*'],
  },
]);
