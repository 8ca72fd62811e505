import { MultipartBody } from './MultipartBody';
import type { TransportAnswer, TransportRequest } from './TransportRequest';

/**
 * Phone transport: React Native's Blob cannot be made from bytes, so the multipart body is built
 * by hand (the same bytes a FormData would give) and sent as a byte array. GETs carry no body.
 */
export class HttpTransport {
  static async send(request: TransportRequest): Promise<TransportAnswer> {
    const headers = { ...request.headers };
    let body: Uint8Array | undefined;
    if (request.method !== 'GET') {
      const multipart = MultipartBody.encode(request);
      headers['Content-Type'] = multipart.contentType;
      body = multipart.bytes;
    }
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: body as BodyInit | undefined,
      signal: request.signal,
    });
    return { status: response.status, text: await response.text() };
  }
}
