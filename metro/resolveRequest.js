const { existsSync } = require('node:fs');
const path = require('node:path');

const { LEFT_OUT, standInFor } = require('./sentryLeftOut');

const ROOT = path.resolve(__dirname, '..');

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
const FROM_SCREENS = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-worklets',
];

/*
 * The bar chart (react-native-gifted-charts) imports gifted-charts-core through that package's
 * index, which brings the line, pie, bubble, radar, pyramid and candle charts along: inside the
 * chart the package resolves to the bar chart's parts alone (./parts/giftedChartsCore.js).
 */
const CHART = /[\\/]node_modules[\\/]react-native-gifted-charts[\\/]/;

/*
 * On the web, the native stack's view takes the few elements it uses from a module of its own
 * (./parts/navigationElementsWeb.js): every route hides its header, so the package's headers,
 * buttons and the colour library they use stay out of the first screen's code.
 */
const STACK_VIEW_WEB =
  /[\\/]@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView\.js$/;

const part = (name) => path.join(__dirname, 'parts', name);
const fromScreens = (name) => path.join(__dirname, 'fromScreens', `${name}.js`);

/**
 * Metro's `resolver.resolveRequest`: the default resolution with the changes above, and the
 * crash reporter's left-out parts (./sentryLeftOut.js) resolved to their stand-ins.
 */
function resolveRequest(context, moduleName, platform) {
  const origin = context.originModulePath;
  if (moduleName === 'gifted-charts-core' && CHART.test(origin)) {
    return { type: 'sourceFile', filePath: part('giftedChartsCore.js') };
  }
  if (
    platform === 'web' &&
    moduleName === '@react-navigation/elements' &&
    STACK_VIEW_WEB.test(origin)
  ) {
    return { type: 'sourceFile', filePath: part('navigationElementsWeb.js') };
  }
  if (platform === 'web' && FROM_SCREENS.includes(moduleName) && PIECES.test(origin)) {
    return { type: 'sourceFile', filePath: fromScreens(moduleName) };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const standIn = resolution.type === 'sourceFile' ? standInFor(resolution.filePath) : null;
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
}

/*
 * Each trim above works only while the libraries keep their files where it expects them; when
 * one moves, a rule stops matching and the build would quietly take the whole library again. So
 * an export checks its modules: each stand-in is there, what the trims keep out is not, and every
 * module the crash reporter's stand-ins replace still exists.
 */
const EVERY_PLATFORM = ['web', 'android', 'ios'];
const EXPECTED = [
  { platforms: EVERY_PLATFORM, holds: part('giftedChartsCore.js') },
  { platforms: ['web'], holds: part('navigationElementsWeb.js') },
  ...FROM_SCREENS.map((name) => ({ platforms: ['web'], holds: fromScreens(name) })),
  ...[...new Set(Object.values(LEFT_OUT))].map((file) => ({
    platforms: EVERY_PLATFORM,
    holds: file,
  })),
  // react-native-paper's own babel plugin (babel.config.js) takes each component from its file;
  // a name it has no file for comes from the index, with every component.
  {
    platforms: EVERY_PLATFORM,
    lacks: path.join(ROOT, 'node_modules/react-native-paper/lib/module/index.js'),
  },
  {
    platforms: ['web'],
    lacks: path.join(ROOT, 'node_modules/@react-navigation/elements/lib/module/index.js'),
  },
  {
    platforms: EVERY_PLATFORM,
    lacks: path.join(ROOT, 'node_modules/gifted-charts-core/dist/index.js'),
  },
];

/** What is wrong with an export for `platform` whose modules are `files` (absolute paths). */
function trimProblems(files, platform) {
  const problems = EXPECTED.filter((rule) => rule.platforms.includes(platform)).flatMap((rule) => {
    if (rule.holds && !files.has(rule.holds))
      return [`${path.relative(ROOT, rule.holds)} is not in the bundle`];
    if (rule.lacks && files.has(rule.lacks))
      return [`${path.relative(ROOT, rule.lacks)} is in the bundle`];
    return [];
  });
  const moved = Object.keys(LEFT_OUT).filter((file) => !existsSync(path.join(ROOT, file)));
  return [...problems, ...moved.map((file) => `${file} (left out of the crash reporter) is gone`)];
}

/** `config` whose exports fail when a trim no longer applies (`trimProblems`). */
function withTrimCheck(config) {
  const serialize = config.serializer.customSerializer;
  async function serializeChecked(entryPoint, preModules, graph, options) {
    if (options?.serializerOptions?.exporting) {
      const problems = trimProblems(
        new Set(graph.dependencies.keys()),
        graph.transformOptions.platform,
      );
      if (problems.length > 0) {
        throw new Error(
          `A trim of metro/resolveRequest.js no longer applies:\n- ${problems.join('\n- ')}`,
        );
      }
    }
    return serialize(entryPoint, preModules, graph, options);
  }
  return {
    ...config,
    serializer: {
      ...config.serializer,
      customSerializer: Object.assign(serializeChecked, serialize),
    },
  };
}

module.exports = { EXPECTED, resolveRequest, trimProblems, withTrimCheck };
