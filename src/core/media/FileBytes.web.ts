/**
 * Reads blob and data URIs through fetch, once per size or read call; a failing status rejects,
 * quoting only 64 characters because a data URI contains the whole file.
 */
async function blobAt(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri.slice(0, 64)}: status ${response.status}`);
  return response.blob();
}

/** Blob and data URIs in the browser, read through fetch. */
export class FileBytes {
  static async size(uri: string): Promise<number> {
    return (await blobAt(uri)).size;
  }

  static async read(uri: string): Promise<Uint8Array> {
    return new Uint8Array(await (await blobAt(uri)).arrayBuffer());
  }

  static discard(uri: string): void {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }
}
