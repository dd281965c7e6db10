// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const accessibility = require('./eslint-rules/accessibility');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'coverage/*', 'e2e/output/*', '.bench/*'],
  },
  {
    // Every pressable of the app has a role and a name; tests draw bare probes of their own.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/test/**'],
    plugins: { accessibility },
    rules: { 'accessibility/pressable-role': 'error', 'accessibility/pressable-name': 'error' },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
