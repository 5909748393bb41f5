const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  { ignores: ['dist/*', 'artifacts/*', '.expo/*'] },
  {
    files: [
      '*.js',
      'scripts/**/*.{js,mjs}',
      'checks/**/*.{js,mjs}',
      'test/**/*.js',
      'e2e/**/*.js',
      'bench/**/*.js',
      'plugins/**/*.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    // The app logs nothing.
    rules: { 'no-console': 'error' },
  },
]);
