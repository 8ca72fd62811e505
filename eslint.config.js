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
  },
  {
    // Layers: core <- ui <- member / staff / partner <- shell. Each zone lists what its target may
    // not import.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            layer('core', ['ui', 'member', 'staff', 'partner', 'shell']),
            layer('ui', ['member', 'staff', 'partner', 'shell']),
            layer('member', ['staff', 'partner', 'shell']),
            layer('staff', ['member', 'partner', 'shell']),
            layer('partner', ['member', 'staff', 'shell']),
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'public/*', 'coverage/*'],
  },
]);
