/**
 * A file part of a request: its form field, its bytes, and the file name and content type the
 * server sees (`UploadPart.of` makes both match the bytes).
 */
export interface FilePart {
  field: string;
  bytes: Uint8Array;
  fileName: string;
  contentType: string;
}

/** One HTTP exchange as the transport sees it; the URL is complete and already checked. */
export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** Text form fields in the order they are sent. */
  fields: [string, string][];
  files: FilePart[];
  signal?: AbortSignal;
}

/** The status and the whole body, decoded from UTF-8. */
export interface TransportAnswer {
  status: number;
  text: string;
}
