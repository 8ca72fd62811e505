/** Reading local files (device) or blob and data URIs (web) as bytes. */
export declare class FileBytes {
  /** The size in bytes; fails when the file does not exist or cannot be read. */
  static size(uri: string): Promise<number>;
  static read(uri: string): Promise<Uint8Array>;
  /** Removes a temporary file (or releases a blob URI); never fails. */
  static discard(uri: string): void;
}
