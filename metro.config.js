const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

const { resolveRequest, withTrimCheck } = require('./metro/resolveRequest');
const { withStartCompileHints, withWebDebugIds } = require('./metro/webStartChunks');

// On the web, the crash reporter's debug ids are registered without reading a stack, the chunks
// every start runs are compiled as they stream in, and the entry comes in parts of about 400 KB
// that compile side by side (metro/webStartChunks.js). An export fails when one of the trims of
// metro/resolveRequest.js no longer applies.
const config = withTrimCheck(
  withStartCompileHints(
    getSentryExpoConfig(__dirname, {
      // The crash reporter's own option: the browser's session replay stays out of the bundle.
      includeWebReplay: false,
      getDefaultConfig: (root, options) => {
        const defaults = getDefaultConfig(root, withWebDebugIds(options));
        // The crash reporter's resolver (for the option above) asks this one for everything else.
        // This one leaves the crash reporter without its replay and feedback, tracing,
        // profiling and server integrations; the bar chart with only its own parts of
        // gifted-charts-core; and, on the web, the native stack without its headers and the
        // pieces loaded later without their own copies of the animation libraries.
        defaults.resolver.resolveRequest = resolveRequest;
        return defaults;
      },
    }),
    ['index.ts', 'src/shell/routes/LoadedScreens.ts'],
    400 * 1024,
  ),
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
};

module.exports = config;
