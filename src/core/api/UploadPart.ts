import type { FilePart } from './TransportRequest';
import { UploadName } from './UploadName';
import { PictureFormat } from '../media/PictureFormat';

const UNKNOWN_TYPE = 'application/octet-stream';

/** File parts of uploads, named and typed by the bytes they carry. */
export class UploadPart {
  /**
   * The file part `field` with `bytes`: its content type is the one of the picture format the
   * bytes are in, and `fileName` gets that format's extension where it has another one (a
   * picture compressed to JPEG is sent as ".jpg", whatever the picked file was called). Bytes of
   * no known picture format go as "application/octet-stream" under the name given.
   */
  static of(field: string, bytes: Uint8Array, fileName: string): FilePart {
    const format = PictureFormat.of(bytes);
    if (!format) return { field, bytes, fileName, contentType: UNKNOWN_TYPE };
    return {
      field,
      bytes,
      fileName: UploadName.withExtensionOf(fileName, format),
      contentType: format.contentType,
    };
  }
}
