/**
 * Two changes to the web export's chunks that make the start cheaper on the main thread.
 *
 * 1. The crash reporter's debug ids. The reporter's stock snippet, at the top of every chunk,
 *    reads `(new Error).stack` to learn the chunk's URL. Formatting that stack needs the line and
 *    column of the chunk's top-level code, which V8 keeps no positions for: it parses the whole
 *    chunk again, on the main thread, before the chunk's first module runs (about 30 ms for the
 *    1.2 MB entry on a desktop CPU, four times that on a slow phone). On the web the running
 *    chunk's URL is `document.currentScript.src`, so the snippet here registers the id under a
 *    stack line naming that URL: the key the reporter's stack parser reads the file name from, as
 *    it would from the stack. Phones keep the stock snippet.
 *
 * 2. V8's compile hint on the chunks every start runs (the entry and the role screens): their
 *    functions are compiled while the file streams in, off the main thread, instead of one by
 *    one on the main thread when first called. The hint must be the file's first line.
 */
const {
  unstableBeforeAssetSerializationDebugIdPlugin: stockDebugIdPlugin,
} = require('@sentry/react-native/dist/js/tools/sentryMetroSerializer');
const {
  createVirtualJSModule,
  prependModule,
} = require('@sentry/react-native/dist/js/tools/utils');

const DEBUG_ID_MODULE_PATH = '__debugid__';
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The stack line under which a chunk at `url` registers its debug id. */
function debugIdKey(url) {
  return `Error\n    at ${url}:1:1`;
}

/** The web snippet: the debug id under the running chunk's URL, without making an Error. */
function webDebugIdSnippet(debugId) {
  return (
    'var _sentryDebugIds,_sentryDebugIdIdentifier;void 0===_sentryDebugIds&&(_sentryDebugIds={});' +
    'try{var _sentryDebugIdScript=document.currentScript;' +
    '_sentryDebugIdScript&&_sentryDebugIdScript.src&&' +
    `(_sentryDebugIds["Error\\n    at "+_sentryDebugIdScript.src+":1:1"]="${debugId}",` +
    `_sentryDebugIdIdentifier="sentry-dbid-${debugId}")}catch(e){}`
  );
}

/** The stock debug-id plugin for phones, the web snippet for the web. */
function debugIdPlugin(args) {
  if (args.graph?.transformOptions?.platform !== 'web' || !args.debugId) {
    return stockDebugIdPlugin(args);
  }
  const module = createVirtualJSModule(DEBUG_ID_MODULE_PATH, webDebugIdSnippet(args.debugId));
  return prependModule(args.premodules, module);
}

/**
 * The options for Expo's `getDefaultConfig` with the reporter's debug-id plugin swapped for
 * `debugIdPlugin`. Fails when the stock plugin is not in the list, so an update of the reporter
 * that moves it cannot silently bring the stack read back.
 */
function withWebDebugIds(options) {
  const plugins = options.unstable_beforeAssetSerializationPlugins ?? [];
  if (!plugins.includes(stockDebugIdPlugin)) {
    throw new Error("the crash reporter's debug-id plugin is not where metro/webStartChunks.js expects it");
  }
  return {
    ...options,
    unstable_beforeAssetSerializationPlugins: plugins.map((plugin) =>
      plugin === stockDebugIdPlugin ? debugIdPlugin : plugin,
    ),
  };
}

/**
 * `artifacts` (an export's JavaScript files and their source maps) with the compile hint on the
 * chunks whose first module is one of `origins` (paths from the project's root); each map's
 * lines move down one with its file.
 */
function addCompileHints(artifacts, origins) {
  const hinted = new Set(
    artifacts
      .filter((a) => a.type === 'js' && origins.includes(a.originFilename))
      .map((a) => a.filename),
  );
  return artifacts.map((artifact) => {
    if (artifact.type === 'js' && hinted.has(artifact.filename)) {
      return { ...artifact, source: `${COMPILE_HINT}\n${artifact.source}` };
    }
    if (artifact.type === 'map' && hinted.has(artifact.filename.replace(/\.map$/, ''))) {
      const map = JSON.parse(artifact.source);
      return { ...artifact, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return artifact;
  });
}

/** `config` whose web exports carry the compile hint on the chunks of `origins`. */
function withStartCompileHints(config, origins) {
  const serialize = config.serializer.customSerializer;
  async function serializeWithHints(...args) {
    const output = await serialize(...args);
    if (args[2]?.transformOptions?.platform !== 'web') return output;
    const asText = typeof output === 'string';
    if (asText && !output.startsWith('{"artifacts"')) return output;
    const assets = asText ? JSON.parse(output) : output;
    if (!assets || !Array.isArray(assets.artifacts)) return output;
    const hinted = { ...assets, artifacts: addCompileHints(assets.artifacts, origins) };
    return asText ? JSON.stringify(hinted) : hinted;
  }
  return {
    ...config,
    serializer: {
      ...config.serializer,
      customSerializer: Object.assign(serializeWithHints, serialize),
    },
  };
}

module.exports = {
  COMPILE_HINT,
  addCompileHints,
  debugIdKey,
  webDebugIdSnippet,
  withStartCompileHints,
  withWebDebugIds,
};
