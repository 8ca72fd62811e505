const path = require('node:path');

const { standInFor } = require('./sentryLeftOut');

/*
 * On the web, the colour picker (reanimated-color-picker) and the image zoom
 * (react-native-zoom-toolkit) load in chunks of their own, opened only from screens of the role
 * screens' chunk, which holds the animation and gesture libraries they build on. The web export
 * moves every module that two lazily loaded chunks share into the chunk that loads before the
 * first screen; bundled into the pieces' chunks as well, those libraries would move there. So
 * inside these two packages the libraries resolve to modules that take the role screens' copies
 * (src/ui/lazy/shareScreenLibraries.ts hands them over). Phones keep one bundle and need none of it.
 */
const PIECES = /[\\/]node_modules[\\/](reanimated-color-picker|react-native-zoom-toolkit)[\\/]/;
const FROM_SCREENS = new Set([
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-worklets',
]);

/*
 * react-native-gifted-charts imports gifted-charts-core through its index, which holds every chart
 * type; the app draws bar charts only, which take what they need from ./giftedChartsBarCore.js.
 */
const GIFTED_CHARTS = /[\\/]node_modules[\\/]react-native-gifted-charts[\\/]/;
const BAR_CORE = path.join(__dirname, 'giftedChartsBarCore.js');

/**
 * Metro's `resolver.resolveRequest`: the default resolution with the changes above, and the
 * crash reporter's left-out parts (./sentryLeftOut.js) resolved to their stand-ins.
 */
function resolveRequest(context, moduleName, platform) {
  if (moduleName === 'gifted-charts-core' && GIFTED_CHARTS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: BAR_CORE };
  }
  if (platform === 'web' && FROM_SCREENS.has(moduleName) && PIECES.test(context.originModulePath)) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'fromScreens', `${moduleName}.js`),
    };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const standIn = resolution.type === 'sourceFile' ? standInFor(resolution.filePath) : null;
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
}

module.exports = { resolveRequest };
