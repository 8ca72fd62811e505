function startsWith(bytes: Uint8Array, at: number, expected: readonly number[]): boolean {
  if (bytes.length < at + expected.length) return false;
  return expected.every((byte, i) => bytes[at + i] === byte);
}

function ascii(text: string): number[] {
  return Array.from(text, (char) => char.charCodeAt(0));
}

/**
 * A picture format known by its first bytes, with the file extension and the content type that an
 * upload of such bytes is sent with.
 */
export class PictureFormat {
  static readonly JPEG = new PictureFormat('jpg', 'image/jpeg', ['jpeg', 'jpe', 'jfif'], (b) =>
    startsWith(b, 0, [0xff, 0xd8, 0xff]),
  );
  static readonly PNG = new PictureFormat('png', 'image/png', [], (b) =>
    startsWith(b, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  static readonly GIF = new PictureFormat(
    'gif',
    'image/gif',
    [],
    (b) => startsWith(b, 0, ascii('GIF87a')) || startsWith(b, 0, ascii('GIF89a')),
  );
  static readonly WEBP = new PictureFormat(
    'webp',
    'image/webp',
    [],
    (b) => startsWith(b, 0, ascii('RIFF')) && startsWith(b, 8, ascii('WEBP')),
  );

  private static readonly ALL = [
    PictureFormat.JPEG,
    PictureFormat.PNG,
    PictureFormat.GIF,
    PictureFormat.WEBP,
  ];

  private constructor(
    /** The extension a file of this format is given, without the dot. */
    readonly extension: string,
    readonly contentType: string,
    private readonly otherExtensions: readonly string[],
    private readonly matches: (bytes: Uint8Array) => boolean,
  ) {}

  /** The format of the bytes, or null when they are no picture this app knows. */
  static of(bytes: Uint8Array): PictureFormat | null {
    return PictureFormat.ALL.find((format) => format.matches(bytes)) ?? null;
  }

  /** Whether a file name's extension (without the dot, any case) is one of this format's. */
  isNamedBy(extension: string): boolean {
    const lower = extension.toLowerCase();
    return lower === this.extension || this.otherExtensions.includes(lower);
  }
}
