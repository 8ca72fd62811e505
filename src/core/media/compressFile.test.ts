/*
 * Drives compressFile with a fake compressor whose two calls can be overridden one at a time, so
 * no real photo is read. The first test follows the successful path and checks the bytes, the
 * settings and the logged sizes; the others make one step fail and expect the translated text.
 * console.debug is replaced by a spy around each test, which silences it and records the lines.
 */
import { compressFile } from './compressFile';
import type { ImageCompressor, JpegSettings } from './ImageCompressor';
import { I18n } from '../i18n/I18n';

const FAILED = 'Failed to load data. Please try again later.';

function fakeCompressor(overrides: Partial<ImageCompressor> = {}): ImageCompressor {
  return {
    fileSize: jest.fn(async () => 2048),
    compress: jest.fn(async () => new Uint8Array(1536).fill(7)),
    ...overrides,
  };
}

describe('compressFile', () => {
  let debug: jest.SpyInstance;

  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(() => {
    debug.mockRestore();
    // The language is shared between tests: without this reset the Arabic chosen below would stay
    // set for whatever runs next.
    I18n.setLanguage('en_US');
  });

  it('gives the compressed bytes and logs both sizes in KiB', async () => {
    const compressor = fakeCompressor();
    const bytes = await compressFile('file:///cache/photo.jpg', compressor);

    expect(bytes).toHaveLength(1536);
    expect(bytes[0]).toBe(7);
    expect(compressor.compress).toHaveBeenCalledWith('file:///cache/photo.jpg', {
      minWidth: 1920,
      minHeight: 1080,
      quality: 0.95,
    } satisfies JpegSettings);
    // 2048 / 1024 is the whole number 2, written with one decimal as 2.0, while 1536 / 1024 = 1.5
    // is printed as it is.
    expect(debug).toHaveBeenCalledWith('Before: 2.0 ----------- After: 1.5');
  });

  it.each<[string, Partial<ImageCompressor>]>([
    ['gives nothing back', { compress: async () => null }],
    ['gives an empty picture', { compress: async () => new Uint8Array(0) }],
    ['cannot read a deleted photo', { fileSize: async () => Promise.reject(new Error('No file')) }],
    ['fails', { compress: async () => Promise.reject(new Error('decoder crashed')) }],
  ])('fails with the translated text when the compressor %s', async (_name, overrides) => {
    // compressFile throws a plain string, not an Error, so the rejection is compared by value.
    await expect(compressFile('file:///cache/gone.jpg', fakeCompressor(overrides))).rejects.toBe(
      FAILED,
    );
  });

  it('writes the caught failure to the debug log and fails in the current language', async () => {
    I18n.setLanguage('ar');
    const compressor = fakeCompressor({ compress: async () => Promise.reject(new Error('boom')) });

    await expect(compressFile('file:///x.jpg', compressor)).rejects.toBe(
      I18n.tr('failedToLoadData'),
    );
    expect(I18n.tr('failedToLoadData')).not.toBe(FAILED);
    expect(debug).toHaveBeenCalledWith('Error: boom');
  });
});
