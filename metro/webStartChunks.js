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
 *
 * 3. The entry in parts. A script is compiled on one background thread; the entry's modules are
 *    spread over a few files of about the same size, loaded by the page before the entry (each
 *    module is only defined where it lies, and runs when the entry asks for it), so the browser
 *    compiles them side by side. Each part is named by a hash of its own modules (a part whose
 *    code changes gets a new name, so a long-lived cache never serves old code under it) and has
 *    its own debug id and source map; a part that does not parse fails the build.
 */
const { createHash } = require('node:crypto');
const { Script } = require('node:vm');

const {
  unstableBeforeAssetSerializationDebugIdPlugin: stockDebugIdPlugin,
} = require('@sentry/react-native/dist/js/tools/sentryMetroSerializer');
const {
  createVirtualJSModule,
  prependModule,
  stringToUUID,
} = require('@sentry/react-native/dist/js/tools/utils');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

const DEBUG_ID_MODULE_PATH = '__debugid__';
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The stack line under which a chunk at `url` registers its debug id: its two ends. */
const KEY_BEFORE_URL = 'Error\n    at ';
const KEY_AFTER_URL = ':1:1';

function debugIdKey(url) {
  return `${KEY_BEFORE_URL}${url}${KEY_AFTER_URL}`;
}

