import type { PictureFormat } from '../media/PictureFormat';

const SANE_NAME = /^[^/\\:;,?#\s][^/\\:;,?#]{0,127}$/;
/** A name's extension: after its stem, a dot, a letter and up to four letters or digits. */
const EXTENSION = /^(.+)\.([A-Za-z][A-Za-z0-9]{0,4})$/;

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

  /**
   * `name` with an extension of `format`: kept when it has one ("IMG_1.JPEG" stays), else its
   * extension replaced ("logo.png" becomes "logo.jpg") or, without one, the format's added.
   */
  static withExtensionOf(name: string, format: PictureFormat): string {
    const parts = EXTENSION.exec(name);
    if (parts && format.isNamedBy(parts[2])) return name;
    return `${parts ? parts[1] : name}.${format.extension}`;
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
