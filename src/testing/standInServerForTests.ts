import { setServerUrl } from './serverUrl';
import { type StandInServer, startStandInServer } from '../../e2e/server/StandInServer';
import { ApiClient } from '../core/api/ApiClient';
import { APP_REQUEST_TIMEOUTS } from '../core/config/RequestTimeout';

/**
 * Starts the stand-in loyalty server on a free loopback port for the tests of one file, points
 * the API client at it and gives it a fresh seed before each test. Needs the test file to run in
 * `@jest-environment ./src/testing/NodeFetchEnvironment.js`, which keeps Node's fetch.
 */
export function standInServerForTests(): () => StandInServer {
  let server: StandInServer | undefined;
  let originalFetch: typeof fetch | undefined;
  let restoreServerUrl: (() => void) | undefined;

  beforeAll(async () => {
    const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
    if (!nodeFetch) throw new Error('Run this test in ./src/testing/NodeFetchEnvironment.js');
    originalFetch = globalThis.fetch;
    globalThis.fetch = nodeFetch;
    server = await startStandInServer({ port: 0 });
    restoreServerUrl = setServerUrl(server.url);
  });

  beforeEach(() => {
    server?.reset();
  });

  afterAll(async () => {
    restoreServerUrl?.();
    ApiClient.timeouts = APP_REQUEST_TIMEOUTS;
    if (originalFetch) globalThis.fetch = originalFetch;
    await server?.close();
  });

  return () => {
    if (!server) throw new Error('The stand-in server is not running');
    return server;
  };
}
