/*
 * Lints the project from a list of config objects applied in order, where a later object that
 * matches the same file replaces a rule's earlier options instead of merging them. That is why the
 * unit-test entry rebuilds the whole folder-boundary list before adding its exceptions for the
 * platform's Node code: with the exceptions alone, tests would lose the boundary checks.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Each name yields patterns for one, two and three levels up. For `media`, `../media/Foo.tsx` is
 * refused while `../media/index.ts` is let back in by the negated pattern. A folder left out of
 * this list has no boundary.
 */
const folders = ['app', 'platform', 'catalogue', 'media', 'maps', 'screens', 'decoration'];

// A folder is used through its index.ts only; reaching into another folder's files is an error.
const boundaryPatterns = folders.map((folder) => ({
  group: [`../${folder}/*`, `../../${folder}/*`, `../../../${folder}/*`, `!../${folder}/index.ts`, `!../../${folder}/index.ts`, `!../../../${folder}/index.ts`],
  message: `Import from the ${folder} folder through its index.ts.`,
}));

/**
 * Order matters here: the presets come first so the project's own rules override them, and the
 * test entries follow the general ones they relax.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-playground', 'node_modules', 'dev-dist', '.vitest', 'test-results', 'playwright-report', 'public', 'media-server'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': ['error', { patterns: boundaryPatterns }],
    },
  },
  {
    // Unit tests may also use the platform's Node implementations.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: boundaryPatterns.map((p) => ({ ...p, group: [...p.group, ...['../', '../../', '../../../'].flatMap((up) => [`!${up}platform/node`, `${up}platform/node/*`, `!${up}platform/node/index.ts`])] })) },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'tests/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Benchmarks run part of their code inside the page.
    files: ['tools/bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
