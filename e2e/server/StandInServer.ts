import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { accountRoutes } from './AccountRoutes';
import { memberRoutes, partnerCounterRoutes, staffRoutes } from './CounterRoutes';
import { type FilePart, FormInput } from './FormInput';
import { HttpFailure, type LoyaltyStore } from './LoyaltyStore';
import { partnerRoutes } from './PartnerRoutes';
import { API_PREFIX, type Fault, type RecordedRequest, RequestLog, apiPathOf } from './RequestLog';
import type { Route, RouteAnswer } from './Route';
import { DEMO_PASSWORD, buildSeed } from './SeedData';

export { DEMO_ACCOUNTS, DEMO_PASSWORD, SEED_IDS } from './SeedData';
export type { Fault, RecordedRequest } from './RequestLog';

export interface StandInOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  host?: '127.0.0.1';
  /** A web export to serve, with its index.html for every other GET (deep links). */
  staticDir?: string;
  /**
   * Serve the export's files compressed, as a web host would: each file's `.br` or `.gz` twin
   * beside it (bench/Exports.ts `compressExport` writes them), chosen by the request's
   * Accept-Encoding.
   */
  preCompressed?: boolean;
  /** Log each request to the console. */
  verbose?: boolean;
}

export interface StandInServer {
  /** The server's web address, ending in "/": what the app calls its server URL. */
  url: string;
  /** `url` + "api/en-us/v1/". */
  apiBase: string;
  port: number;
  close(): Promise<void>;
  /** Every API request so far, oldest first. */
  requests(): RecordedRequest[];
  /** A fresh seed; clears the request log and the faults. */
  reset(): void;
  addFault(fault: Fault): void;
  clearFaults(): void;
  clearRequests(): void;
  /** Signs an account in directly and returns its bearer token (no request is logged). */
  tokenFor(email: string, password?: string): string;
  /** The live data, for checks that go beyond the API. */
  readonly store: LoyaltyStore;
}

const ALL_ROUTES: Route[] = [
  ...accountRoutes,
  ...memberRoutes,
  ...staffRoutes,
  ...partnerCounterRoutes,
  ...partnerRoutes,
];

declare module 'fastify' {
  interface FastifyRequest {
    standInForm?: FormInput;
  }
}

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>Service Unavailable</title></head>' +
  '<body><h1>503 Service Unavailable</h1><p>The server is temporarily busy.</p></body></html>';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length).trim();
  return token === '' ? undefined : token;
}

async function readForm(request: FastifyRequest): Promise<FormInput> {
  if (!request.isMultipart()) return new FormInput();
  const fields: [string, string][] = [];
  const files: FilePart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      files.push({
        field: part.fieldname,
        fileName: part.filename,
        contentType: part.mimetype,
        size: bytes.length,
        bytes,
      });
    } else {
      fields.push([part.fieldname, String(part.value)]);
    }
  }
  return new FormInput(fields, files);
}

function recordOf(request: FastifyRequest, form: FormInput): RecordedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const rawHeaderNames = request.raw.rawHeaders.filter((_, i) => i % 2 === 0);
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries((request.query ?? {}) as Record<string, unknown>)) {
    query[name] = String(value);
  }
  return {
    method: request.method,
    path: apiPathOf(request.url),
    url: request.url,
    query,
    headers,
    rawHeaderNames,
    contentType: request.headers['content-type'] ?? null,
    fields: form.fields.map(([n, v]) => [n, v]),
    files: form.files.map((f) => ({
      field: f.field,
      fileName: f.fileName,
      size: f.size,
      contentType: f.contentType,
    })),
  };
}

const TEST_PREFIX = '/__test/';
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Whether a request comes from this server's own origin or from a tool outside any browser page:
 * addressed to a loopback name with the server's port (no other name pointed at this machine),
 * and either without an "Origin" or with this very origin, and not marked cross-site by the
 * browser.
 */
function isOwnRequest(request: FastifyRequest, port: string): boolean {
  const host = request.headers.host ?? '';
  if (!LOOPBACK_NAMES.some((name) => host === `${name}:${port}`)) return false;
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) return false;
  const site = request.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}

