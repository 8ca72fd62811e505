import type { TransportAnswer, TransportRequest } from './TransportRequest';

/**
 * Web (and Node) transport: the platform's fetch with a FormData body. A GET carries no body,
 * which fetch refuses anyway; a POST always carries a multipart body, empty or not. A request
 * with a token never goes through the browser's HTTP cache: another user's request for the same
 * address must neither get its answer nor wait for it there.
 */
export class HttpTransport {
  static async send(request: TransportRequest): Promise<TransportAnswer> {
    let body: FormData | undefined;
    if (request.method !== 'GET') {
      body = new FormData();
      for (const [name, value] of request.fields) body.append(name, value);
      for (const file of request.files) {
        // Copy into a fresh ArrayBuffer: a view over a larger or shared buffer would send it all.
        const blob = new Blob([file.bytes.slice()], { type: file.contentType });
        body.append(file.field, blob, file.fileName);
      }
    }
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body,
      signal: request.signal,
      cache: 'Authorization' in request.headers ? 'no-store' : undefined,
    });
    return { status: response.status, text: await response.text() };
  }
}
