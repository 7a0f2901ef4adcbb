/*
 * Sets the lint rules for the app's source, the dev server, the scripts and the end-to-end tests.
 * Where several blocks match a file, a later setting of a rule wins, so the project's own choices
 * come after the recommended sets. Two rules from scripts/eslint are added for src: one on the
 * direction of imports, one on inline styles.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importsPointDown } from './scripts/eslint/imports_point_down.mjs';

// Imports point down the layers of src/ (scripts/layers.mjs); tests may wire any layer.
const layers = { rules: { 'imports-point-down': importsPointDown } };

/**
 * The first block holds nothing but ignores, which makes it apply to the whole run. An unused name
 * passes when it starts with an underscore, such as _event.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    plugins: { layers },
    rules: { 'layers/imports-point-down': 'error' },
  },
  {
    files: ['src/first_run_shell.js'],
    languageOptions: { sourceType: 'script', globals: globals.browser },
  },
  {
    files: ['devserver/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', '*.config.{js,ts}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // A view's constant look belongs in the stylesheet beside it.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/test/**'],
    plugins: { styles: (await import('./scripts/eslint/no_constant_inline_style.mjs')).default },
    rules: { 'styles/no-constant-inline-style': 'error' },
  },
);
