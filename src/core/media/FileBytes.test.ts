import { FileBytes } from './FileBytes';

/**
 * The "mock" prefix is required: Jest hoists the mock factory above this line and rejects
 * references to other outer variables.
 */
const mockFiles = new Map<string, Uint8Array>();

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      // A missing file reports zero bytes here, so only the reader's own existence check can make
      // the deleted-photo test pass.
      return mockFiles.get(this.uri)?.length ?? 0;
    }
    async bytes() {
      return mockFiles.get(this.uri) ?? new Uint8Array(0);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  },
}));

describe('FileBytes on the device', () => {
  beforeEach(() => {
    mockFiles.clear();
    mockFiles.set('file:///cache/photo.jpg', new Uint8Array([1, 2, 3]));
  });

  it('reads a file by URI or by absolute path', async () => {
    expect(await FileBytes.size('file:///cache/photo.jpg')).toBe(3);
    expect(await FileBytes.read('/cache/photo.jpg')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('fails for a photo deleted after it was picked instead of reading zero bytes', async () => {
    await expect(FileBytes.size('file:///cache/deleted.jpg')).rejects.toThrow('No file');
    await expect(FileBytes.read('file:///cache/deleted.jpg')).rejects.toThrow('No file');
  });

  it('removes a temporary file and ignores one already gone', () => {
    FileBytes.discard('file:///cache/photo.jpg');
    FileBytes.discard('file:///cache/photo.jpg');
    expect(mockFiles.size).toBe(0);
  });
});
