import { File } from 'expo-file-system';

function fileAt(uri: string): File {
  // The picker hands out URIs; an absolute path is taken as a local file.
  return new File(uri.startsWith('/') ? `file://${uri}` : uri);
}

/** Local files on the device, read through expo-file-system. */
export class FileBytes {
  static async size(uri: string): Promise<number> {
    const file = fileAt(uri);
    if (!file.exists) throw new Error(`No file at ${uri}`);
    return file.size;
  }

  static async read(uri: string): Promise<Uint8Array> {
    const file = fileAt(uri);
    if (!file.exists) throw new Error(`No file at ${uri}`);
    return file.bytes();
  }

  static discard(uri: string): void {
    try {
      const file = fileAt(uri);
      if (file.exists) file.delete();
    } catch {
      // A temporary file that cannot be removed is left to the cache.
    }
  }
}
