// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Supplies the two import rules for the code under src: layer boundaries and import cycles.
 */
const layers = require('./scripts/eslint/layer-boundaries');
/**
 * Supplies the rule on reading state, which is applied to component files only.
 */
const componentState = require('./scripts/eslint/component-state');

/**
 * Shared by two bans that complete each other: no-restricted-globals reports the bare name
 * localStorage, and no-restricted-properties reports it as a member, as in window.localStorage.
 */
const STORAGE_MESSAGE = 'Use StorageService (or the plain functions) of @libs/storage: it never throws and falls back to memory.';

// A file gets the rules of every entry whose patterns match it, and for the same rule the later
// entry wins, so the order matters. For a spec under src, no-console is first an error and then
// off; with the spec entry moved to the top it would be an error again. The processor in the first
// entry hands inline component templates to ESLint as HTML, which is how the last entry reaches
// them along with the .html files.
module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'uiKit', 'ng'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'ui-kit', 'tips'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // Every file in a layer, its tests included: a test may reach only what its code may.
    files: ['src/**/*.ts'],
    plugins: { layers },
    rules: { 'layers/layer-boundaries': 'error', 'layers/no-import-cycle': 'error' },
  },
  {
    // Browser storage is reached through @libs/storage only; specs give its tokens a memory storage.
    files: ['src/**/*.ts'],
    ignores: ['src/libs/storage/**', 'src/app/shell/bootstrap/storage-fallback.spec.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: STORAGE_MESSAGE },
        { name: 'sessionStorage', message: STORAGE_MESSAGE },
      ],
      'no-restricted-properties': [
        'error',
        { property: 'localStorage', message: STORAGE_MESSAGE },
        { property: 'sessionStorage', message: STORAGE_MESSAGE },
      ],
    },
  },
  {
    // Components read state one way: selectSignal over AppSelectors.
    files: ['src/**/*.component.ts'],
    plugins: { state: componentState },
    rules: { 'state/component-state': 'error' },
  },
  {
    files: ['**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
