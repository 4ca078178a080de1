/*
 * Builds the lint configuration: the recommended JavaScript and TypeScript rules, then the
 * project's own rules, then settings for particular paths.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layers from './scripts/eslint/layers.mjs';

/**
 * Entries apply in order and a later one wins for a file both match. The console ban is lifted for
 * scripts, e2e and mock-api because their entry follows the general one, and prettier comes last
 * to switch off formatting rules enabled above it.
 */
export default tseslint.config(
  {ignores: ['node_modules/', 'build/', 'dist/', 'coverage/', 'artifacts/', '**/*.generated.ts']},
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: {'react-hooks': reactHooks},
    languageOptions: {globals: {...globals.browser, ...globals.node, ...globals.jest}},
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        {argsIgnorePattern: '^_', varsIgnorePattern: '^_'},
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: {app: layers},
    rules: {'app/layers': 'error', 'app/action-types': 'error', 'app/faces': 'error'},
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: {'@typescript-eslint/no-require-imports': 'off'},
  },
  {
    files: ['scripts/**', 'e2e/**', 'mock-api/**'],
    rules: {'no-console': 'off'},
  },
  prettier,
);
