const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

/** A zone of `import/no-restricted-paths`: files under src/TARGET import nothing under src/FROM. */
function layer(target, from) {
  return {
    target: `./src/${target}`,
    from: from.map((name) => `./src/${name}`),
    message: `src/${target} sits below src/${from.join(', src/')}: move the shared piece down a layer.`,
  };
}

const LAYERS = [
  layer('core', ['ui', 'shared', 'member', 'staff', 'partner', 'shell']),
  layer('ui', ['shared', 'member', 'staff', 'partner', 'shell']),
  layer('shared', ['member', 'staff', 'partner', 'shell']),
  layer('member', ['staff', 'partner', 'shell']),
  layer('staff', ['member', 'partner', 'shell']),
  layer('partner', ['member', 'staff', 'shell']),
  layer('testing', ['shell']),
];

const TEST_CODE = {
  target: './src',
  from: './src/testing',
  message: 'src/testing holds test code: the product never imports it.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: [
      'scripts/**/*.js',
      'metro/**/*.js',
      '*.config.js',
      'jest.setup.js',
      'jest.quietConsole.js',
      'jest.preload.js',
    ],
    languageOptions: { globals: globals.node },
    // What the build and its scripts use is in package.json, not reached through another package.
    rules: { 'import/no-extraneous-dependencies': 'error' },
  },
  {
    // Layers: core <- ui <- shared <- member / staff / partner <- shell. Each zone lists what its
    // target may not import.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYERS }] },
  },
  {
    // The product never imports test code (fixtures, fakes, kits, module mocks in src/testing).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...LAYERS, TEST_CODE] }] },
  },
  {
    // Imports in three groups, each sorted: packages, then the app's own "@/" modules, then the
    // files beside this one.
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'public/*', 'coverage/*'],
  },
]);
