const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const { layoutRules } = require('./scripts/layoutRules');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // A typing shim names an export that its `export *` also brings: the local one wins.
    files: ['types/web/*.d.ts'],
    rules: { 'import/export': 'off' },
  },
  // The README's layout rules: a break fails lint rather than a browser test.
  ...layoutRules(),
  {
    ignores: [
      // Matched by the config's `*.web.*` entry, but JSON is no source.
      'tsconfig.web.json',
      'dist/*',
      'dist-gallery/*',
      'node_modules/*',
      '.expo/*',
      'public/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/.artifacts/*',
    ],
  },
]);
