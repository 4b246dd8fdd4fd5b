import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vitest from '@vitest/eslint-plugin';
import globals from 'globals';
import { boundaries } from './scripts/lint-boundaries.js';
import { di } from './scripts/lint-inject.js';

const timersAndPage = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'window', 'document'].map((name) => ({
  name,
  message: `Use the injectable wrapper ($timeout, $interval, $window, $document) instead of the global ${name}, so tests can drive it.`,
}));

export default tseslint.config(
  { ignores: ['build/', 'node_modules/', 'test-results/', 'e2e/fixtures/**/*.js'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, angular: 'readonly', Features: 'readonly', App: 'readonly' } },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-import-type-side-effects': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    // Feature and layout code runs inside the framework: time and the page come through DI,
    // and angular is the page's global, never bundled again.
    files: ['www/**/*.ts'],
    ignores: ['www/js/**'],
    rules: {
      'no-restricted-globals': ['error', ...timersAndPage],
      'no-restricted-imports': ['error', { paths: [{ name: 'angular', message: 'angular is the page global in feature code.' }] }],
    },
  },
  {
    // Features stay apart; www/, the shell, its kit and the demo take from each other only
    // what each publishes (scripts/lint-boundaries.js).
    files: ['www/**/*.ts', 'shell/**/*.ts', 'demo/**/*.ts'],
    plugins: { boundaries },
    rules: { 'boundaries/imports': 'error' },
  },
  {
    // Strict DI passes services in the list's order: each $inject list names its parameters.
    files: ['www/**/*.ts', 'shell/**/*.ts', 'demo/**/*.ts', 'test/**/*.ts', 'e2e/**/*.ts'],
    plugins: { di },
    rules: { 'di/inject-matches': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.e2e.ts'],
    plugins: { vitest },
    rules: {
      'vitest/no-focused-tests': 'error',
      'vitest/no-disabled-tests': 'error',
      'vitest/no-identical-title': 'error',
    },
  },
);
