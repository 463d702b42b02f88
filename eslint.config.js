import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dist-floor', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', '.server-data'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  { files: ['**/*.cjs'], languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } } },
  // Layers: app → pages → common. A layer imports only layers below it, static or lazy.
  ...boundary('src/common/**/*.{ts,tsx}', ['pages', 'app'], '`common` imports neither pages nor the app: let the page set a hook or subscribe to a store while it lives.'),
  ...boundary('src/pages/**/*.{ts,tsx}', ['app'], 'Pages never import the app layer: it is the composition root.'),
  // The kit knows no domain: what needs a store or an API lives in common/features or in its page.
  // (Flat config lets a later no-restricted-imports replace an earlier one, so the layer patterns come along.)
  ...boundary('src/common/widgets/**/*.{ts,tsx}', ['pages', 'app'], '`common` imports neither pages nor the app: let the page set a hook or subscribe to a store while it lives.', {
    folders: ['common/store', 'common/apis', 'common/features'],
    message: 'The kit imports no store, API or feature: take the value as a prop, or move the widget to common/features.',
  }),
  // Browser tests take `test` from the harness, which points each page at its worker's own stand-in.
  {
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', message: "Import from './support/test': its pages reach this worker's stand-in." }] }],
    },
  },
);

/**
 * Import rules keeping `files` off the given top-level folders of src, by alias or relative path; tests are exempt.
 * `inner` also keeps them off folders below src (`common/store`), reached by alias or by any relative path.
 */
function boundary(files, layers, message, inner) {
  const alias = layers.map((l) => `@/${l}`);
  // Relative paths from anywhere under src reach a layer as ../<layer> or ../../<layer> and so on.
  const relative = layers.map((l) => `^(\\.\\./)+${l}(/|$)`).join('|');
  const innerAlias = (inner?.folders ?? []).map((f) => `@/${f}`);
  // From inside common a sibling folder is ../store, ../../store, or ../../common/store from further off.
  const innerRelative = (inner?.folders ?? []).map((f) => `^(\\.\\./)+(${f.split('/').slice(0, -1).join('/')}/)?${f.split('/').pop()}(/|$)`).join('|');
  // The selector's regular expression may hold no bare "/".
  const lazy = [...layers.map((l) => `^@/${l}(/|$)`), relative].join('|').replaceAll('/', '\\/');
  const innerLazy = [...innerAlias.map((a) => `^${a}(/|$)`), innerRelative].join('|').replaceAll('/', '\\/');
  const innerPatterns = inner
    ? [
        { group: innerAlias.flatMap((a) => [a, `${a}/**`]), message: inner.message },
        { regex: innerRelative, message: inner.message },
      ]
    : [];
  const innerSyntax = inner
    ? [
        { selector: `ImportExpression[source.value=/${innerLazy}/]`, message: inner.message },
        { selector: `CallExpression[callee.name='require'][arguments.0.value=/${innerLazy}/]`, message: inner.message },
      ]
    : [];
  return [
    {
      files: [files],
      ignores: ['**/*.test.{ts,tsx}'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              { group: alias.flatMap((a) => [a, `${a}/**`]), message },
              { regex: relative, message },
              ...innerPatterns,
            ],
          },
        ],
        'no-restricted-syntax': [
          'error',
          { selector: `ImportExpression[source.value=/${lazy}/]`, message },
          { selector: `CallExpression[callee.name='require'][arguments.0.value=/${lazy}/]`, message },
          ...innerSyntax,
        ],
      },
    },
  ];
}
