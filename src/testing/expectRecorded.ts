import type { RecordedRequest } from '../../e2e/server/StandInServer';

/** What a test expects the stand-in server to have received. */
export interface ExpectedRequest {
  method: 'GET' | 'POST';
  /** Path under the API base, without the query. */
  path: string;
  query?: Record<string, string>;
  /** Header names exactly as written by the client (case matters), with their values. */
  headers?: Record<string, string>;
  /** Header names (any case) that must not be sent with the given value, or at all. */
  notHeaders?: Record<string, string | undefined>;
  fields?: [string, string][];
  /**
   * File parts: field, a file-name pattern, the size and the content type ("image/jpeg", what
   * a compressed photo is, unless given).
   */
  files?: { field: string; fileName: string | RegExp; size: number; contentType?: string }[];
}

function rawHeader(request: RecordedRequest, name: string): string | undefined {
  return request.rawHeaderNames.includes(name) ? request.headers[name.toLowerCase()] : undefined;
}

/** Checks one recorded request against the expectation; the test reads as a table row. */
export function expectRecorded(
  request: RecordedRequest | undefined,
  expected: ExpectedRequest,
): void {
  expect(request).toBeDefined();
  const r = request!;
  expect({ method: r.method, path: r.path }).toEqual({
    method: expected.method,
    path: expected.path,
  });
  if (expected.query) expect(r.query).toEqual(expected.query);
  for (const [name, value] of Object.entries(expected.headers ?? {})) {
    expect({ [name]: rawHeader(r, name) }).toEqual({ [name]: value });
  }
  for (const [name, value] of Object.entries(expected.notHeaders ?? {})) {
    const sent = r.headers[name.toLowerCase()];
    if (value === undefined) expect({ [name]: sent }).toEqual({ [name]: undefined });
    else expect({ [name]: sent }).not.toEqual({ [name]: value });
  }
  if (expected.method === 'GET') {
    // Every GET goes without a body.
    expect(r.contentType).toBeNull();
  } else {
    expect(r.contentType).toMatch(/^multipart\/form-data; boundary=/);
  }
  expect(r.fields).toEqual(expected.fields ?? []);
  const files = expected.files ?? [];
  expect(r.files.map((f) => f.field)).toEqual(files.map((f) => f.field));
  files.forEach((file, i) => {
    expect(r.files[i].fileName).toEqual(
      typeof file.fileName === 'string' ? file.fileName : expect.stringMatching(file.fileName),
    );
    expect(r.files[i].size).toBe(file.size);
    expect(r.files[i].contentType).toBe(file.contentType ?? 'image/jpeg');
  });
}
