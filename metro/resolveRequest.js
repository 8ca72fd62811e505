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
 * Packages whose index brings far more than the app uses, imported from outside themselves: each
 * resolves to a module of the parts in use (./parts). The bar chart (react-native-gifted-charts)
 * takes gifted-charts-core's bar chart alone, the colour dialog the picker's panel, sliders and
 * input, the date pickers the components of react-native-paper they draw, the phone field the
 * parser, countries and calling codes of libphonenumber-js/min (without its as-you-type formatter
 * and its search for numbers in text).
 */
const PARTS = {
  'libphonenumber-js/min': path.join(__dirname, 'parts', 'libphonenumberMin.js'),
  'gifted-charts-core': path.join(__dirname, 'parts', 'giftedChartsCore.js'),
  'reanimated-color-picker': path.join(__dirname, 'parts', 'reanimatedColorPicker.js'),
  'react-native-paper': path.join(__dirname, 'parts', 'reactNativePaper.js'),
};

/*
 * On the web, the native stack's view takes the few elements it uses from a module of its own
 * (./parts/navigationElementsWeb.js): every route hides its header, so the package's headers,
 * buttons and the colour library they use stay out of the first screen's code.
 */
const STACK_VIEW_WEB =
  /[\\/]@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView\.js$/;

/** Whether `file` belongs to the package `name`. */
function inside(file, name) {
  return file.split(path.sep).join('/').includes(`/node_modules/${name}/`);
}

/**
 * Metro's `resolver.resolveRequest`: the default resolution with the changes above, and the
 * crash reporter's left-out parts (./sentryLeftOut.js) resolved to their stand-ins.
 */
function resolveRequest(context, moduleName, platform) {
  const parts = PARTS[moduleName];
  if (parts && !inside(context.originModulePath, moduleName)) {
    return { type: 'sourceFile', filePath: parts };
  }
  if (
    platform === 'web' &&
    moduleName === '@react-navigation/elements' &&
    STACK_VIEW_WEB.test(context.originModulePath)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'parts', 'navigationElementsWeb.js'),
    };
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