/** Starts the stand-in loyalty server on loopback. */
export async function startStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024, forceCloseConnections: true });
  const log = new RequestLog();
  let baseUrl = '';
  let ownPort = '';
  let store: LoyaltyStore = buildSeed('http://127.0.0.1/');

  await app.register(fastifyMultipart, {
    limits: { fileSize: 20 * 1024 * 1024, fields: 500, parts: 600 },
  });
  // Any other body (none, text, a stray content type) is read as plain text.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    // The test routes hand out recorded passwords and tokens and change the server's answers:
    // they serve this server's own pages and local tools only, never another site's page.
    if (request.url.startsWith(TEST_PREFIX)) {
      if (!isOwnRequest(request, ownPort)) {
        return reply.status(403).send({ message: 'Test routes answer this server only.' });
      }
      return;
    }
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Accept, Content-Type');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  });
  app.options('/*', async (_request, reply) => reply.status(204).send());

  // API requests: decode the form, log, then apply an injected fault.
  app.addHook('preHandler', async (request, reply) => {
    // Browser preflights are answered above and kept out of the log.
    if (!request.url.startsWith(API_PREFIX) || request.method === 'OPTIONS') return;
    const form = await readForm(request);
    request.standInForm = form;
    const entry = recordOf(request, form);
    log.record(entry);
    if (options.verbose)
      console.log(`${entry.method} ${entry.url} ${JSON.stringify(entry.fields)}`);
    const fault = log.takeFault(request.method, entry.path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    const answers =
      fault.status !== undefined || fault.body !== undefined || fault.html || fault.empty;
    if (!answers) return;
    reply.status(fault.status ?? 200);
    if (fault.empty) return reply.send('');
    if (fault.html) {
      return reply.type('text/html').send(typeof fault.html === 'string' ? fault.html : ERROR_PAGE);
    }
    const text = fault.raw ?? JSON.stringify(fault.body ?? {});
    return reply.type('application/json').send(text);
  });

  for (const route of ALL_ROUTES) {
    app.route({
      method: route.method,
      url: API_PREFIX + route.path,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const form = request.standInForm ?? new FormInput();
        let account;
        if (route.roles) {
          const token = bearerToken(request);
          account = token === undefined ? undefined : store.accountForToken(token);
          if (!account) return reply.status(401).send({ message: 'Unauthenticated.' });
          if (!route.roles.includes(account.role)) {
            return reply.status(403).send({ message: 'This action is unauthorized.' });
          }
        }
        try {
          const result = await route.handle({
            store,
            account: account!,
            form,
            params: request.params as Record<string, string>,
            query: request.query as Record<string, string>,
          });
          if (result && typeof result === 'object' && 'status' in result && 'body' in result) {
            const answer = result as RouteAnswer;
            return reply.status(answer.status ?? 200).send(answer.body);
          }
          return reply.status(200).send(result);
        } catch (error) {
          if (error instanceof HttpFailure) return reply.status(error.status).send(error.body);
          throw error;
        }
      },
    });
  }

  // Crash reports (a DSN such as http://key@127.0.0.1:<port>/1 sends them here): accepted and
  // dropped, so that a build with crash reporting on sends nothing off this machine.
  app.post('/api/:project/envelope/', async () => ({}));

  // Uploaded pictures.
  app.get('/storage/uploads/:name', async (request, reply) => {
    const file = store.files.get((request.params as { name: string }).name);
    if (!file) return reply.status(404).send({ message: 'Not found.' });
    const ext = path.extname(file.name).toLowerCase();
    const type = ext === '.png' ? 'image/png' : ext === '.webp' ? 'image/webp' : 'image/jpeg';
    return reply.type(type).send(file.bytes);
  });

  // Test control.
  app.get('/__test/requests', async () => log.requests());
  app.post('/__test/reset', async () => {
    reset();
    return { ok: true };
  });
  app.post('/__test/fault', async (request, reply) => {
    let fault: Fault;
    try {
      const body = request.body;
      fault = (typeof body === 'string' ? JSON.parse(body) : body) as Fault;
      log.addFault(fault);
    } catch (error) {
      return reply.status(400).send({ message: (error as Error).message });
    }
    return { ok: true };
  });
  app.delete('/__test/faults', async () => {
    log.clearFaults();
    return { ok: true };
  });

  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  if (staticDir) {
    if (!existsSync(staticDir)) throw new Error(`No such folder: ${staticDir}`);
    // Loaded only when needed: its dependencies are ES modules, which Jest's runtime cannot require.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      wildcard: true,
      preCompressed: options.preCompressed ?? false,
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const isApi = request.url.startsWith('/api/');
    if (
      !isApi &&
      staticDir &&
      request.method === 'GET' &&
      existsSync(path.join(staticDir, 'index.html'))
    ) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.status(404).send({ message: 'Not found.' });
  });

  function reset(): void {
    store = buildSeed(baseUrl);
    log.clearRequests();
    log.clearFaults();
  }

  const address = await app.listen({ port: options.port ?? 0, host });
  const port = new URL(address).port;
  ownPort = port;
  baseUrl = `http://${host}:${port}/`;
  store = buildSeed(baseUrl);

  return {
    url: baseUrl,
    apiBase: `${baseUrl}api/en-us/v1/`,
    port: Number(port),
    close: async () => {
      await app.close();
    },
    requests: () => log.requests(),
    reset,
    addFault: (fault) => log.addFault(fault),
    clearFaults: () => log.clearFaults(),
    clearRequests: () => log.clearRequests(),
    tokenFor(email, password = DEMO_PASSWORD) {
      const account = store.accountByEmail(email);
      if (!account || account.password !== password)
        throw new Error(`No account ${email} with that password`);
      return store.issueToken(account);
    },
    get store() {
      return store;
    },
  };
}
