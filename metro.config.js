const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

const { resolveRequest } = require('./metro/resolveRequest');
const { withStartCompileHints, withWebDebugIds } = require('./metro/webStartChunks');

// On the web, the crash reporter's debug ids are registered without reading a stack, the chunks
// every start runs are compiled as they stream in, and the entry comes in parts of about 400 KB
// that compile side by side (metro/webStartChunks.js).
const config = withStartCompileHints(
  getSentryExpoConfig(__dirname, {
    getDefaultConfig: (root, options) => getDefaultConfig(root, withWebDebugIds(options)),
  }),
  ['index.ts', 'src/shell/routes/LoadedScreens.ts'],
  400 * 1024,
);

// SVG files are imported as components (react-native-svg-transformer).
// On the web, a module's code runs when one of its exports is first used, not when the bundle
// is read: the first screen runs only what it draws, though the entry holds more.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
  getTransformOptions: async (entryPoints, options, getDependencies) => {
    const expo = await expoTransformOptions(entryPoints, options, getDependencies);
    return {
      ...expo,
      transform: { ...expo.transform, inlineRequires: options.platform === 'web' },
    };
  },
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg').concat(['wasm']),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  // The crash reporter without replay, feedback, tracing, profiling and server integrations; the
  // chart, the colour picker, paper and the phone-number library with only the parts in use; the
  // web chunks of the colour picker and the image zoom without their
  // own copies of the animation libraries (metro/resolveRequest.js).
  resolveRequest,
};

module.exports = config;
