/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import { MultipartBody } from './MultipartBody';
import type { TransportRequest } from './TransportRequest';
import { standInServerForTests } from '../../testing/standInServerForTests';

// Jest resolves the phone transport for './HttpTransport'; the web one is loaded by its file name.
type Transport = { send(request: TransportRequest): Promise<{ status: number; text: string }> };
const web: Transport = jest.requireActual('./HttpTransport.ts').HttpTransport;
const phone: Transport = jest.requireActual('./HttpTransport.native.ts').HttpTransport;

const server = standInServerForTests();

const fields: [string, string][] = [
  ['name', 'Café "Harbor"'],
  ['title[ar]', 'عشاق القهوة'],
  ['note', 'line one\r\nline two'],
  ['empty', ''],
];
const bytes = new Uint8Array(Array.from({ length: 3000 }, (_, i) => i % 256));

describe.each([
  ['web (FormData)', web],
  ['phone (hand-built body)', phone],
])('%s transport', (_name, transport) => {
  it('sends text fields in order, then the file parts with their content types', async () => {
    const s = server();
    const answer = await transport.send({
      method: 'POST',
      url: `${s.apiBase}partner-request`,
      headers: { accept: 'application/json' },
      fields,
      files: [
        {
          field: 'image1',
          bytes: bytes.subarray(0, 1000),
          fileName: 'a.png',
          contentType: 'image/png',
        },
        { field: 'image2', bytes, fileName: 'IMG 0042.jpg', contentType: 'image/jpeg' },
      ],
    });
    expect(answer.status).toBe(422);
    const [request] = s.requests();
    expect(request.fields).toEqual(fields);
    expect(request.files).toEqual([
      { field: 'image1', fileName: 'a.png', size: 1000, contentType: 'image/png' },
      { field: 'image2', fileName: 'IMG 0042.jpg', size: 3000, contentType: 'image/jpeg' },
    ]);
  });

  it('sends a GET without a body and an empty POST as an empty form', async () => {
    const s = server();
    await transport.send({
      method: 'GET',
      url: `${s.apiBase}settings`,
      headers: {},
      fields: [],
      files: [],
    });
    await transport.send({
      method: 'POST',
      url: `${s.apiBase}login`,
      headers: {},
      fields: [],
      files: [],
    });
    const [get, post] = s.requests();
    expect(get.contentType).toBeNull();
    expect(get.headers['content-length']).toBeUndefined();
    expect(post.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(post.fields).toEqual([]);
  });
});

describe('the web transport and the HTTP cache', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a request with a token', { Authorization: 'Bearer tok' }, 'no-store'],
    ['a request without one', { accept: 'application/json' }, undefined],
  ])('sends %s with cache %s', async (_label, headers, cache) => {
    const sent = jest.spyOn(globalThis, 'fetch');
    await web.send({
      method: 'GET',
      url: `${server().apiBase}settings`,
      headers,
      fields: [],
      files: [],
    });
    expect(sent.mock.calls[0][1]?.cache).toBe(cache);
  });
});

it('builds the closing boundary alone for an empty form', () => {
  const body = MultipartBody.encode({ fields: [], files: [] }, 'B');
  expect(new TextDecoder().decode(body.bytes)).toBe('--B--\r\n');
  expect(body.contentType).toBe('multipart/form-data; boundary=B');
});
