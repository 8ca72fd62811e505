/** Jest runs without ES modules: `import()` becomes a `require` behind a promise there. */
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      // The flag that @babel/plugin-transform-modules-commonjs reads to rewrite `import()`.
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // react-native-paper's own plugin: each component it names comes from its own file, not from
    // the index with every component (the date pickers and their provider use a few).
    plugins: ['react-native-paper/babel'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
