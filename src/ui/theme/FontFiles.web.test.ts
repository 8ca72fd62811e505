jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/font-${file}.ttf` }) },
}));

/** The browser's font faces as the loader uses them: `load` fails for files listed in `broken`. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  static broken = new Set<string>();

  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFontFace.made.push(this);
  }

  load(): Promise<FakeFontFace> {
    return FakeFontFace.broken.has(this.source)
      ? Promise.reject(new Error(`cannot load ${this.source}`))
      : Promise.resolve(this);
  }
}

const added = new Set<FakeFontFace>();
Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: added } });

// eslint-disable-next-line import/first -- after the browser's globals above
import { loadFontFiles } from './FontFiles.web';

describe('loading font files in the browser', () => {
  beforeEach(() => {
    FakeFontFace.made = [];
    FakeFontFace.broken.clear();
    added.clear();
  });

  it('adds each family once, from its file, however often it is asked for', async () => {
    await Promise.all([
      loadFontFiles({ Sans_400: 1, Sans_700: 2 }),
      loadFontFiles({ Sans_400: 1 }),
    ]);
    await loadFontFiles({ Sans_700: 2 });
    expect(FakeFontFace.made.map((face) => [face.family, face.source])).toEqual([
      ['Sans_400', 'url("/assets/font-1.ttf")'],
      ['Sans_700', 'url("/assets/font-2.ttf")'],
    ]);
    expect([...added].map((face) => face.family)).toEqual(['Sans_400', 'Sans_700']);
  });

  it("takes a file given as its address (the web export's asset modules) as it is", async () => {
    await loadFontFiles({ Serif_400: '/assets/serif.1a2b.ttf' });
    expect(FakeFontFace.made.map((face) => face.source)).toEqual(['url("/assets/serif.1a2b.ttf")']);
  });

  it('fails when a file cannot be loaded, and tries that file again on the next call', async () => {
    FakeFontFace.broken.add('url("/assets/font-3.ttf")');
    await expect(loadFontFiles({ Broken_400: 3 })).rejects.toThrow('cannot load');
    FakeFontFace.broken.clear();
    await loadFontFiles({ Broken_400: 3 });
    expect(FakeFontFace.made).toHaveLength(2);
    expect([...added].map((face) => face.family)).toEqual(['Broken_400']);
  });
});
