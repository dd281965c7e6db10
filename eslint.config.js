// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const accessibility = require('./eslint-rules/accessibility');

// Imports run one way, from the top down (CONTRIBUTING.md, "Layers"): the navigators, which register
// the screens, then screens, payments, components, hooks, store, services, platform, and the base
// (theme, route and record types, config, translations, utils). A layer imports only those below it;
// `src/test` (the tests' harness) may import any of them.
const BASE = ['src/theme', 'src/routes', 'src/records', 'src/config', 'src/translations', 'src/utils'];
const LAYERS = [
  ['src/navigation'],
  ['src/screens'],
  ['src/payments'],
  ['src/components'],
  ['src/hooks'],
  ['src/store'],
  ['src/services'],
  ['src/platform'],
  BASE,
];
const layerZones = LAYERS.slice(1).flatMap((targets, index) =>
  targets.map((target) => ({
    target,
    from: LAYERS.slice(0, index + 1).flat(),
    message:
      'Imports run one way: navigation → screens → payments → components → hooks → store → services → platform → base.',
  })),
);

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
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
]);
