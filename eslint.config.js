import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { dirname, relative, resolve } from 'node:path';

// Dependencies point downwards only. Each low layer lists the top-level parts of src/ it must
// never import; the route table and the entry point sit above everything and load the pages.
const upper = ['pages', 'pages_client', 'pages_author', 'widgets', 'routes', 'main', 'index'];
const forbidden = {
  core: [...upper, 'dao'],
  utils: [...upper, 'core', 'dao'],
  http: [...upper, 'core', 'dao'],
  storage: [...upper, 'core', 'dao', 'http', 'model'],
  platform: [...upper, 'core', 'dao', 'storage'],
};
const src = resolve(import.meta.dirname, 'src');

/** The top-level part of src/ a file belongs to: a folder, or a root module's name. */
function partOf(file) {
  const path = relative(src, file);
  if (path.startsWith('..')) return undefined;
  const first = path.split('/')[0];
  // Route modules are one part with the route table.
  return first.replace(/\.(tsx?|jsx?)$/, '').replace(/^routes_.*/, 'routes');
}

const layers = {
  rules: {
    'imports-point-down': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const from = partOf(context.filename);
        const banned = forbidden[from];
        if (!banned) return {};
        const check = (node) => {
          const spec = node.source?.value;
          if (typeof spec !== 'string' || !spec.startsWith('.')) return;
          const to = partOf(resolve(dirname(context.filename), spec));
          if (to && banned.includes(to)) {
            context.report({ node, message: `${from}/ must not import ${to} (a layer above it)` });
          }
        };
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },
  },
};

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
    // Tests may wire a layer to the real table above it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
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
    // A view's constant look belongs in the stylesheet beside it. The folders still to be
    // converted are listed until their owners have moved their styles out.
    files: ['src/**/*.tsx'],
    ignores: [
      'src/**/*.test.tsx',
      'src/test/**',
      'src/pages/news/**',
      'src/pages_client/**',
      'src/pages_author/**',
      'src/pages/common/**',
      'src/pages/test/**',
      'src/pages/position/**',
      'src/widgets/**',
      'src/platform/**',
      'src/utils/**',
      'src/core/**',
      'src/main.tsx',
    ],
    plugins: { styles: (await import('./scripts/eslint/no_constant_inline_style.mjs')).default },
    rules: { 'styles/no-constant-inline-style': 'error' },
  },
);
