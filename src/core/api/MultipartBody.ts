import type { FilePart, TransportRequest } from './TransportRequest';

const encoder = new TextEncoder();

function quoted(text: string): string {
  // Field and file names go into a quoted header parameter: keep the quote and line breaks out.
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function headerValue(text: string): string {
  // A content type stays on its own header line.
  return text.replace(/[\r\n]/g, '');
}

function boundaryText(): string {
  let random = '';
  for (let i = 0; i < 24; i++) random += Math.floor(Math.random() * 36).toString(36);
  return `----VemaroFormBoundary${random}`;
}

/**
 * A multipart/form-data body built by hand, byte for byte what a browser's FormData sends: the
 * text fields first, in order, then the file parts, each with its content type.
 */
export class MultipartBody {
  readonly boundary: string;
  readonly bytes: Uint8Array;

  private constructor(boundary: string, bytes: Uint8Array) {
    this.boundary = boundary;
    this.bytes = bytes;
  }

  get contentType(): string {
    return `multipart/form-data; boundary=${this.boundary}`;
  }

  static encode(
    request: Pick<TransportRequest, 'fields' | 'files'>,
    boundary = boundaryText(),
  ): MultipartBody {
    const chunks: Uint8Array[] = [];
    const text = (value: string) => chunks.push(encoder.encode(value));
    for (const [name, value] of request.fields) {
      text(`--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n`);
      text(`${value}\r\n`);
    }
    request.files.forEach((file: FilePart) => {
      text(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(file.field)}"; ` +
          `filename="${quoted(file.fileName)}"\r\nContent-Type: ${headerValue(file.contentType)}\r\n\r\n`,
      );
      chunks.push(file.bytes);
      text('\r\n');
    });
    text(`--${boundary}--\r\n`);
    const size = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
    const bytes = new Uint8Array(size);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    return new MultipartBody(boundary, bytes);
  }
}
