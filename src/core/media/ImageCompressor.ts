/** How a picture is compressed before upload. */
export interface JpegSettings {
  /** The result is never scaled below this box: it shrinks only while both sides stay at least this. */
  minWidth: number;
  minHeight: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

/** The platform side of `compressFile`, kept thin so that tests can stand in for it. */
export interface ImageCompressor {
  /** The size in bytes of the file at `uri`; fails when it cannot be read. */
  fileSize(uri: string): Promise<number>;
  /** The picture as JPEG bytes without EXIF data, or null when the compressor gave nothing back. */
  compress(uri: string, settings: JpegSettings): Promise<Uint8Array | null>;
}
