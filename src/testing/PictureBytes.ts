/**
 * Bytes that open as a picture of a format, for stand-ins of the compressor and the gallery. This
 * file imports nothing, so a `jest.mock` factory may load it:
 * `jest.fn(async () => jest.requireActual('@/testing/PictureBytes').PictureBytes.jpeg(300))`.
 */
export class PictureBytes {
  /** `size` bytes (at least the signature) that start as a JPEG file does. */
  static jpeg(size: number): Uint8Array {
    return PictureBytes.startingWith([0xff, 0xd8, 0xff, 0xe0], size);
  }

  /** `size` bytes (at least the signature) that start as a PNG file does. */
  static png(size: number): Uint8Array {
    return PictureBytes.startingWith([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], size);
  }

  private static startingWith(signature: number[], size: number): Uint8Array {
    const bytes = new Uint8Array(Math.max(size, signature.length));
    bytes.set(signature);
    return bytes;
  }
}
