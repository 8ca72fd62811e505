import { getFilenameToDebugIdMap } from '@sentry/core';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

// The web export's chunks register the crash reporter's debug ids without reading a stack, and
// the chunks every start runs carry the compile hint (metro/webStartChunks.js).
const chunks = jest.requireActual<{
  COMPILE_HINT: string;
  addCompileHints: (artifacts: Artifact[], origins: string[]) => Artifact[];
  debugIdKey: (url: string) => string;
  splitEntry: (artifacts: Artifact[], origin: string, partBytes: number) => Artifact[];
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
  metadata?: { isAsync?: boolean; requires?: string[] };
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
    map.addMapping({
      generated: { line: 2, column: 4 },
      original: { line: 7, column: 2 },
      source: origin,
    });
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
    expect(moved.originalPositionFor({ line: 3, column: 4 })).toMatchObject({
      line: 7,
      source: 'index.ts',
    });
    expect([other, otherMap]).toEqual(artifacts.slice(2));
  });

  const output = { artifacts, assets: [] };
  const configFor = (result: unknown) =>
    chunks.withStartCompileHints({ serializer: { customSerializer: async () => result } }, [
      'index.ts',
    ]);
  const run = (config: Config, platform: string) =>
    config.serializer.customSerializer('index.ts', [], { transformOptions: { platform } }, {});

  it.each([
    ['an object', output, (result: unknown) => result as typeof output],
    [
      'text',
      JSON.stringify(output),
      (result: unknown) => JSON.parse(result as string) as typeof output,
    ],
  ])('is added to a web export given as %s', async (_, result, read) => {
    const hinted = read(await run(configFor(result), 'web'));
    expect(hinted.artifacts[0].source.startsWith(`${chunks.COMPILE_HINT}\n`)).toBe(true);
  });

  it('leaves phone exports and the dev server bundle as they are', async () => {
    expect(await run(configFor(output), 'android')).toBe(output);
    expect(await run(configFor('var bundle;'), 'web')).toBe('var bundle;');
  });
});

describe('the entry in parts', () => {
  const DIR = '_expo/static/js/web/';
  /** Module `n`: two lines, each mapped to a line of its own source file. */
  const moduleLines = (n: number) => [`__d(function(){var m${n}=1;`, `  m${n}++},${n},[]);`];
  const head = ['var _sentryDebugIds;', 'var SENTRY_RELEASE;'];
  const tail = ['__r(0);', `//# sourceMappingURL=/${DIR}index-1.js.map`, `//# debugId=${DEBUG_ID}`];
  const lines = [...head, ...[0, 1, 2, 3, 4, 5].flatMap(moduleLines), ...tail];
  const generator = new SourceMapGenerator({ file: 'index-1.js' });
  lines.forEach((line, index) => {
    const found = /m(\d)/.exec(line);
    if (!found) return;
    generator.addMapping({
      generated: { line: index + 1, column: line.indexOf('m') },
      original: { line: index + 10, column: 3 },
      source: `src/module${found[1]}.ts`,
      name: `m${found[1]}`,
    });
  });
  const entry: Artifact = {
    filename: `${DIR}index-1.js`,
    originFilename: 'index.ts',
    type: 'js',
    metadata: { isAsync: false, requires: [`${DIR}__runtime.js`] },
    source: lines.join('\n'),
  };
  const map: Artifact = {
    ...entry,
    filename: `${DIR}index-1.js.map`,
    type: 'map',
    metadata: {},
    source: JSON.stringify({ ...generator.toJSON(), debugId: DEBUG_ID }),
  };
  const other: Artifact = {
    ...entry,
    filename: `${DIR}Charts.js`,
    originFilename: 'src/Charts.tsx',
    metadata: { isAsync: true },
  };
  const split = chunks.splitEntry([entry, map, other], 'index.ts', 60);
  const js = split.filter((a) => a.type === 'js' && a.originFilename === 'index.ts');
  const byName = new Map(split.map((a) => [a.filename, a]));

  it('keeps every module once, in order, with the head and the run calls in the entry', () => {
    const [newEntry, ...parts] = js;
    expect(parts.length).toBeGreaterThan(1);
    expect(newEntry.metadata?.requires).toEqual([
      `${DIR}__runtime.js`,
      ...parts.map((p) => p.filename),
    ]);
    const modules = (source: string) => source.split('\n').filter((line) => /m\d/.test(line));
    expect([...parts, newEntry].flatMap((a) => modules(a.source))).toEqual(
      lines.filter((line) => /m\d/.test(line)),
    );
    expect(newEntry.source.split('\n').slice(0, 2)).toEqual(head);
    expect(newEntry.source.endsWith(tail.join('\n'))).toBe(true);
    expect(byName.get(other.filename)).toBe(other);
  });

  it('gives each part its debug id and a map that finds every module where the whole one did', () => {
    const whole = new SourceMapConsumer(JSON.parse(map.source));
    for (const file of js) {
      const partMap = JSON.parse(byName.get(`${file.filename}.map`)!.source);
      const consumer = new SourceMapConsumer(partMap);
      const partLines = file.source.split('\n');
      partLines.forEach((line, index) => {
        if (!/m\d/.test(line)) return;
        const wholeLine = lines.indexOf(line) + 1;
        const column = line.indexOf('m');
        expect(consumer.originalPositionFor({ line: index + 1, column })).toEqual(
          whole.originalPositionFor({ line: wholeLine, column }),
        );
      });
      if (file === js[0]) continue;
      const id = /debugId=(.*)$/.exec(file.source)?.[1];
      expect(partMap.debugId).toBe(id);
      expect(file.source).toContain(`sentry-dbid-${id}`);
      expect(file.source).toContain(`sourceMappingURL=/${file.filename}.map`);
    }
  });

  it('names each part by a hash of its own modules: changed code gets a new name, the rest keeps its own', () => {
    const names = (source: string) =>
      chunks
        .splitEntry([{ ...entry, source }, map], 'index.ts', 60)
        .filter((a) => a.type === 'js' && a.filename !== entry.filename)
        .map((a) => a.filename);
    const before = names(entry.source);
    const after = names(entry.source.replace('var m0=1;', 'var m0=2;'));
    expect(
      before.every((name) => /^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(name)),
    ).toBe(true);
    expect(after[0]).not.toBe(before[0]);
    expect(after.slice(1)).toEqual(before.slice(1));
  });

  it('fails the build when a part does not parse', () => {
    // A template text one of whose lines starts like a module: cut there, neither half parses.
    const text = 'a long text '.repeat(20);
    const cut = [
      ...head,
      `__d(function(){var t=\`${text}`,
      '__d( two`},0,[]);',
      ...moduleLines(1),
      ...tail,
    ];
    expect(() => chunks.splitEntry([{ ...entry, source: cut.join('\n') }], 'index.ts', 1)).toThrow(
      /does not parse/,
    );
  });

  it('leaves the entry whole when it is small, or its lines are not modules then run calls', () => {
    expect(chunks.splitEntry([entry, map], 'index.ts', 1e6)).toEqual([entry, map]);
    const odd = { ...entry, source: [...lines, 'window.extra = 1;'].join('\n') };
    expect(chunks.splitEntry([odd], 'index.ts', 60)).toEqual([odd]);
  });
});
