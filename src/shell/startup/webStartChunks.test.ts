import { getFilenameToDebugIdMap } from '@sentry/core';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

// The web export's chunks register the crash reporter's debug ids without reading a stack, and
// the chunks every start runs carry the compile hint (metro/webStartChunks.js).
const chunks = jest.requireActual<{
  COMPILE_HINT: string;
  addCompileHints: (artifacts: Artifact[], origins: string[]) => Artifact[];
  debugIdKey: (url: string) => string;
  webDebugIdSnippet: (debugId: string) => string;
  withStartCompileHints: (config: Config, origins: string[]) => Config;
  withWebDebugIds: (options: { unstable_beforeAssetSerializationPlugins?: Plugin[] }) => {
    unstable_beforeAssetSerializationPlugins: Plugin[];
  };
}>('../../../metro/webStartChunks');
const { unstableBeforeAssetSerializationDebugIdPlugin: stockPlugin } = jest.requireActual<{
  unstableBeforeAssetSerializationDebugIdPlugin: Plugin;
}>('@sentry/react-native/dist/js/tools/sentryMetroSerializer');
const { defaultStackParser } = jest.requireActual<{
  defaultStackParser: Parameters<typeof getFilenameToDebugIdMap>[0];
}>('@sentry/browser');

interface Artifact {
  filename: string;
  originFilename: string;
  type: string;
  source: string;
}
interface PreModule {
  path: string;
  getSource(): Buffer;
}
type Plugin = (args: {
  graph: { transformOptions: { platform: string } };
  premodules: PreModule[];
  debugId: string;
}) => PreModule[];
type Serializer = (...args: unknown[]) => Promise<unknown>;
interface Config {
  serializer: { customSerializer: Serializer };
}

const DEBUG_ID = 'fc538349-153d-44ee-8200-2616635ffdb0';
const CHUNK_URL = 'https://app.example/_expo/static/js/web/index-a9d5.js';

/** Runs a chunk's debug-id snippet as a browser would, with `currentScript` the running chunk. */
function runSnippet(snippet: string, currentScript: { src: string } | null) {
  const globals: { _sentryDebugIds?: Record<string, string> } = {};
  new Function('document', 'globals', `${snippet};globals._sentryDebugIds=_sentryDebugIds;`)(
    { currentScript },
    globals,
  );
  return globals._sentryDebugIds;
}

describe("the crash reporter's debug ids on the web", () => {
  const snippet = chunks.webDebugIdSnippet(DEBUG_ID);

  it('registers the id under a stack line the reporter reads the chunk URL from', () => {
    const ids = runSnippet(snippet, { src: CHUNK_URL });
    expect(ids).toEqual({ [chunks.debugIdKey(CHUNK_URL)]: DEBUG_ID });
    const world = globalThis as { _sentryDebugIds?: Record<string, string> };
    world._sentryDebugIds = ids;
    try {
      expect(getFilenameToDebugIdMap(defaultStackParser)).toEqual({ [CHUNK_URL]: DEBUG_ID });
    } finally {
      delete world._sentryDebugIds;
    }
  });

  it('makes no Error and keeps the marker the upload tools look for', () => {
    expect(snippet).not.toMatch(/Error\)|new Error|\.stack/);
    expect(snippet).toContain(`sentry-dbid-${DEBUG_ID}`);
  });

  it('registers nothing, and throws nothing, without a current script', () => {
    expect(runSnippet(snippet, null)).toEqual({});
  });

  const premodules: PreModule[] = [];
  const plugin = chunks.withWebDebugIds({
    unstable_beforeAssetSerializationPlugins: [stockPlugin],
  }).unstable_beforeAssetSerializationPlugins[0];
  const sourceFor = (platform: string) =>
    plugin({ graph: { transformOptions: { platform } }, premodules, debugId: DEBUG_ID })
      .map((module) => module.getSource().toString())
      .join('\n');

  it.each([
    ['web', snippet],
    ['android', '(new Error).stack'],
    ['ios', '(new Error).stack'],
  ])('gives %s chunks their snippet', (platform, expected) => {
    expect(sourceFor(platform)).toContain(expected);
  });

  it("fails the build when the reporter's plugin is not in the list", () => {
    expect(() => chunks.withWebDebugIds({ unstable_beforeAssetSerializationPlugins: [] })).toThrow(
      /debug-id plugin/,
    );
  });
});

describe('the compile hint', () => {
  /** A chunk of two lines whose second line maps to line 7 of its module. */
  function chunk(name: string, origin: string): Artifact[] {
    const map = new SourceMapGenerator({ file: `${name}.js` });
    map.addMapping({ generated: { line: 2, column: 4 }, original: { line: 7, column: 2 }, source: origin });
    return [
      { filename: `${name}.js`, originFilename: origin, type: 'js', source: 'var a;\n  a = 1;' },
      { filename: `${name}.js.map`, originFilename: origin, type: 'map', source: map.toString() },
    ];
  }
  const artifacts = [...chunk('index-1', 'index.ts'), ...chunk('Charts-2', 'src/Charts.tsx')];

  it('is the first line of the chosen chunks only, and their maps follow their lines', () => {
    const [entry, entryMap, other, otherMap] = chunks.addCompileHints(artifacts, ['index.ts']);
    expect(entry.source.split('\n')).toEqual([chunks.COMPILE_HINT, 'var a;', '  a = 1;']);
    const moved = new SourceMapConsumer(JSON.parse(entryMap.source));
    expect(moved.originalPositionFor({ line: 3, column: 4 })).toMatchObject({ line: 7, source: 'index.ts' });
    expect([other, otherMap]).toEqual(artifacts.slice(2));
  });

  const output = { artifacts, assets: [] };
  const configFor = (result: unknown) =>
    chunks.withStartCompileHints({ serializer: { customSerializer: async () => result } }, ['index.ts']);
  const run = (config: Config, platform: string) =>
    config.serializer.customSerializer('index.ts', [], { transformOptions: { platform } }, {});

  it.each([
    ['an object', output, (result: unknown) => result as typeof output],
    ['text', JSON.stringify(output), (result: unknown) => JSON.parse(result as string) as typeof output],
  ])('is added to a web export given as %s', async (_, result, read) => {
    const hinted = read(await run(configFor(result), 'web'));
    expect(hinted.artifacts[0].source.startsWith(`${chunks.COMPILE_HINT}\n`)).toBe(true);
  });

  it('leaves phone exports and the dev server bundle as they are', async () => {
    expect(await run(configFor(output), 'android')).toBe(output);
    expect(await run(configFor('var bundle;'), 'web')).toBe('var bundle;');
  });
});
