/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  type StandInServer,
  startStandInServer,
} from './StandInServer';

/**
 * Read from the global object because the Jest environment named at the top has to provide it
 * under this name; the cast only satisfies the type checker.
 */
const http = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

/**
 * A FormData body makes fetch send multipart with its own boundary, the only format the server
 * decodes into fields. Entries keep their order, which the recorded request check relies on.
 */
function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

describe('control endpoints', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await startStandInServer({ port: 0 });
  });
  afterAll(() => server.close());
  // One server serves the whole block, so each test starts from a new seed with an empty log and
  // no faults.
  beforeEach(() => server.reset());

  const login = () =>
    http(`${server.apiBase}login`, {
      method: 'POST',
      body: form({ email: DEMO_ACCOUNTS.member, password: DEMO_PASSWORD }),
    });

  it('injects a fault for a number of requests, then answers normally', async () => {
    // With times 1, the first login finds 0 uses and gets the 503 page; the second finds 1 use,
    // skips the fault and reaches the real route.
    const added = await http(`${server.url}__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: 'login', status: 503, html: true, times: 1 }),
    });
    expect(added.status).toBe(200);
    const failed = await login();
    expect(failed.status).toBe(503);
    expect(await failed.text()).toContain('<html>');
    expect((await login()).status).toBe(200);
  });

  it('lists the recorded requests and clears them with a reset', async () => {
    await login();
    // Only paths under the API base are logged, so this read adds no entry of its own and the
    // login stays the sole one.
    const recorded = await (await http(`${server.url}__test/requests`)).json();
    expect(recorded).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'login',
        fields: [
          ['email', DEMO_ACCOUNTS.member],
          ['password', DEMO_PASSWORD],
        ],
      }),
    ]);
    await http(`${server.url}__test/reset`, { method: 'POST' });
    expect(await (await http(`${server.url}__test/requests`)).json()).toEqual([]);
  });

  it('removes every fault on DELETE /__test/faults', async () => {
    // The full path is cut down to "login" before it is stored, so it matches like the short form.
    // Dropping destroys the socket, so fetch rejects instead of returning a status. Without a
    // times limit it would hit the next login too.
    server.addFault({ method: 'POST', path: '/api/en-us/v1/login', drop: true });
    await expect(login()).rejects.toThrow();
    await http(`${server.url}__test/faults`, { method: 'DELETE' });
    expect((await login()).status).toBe(200);
  });

  it('serves the test routes to its own origin only, without CORS headers', async () => {
    // An Origin has no trailing slash while server.url ends in one, and the server compares the
    // two exactly.
    const own = await http(`${server.url}__test/requests`, {
      headers: { origin: server.url.replace(/\/$/, ''), 'sec-fetch-site': 'same-origin' },
    });
    expect(own.status).toBe(200);
    expect(own.headers.get('access-control-allow-origin')).toBeNull();

    const fault = JSON.stringify({ method: 'POST', path: 'login', status: 503 });
    // Each row breaks a single condition: a foreign origin, a cross-site mark with no Origin, the
    // literal text "null", and a loopback origin with another port.
    const foreign: [string, RequestInit][] = [
      ['__test/requests', { headers: { origin: 'http://evil.example' } }],
      ['__test/requests', { headers: { 'sec-fetch-site': 'cross-site' } }],
      ['__test/fault', { method: 'POST', headers: { origin: 'null' }, body: fault }],
      ['__test/reset', { method: 'POST', headers: { origin: 'http://127.0.0.1:1' } }],
    ];
    for (const [route, init] of foreign) {
      const answer = await http(`${server.url}${route}`, init);
      expect(answer.status).toBe(403);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    }
    const preflight = await http(`${server.url}__test/requests`, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'GET' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // Had the refused fault request been stored, this login would answer 503.
    expect((await login()).status).toBe(200);
  });

  it('refuses the test routes under a name that is not loopback', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // Connects to the loopback address but sends another name in the Host header. The port is
      // right, so the name alone causes the refusal.
      const request = httpRequest(
        `${server.url}__test/requests`,
        { headers: { host: `rebound.example:${server.port}` } },
        (answer) => {
          // Drains the unread body so that the response can finish and free its socket.
          answer.resume();
          resolve(answer.statusCode ?? 0);
        },
      );
      request.on('error', reject);
      request.end();
    });
    expect(status).toBe(403);
  });

  it('answers the API with CORS headers for the app', async () => {
    const answer = await login();
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('accepts crash reports and drops them, outside the request log', async () => {
    const answer = await http(`${server.url}api/1/envelope/?sentry_key=bench`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: '{"event_id":"0f1e"}\n{"type":"event"}\n{"level":"fatal"}',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    // The envelope path lies under /api/ but not under the versioned API base, so the logging hook
    // skips it.
    expect(server.requests()).toEqual([]);
  });

  it('refuses API requests without a valid token', async () => {
    const answer = await http(`${server.apiBase}member/all-cards`, {
      headers: { Authorization: 'Bearer nope' },
    });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('sends card numbers as texts and texts per language as objects', async () => {
    // Taken inside the test because a reset replaces the store, and the request is checked against
    // the current one.
    const token = server.tokenFor(DEMO_ACCOUNTS.arabicMember);
    const answer = await http(`${server.apiBase}member/all-cards`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const { all_cards: cards } = await answer.json();
    expect(cards).toHaveLength(2);
    expect(cards[0]).toEqual(
      expect.objectContaining({
        balance: '170',
        is_active: '1',
        title: { en_US: 'Coffee Lovers', ar: 'عشاق القهوة' },
      }),
    );
  });
});

describe('the command line server with a web export', () => {
  let child: ChildProcess;
  let url: string;
  const dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));

  beforeAll(async () => {
    writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>Vemaro</title>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1);');
    const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
    child = spawn(tsx, [path.join(__dirname, 'main.ts'), '--port', '0', '--static', dir], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Port 0 leaves the address unknown until the child prints it. Output is accumulated because a
    // chunk may end mid-line, and the pattern needs the slash after the digits, so a half-received
    // port cannot match.
    url = await new Promise<string>((resolve, reject) => {
      let out = '';
      // Shorter than the hook's 20 seconds, so a stuck start fails with the output collected so
      // far rather than a bare Jest timeout.
      const timer = setTimeout(() => reject(new Error(`no address in: ${out}`)), 15000);
      child.stdout!.on('data', (chunk) => {
        out += String(chunk);
        const found = /server at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
        if (found) {
          clearTimeout(timer);
          resolve(found[1]);
        }
      });
      // Reports an early crash at once; after the promise has resolved, the exit caused by the
      // final SIGTERM changes nothing here.
      child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
    });
  }, 20000);

  afterAll(() => {
    child?.kill('SIGTERM');
  });

  // Only app.js exists as a file; the other two paths match no file or route and fall back to
  // index.html.
  it.each([
    ['a file of the export', 'app.js', 'console.log(1);'],
    ['a deep link', 'member-home', '<title>Vemaro</title>'],
    ['a public card link', 'en-us/card/11', '<title>Vemaro</title>'],
  ])('serves %s', async (_name, target, content) => {
    const answer = await http(url + target);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain(content);
  });

  it('answers an unknown API path with a JSON 404, not the page', async () => {
    // Paths under /api/ are excluded from the index.html fallback, so a client expecting JSON
    // never receives the page with status 200.
    const answer = await http(`${url}api/en-us/v1/nothing/here`);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ message: 'Not found.' });
  });
});