/** The web snippet: the debug id under the running chunk's URL, without making an Error. */
function webDebugIdSnippet(debugId) {
  return (
    'var _sentryDebugIds,_sentryDebugIdIdentifier;void 0===_sentryDebugIds&&(_sentryDebugIds={});' +
    'try{var _sentryDebugIdScript=document.currentScript;' +
    '_sentryDebugIdScript&&_sentryDebugIdScript.src&&' +
    `(_sentryDebugIds[${JSON.stringify(KEY_BEFORE_URL)}+_sentryDebugIdScript.src+${JSON.stringify(KEY_AFTER_URL)}]="${debugId}",` +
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
    throw new Error(
      "the crash reporter's debug-id plugin is not where metro/webStartChunks.js expects it",
    );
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

/**
 * A source map of some generated lines of the map read by `consumer` (`lines`: for each line of
 * the new file, its line in the old one, or null), with the sources and names those lines use and
 * the map's own fields for them (contents, ignore list, Metro's function maps).
 */
function mapOfLines(map, consumer, lines) {
  const lineOf = new Map(lines.map((line, index) => [line, index + 1]));
  const generator = new SourceMapGenerator({ file: map.file });
  consumer.eachMapping((m) => {
    const line = lineOf.get(m.generatedLine - 1);
    if (line === undefined) return;
    const generated = { line, column: m.generatedColumn };
    if (m.source === null) return generator.addMapping({ generated });
    const original = { line: m.originalLine, column: m.originalColumn };
    generator.addMapping({ generated, original, source: m.source, name: m.name ?? undefined });
  });
  const part = { ...map, ...generator.toJSON() };
  const indexOf = new Map(map.sources.map((source, index) => [source, index]));
  const kept = part.sources.map((source) => indexOf.get(source));
  for (const field of ['sourcesContent', 'x_facebook_sources']) {
    if (Array.isArray(map[field])) part[field] = kept.map((index) => map[field][index] ?? null);
  }
  if (Array.isArray(map.x_google_ignoreList)) {
    const ignored = new Set(map.x_google_ignoreList);
    part.x_google_ignoreList = kept.flatMap((index, at) => (ignored.has(index) ? [at] : []));
  }
  return part;
}

const MODULE_START = '__d(';
const RUN_START = '__r(';
const SOURCE_MAP_COMMENT = '//# sourceMappingURL=';
const DEBUG_ID_COMMENT = '//# debugId=';

/** Fails (the build) when `source` is not a script: a module's lines were cut apart. */
function mustParse(source, filename) {
  try {
    new Script(source, { filename });
  } catch (error) {
    throw new Error(`The entry's part ${filename} does not parse: ${error.message}`);
  }
}

/**
 * `artifacts` with the entry chunk (first module `origin`) split into files of about
 * `partBytes` of modules each: the parts are required by the entry, so the page loads them
 * before it, in order. The entry keeps its head (the reporter's snippet, the release), its last
 * share of modules and the calls that run the app. An entry whose lines are not modules between
 * a head and such calls is left whole.
 */
function splitEntry(artifacts, origin, partBytes) {
  const entry = artifacts.find(
    (a) => a.type === 'js' && !a.metadata?.isAsync && a.originFilename === origin,
  );
  if (!entry) return artifacts;
  const lines = entry.source.split('\n');
  const firstModule = lines.findIndex((line) => line.startsWith(MODULE_START));
  const firstRun = lines.findIndex((line) => line.startsWith(RUN_START));
  if (firstModule < 0 || firstRun < firstModule) return artifacts;
  const tail = lines.slice(firstRun);
  const tailIsRunAndComments = tail.every(
    (line) =>
      line.startsWith(RUN_START) ||
      line.startsWith(SOURCE_MAP_COMMENT) ||
      line.startsWith(DEBUG_ID_COMMENT) ||
      line === '',
  );
  if (!tailIsRunAndComments) return artifacts;
  // Each module: its first line and the lines up to the next module.
  const modules = [];
  for (let line = firstModule; line < firstRun; line++) {
    if (lines[line].startsWith(MODULE_START)) modules.push({ first: line, last: line, bytes: 0 });
    const module = modules[modules.length - 1];
    module.last = line;
    module.bytes += lines[line].length + 1;
  }
  const total = modules.reduce((sum, module) => sum + module.bytes, 0);
  const count = Math.min(modules.length, Math.ceil(total / partBytes));
  if (count < 2) return artifacts;
  const groups = Array.from({ length: count }, () => []);
  let sum = 0;
  for (const module of modules) {
    groups[Math.min(count - 1, Math.floor((sum / total) * count))].push(module);
    sum += module.bytes;
  }
  const linesOf = (group) =>
    group.flatMap((module) =>
      Array.from({ length: module.last - module.first + 1 }, (_, i) => module.first + i),
    );

  const mapArtifact = artifacts.find(
    (a) => a.type === 'map' && a.filename === `${entry.filename}.map`,
  );
  const map = mapArtifact ? JSON.parse(mapArtifact.source) : null;
  const consumer = map ? new SourceMapConsumer(map) : null;
  const mapUrlOf = (filename) => {
    const comment = tail.find((line) => line.startsWith(SOURCE_MAP_COMMENT));
    if (!comment) return null;
    const url = comment.slice(SOURCE_MAP_COMMENT.length);
    return (
      url.slice(0, url.lastIndexOf('/') + 1) +
      filename.slice(filename.lastIndexOf('/') + 1) +
      '.map'
    );
  };
  const hasDebugId = tail.some((line) => line.startsWith(DEBUG_ID_COMMENT));

  const added = [];
  const partNames = [];
  const base = entry.filename.replace(/-[0-9a-f]+\.js$|\.js$/, '');
  groups.slice(0, -1).forEach((group) => {
    const body = linesOf(group);
    const hash = createHash('md5');
    body.forEach((line) => hash.update(`${lines[line]}\n`));
    const filename = `${base}-${hash.digest('hex')}.js`;
    const debugId = stringToUUID(filename);
    const snippet = webDebugIdSnippet(debugId);
    const mapUrl = mapUrlOf(filename);
    const source = [
      snippet,
      ...body.map((line) => lines[line]),
      ...(mapUrl && map ? [`${SOURCE_MAP_COMMENT}${mapUrl}`] : []),
      ...(hasDebugId ? [`${DEBUG_ID_COMMENT}${debugId}`] : []),
    ].join('\n');
    mustParse(source, filename);
    partNames.push(filename);
    added.push({
      filename,
      originFilename: entry.originFilename,
      type: 'js',
      metadata: {
        ...entry.metadata,
        requires: [...entry.metadata.requires, ...partNames.slice(0, -1)],
        paths: {},
        modulePaths: [],
      },
      source,
    });
    if (map) {
      const partMap = mapOfLines(map, consumer, [null, ...body]);
      if (map.debugId !== undefined) partMap.debugId = debugId;
      if (map.debug_id !== undefined) partMap.debug_id = debugId;
      added.push({ ...mapArtifact, filename: `${filename}.map`, source: JSON.stringify(partMap) });
    }
  });
  const kept = [
    ...Array.from({ length: firstModule }, (_, i) => i),
    ...linesOf(groups[count - 1]),
    ...Array.from({ length: lines.length - firstRun }, (_, i) => firstRun + i),
  ];
  const newEntry = {
    ...entry,
    metadata: { ...entry.metadata, requires: [...entry.metadata.requires, ...partNames] },
    source: kept.map((line) => lines[line]).join('\n'),
  };
  mustParse(newEntry.source, entry.filename);
  return artifacts.flatMap((artifact) => {
    if (artifact === entry) return [newEntry, ...added.filter((a) => a.type === 'js')];
    if (artifact === mapArtifact) {
      return [
        { ...artifact, source: JSON.stringify(mapOfLines(map, consumer, kept)) },
        ...added.filter((a) => a.type === 'map'),
      ];
    }
    return [artifact];
  });
}

/**
 * `config` whose web exports carry the compile hint on the chunks of `origins`, with the entry
 * (`origins[0]`) split into parts of about `partBytes`.
 */
function withStartCompileHints(config, origins, partBytes = Infinity) {
  const serialize = config.serializer.customSerializer;
  async function serializeWithHints(...args) {
    const output = await serialize(...args);
    if (args[2]?.transformOptions?.platform !== 'web') return output;
    const asText = typeof output === 'string';
    if (asText && !output.startsWith('{"artifacts"')) return output;
    const assets = asText ? JSON.parse(output) : output;
    if (!assets || !Array.isArray(assets.artifacts)) return output;
    const split = splitEntry(assets.artifacts, origins[0], partBytes);
    const hinted = { ...assets, artifacts: addCompileHints(split, origins) };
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
  splitEntry,
  webDebugIdSnippet,
  withStartCompileHints,
  withWebDebugIds,
};
