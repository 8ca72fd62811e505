const SANE_NAME = /^[^/\\:;,?#\s][^/\\:;,?#]{0,127}$/;

/** A photo picked in the gallery: its path or URI, and the picker's file name when it has one. */
export type PickedPhoto = string | { uri: string; fileName?: string | null };

/** File names of uploaded pictures. */
export class UploadName {
  /** Microseconds since the Unix epoch followed by ".jpg", for photos compressed by the caller. */
  static timestamped(now: number = Date.now()): string {
    return `${Math.floor(now) * 1000}.jpg`;
  }

  static uriOf(photo: PickedPhoto): string {
    return typeof photo === 'string' ? photo : photo.uri;
  }

  /**
   * The picked file's own name: the picker's name, else the last "/" segment of its path.
   * A blob or data URI has no usable name; then "photo.jpg" stands in.
   */
  static ofPicked(photo: PickedPhoto): string {
    const given = typeof photo === 'string' ? null : photo.fileName;
    if (given && SANE_NAME.test(given)) return given;
    const uri = UploadName.uriOf(photo);
    if (!uri.startsWith('data:') && !uri.startsWith('blob:')) {
      const last = uri.split(/[?#]/)[0].split('/').pop() ?? '';
      const name = safeDecode(last);
      if (SANE_NAME.test(name)) return name;
    }
    return 'photo.jpg';
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
