import { after, afterEach, before, beforeEach } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { Browser, type ContextOptions } from './Browser';
import { qrVideo } from './FakeCamera';
import { startAppServerWhenFree } from './StandIn';
import type { RecordedRequest, StandInServer } from '../server/StandInServer';

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  /** Requests to anywhere but the app's own server. */
  outside: string[];
  /** Every .wasm file the page fetched. */
  wasm: string[];
}

/** The stand-in server and the browsers of one test file. */
export class AppSession {
  private standIn: StandInServer | undefined;
  private shared: Browser | undefined;
  private readonly cameras: Browser[] = [];
  private readonly contexts: BrowserContext[] = [];

  /** What the shared browser's fake camera shows: a QR code of the text, or no camera at all. */
  private constructor(private readonly sharedCamera?: (server: StandInServer) => string) {}

  /**
   * A session run by the file's hooks: the server starts before the first test, its data is
   * reset before each test (unless `resetEachTest` is false), pages close after each test and
   * everything after the last. With `sharedCamera`, the shared browser's fake camera shows a QR
   * code of the text it gives for the started server.
   */
  static forTests({
    resetEachTest = true,
    sharedCamera,
  }: {
    resetEachTest?: boolean;
    sharedCamera?: (server: StandInServer) => string;
  } = {}): AppSession {
    const session = new AppSession(sharedCamera);
    before(() => session.start());
    if (resetEachTest) beforeEach(() => session.server.reset());
    afterEach(() => session.closePages());
    after(() => session.close());
    return session;
  }

  get server(): StandInServer {
    if (!this.standIn) throw new Error('the stand-in server has not started');
    return this.standIn;
  }

  async start(): Promise<void> {
    this.standIn = await startAppServerWhenFree();
  }

  /**
   * A fresh context (empty storage) of the shared browser, on the app's first page. The browser
   * starts with the first page asked for.
   */
  async openApp(options: ContextOptions = {}): Promise<OpenedPage> {
    this.shared ??= await Browser.launch(
      this.sharedCamera ? { fakeCameraFile: qrVideo(this.sharedCamera(this.server)) } : {},
    );
    return this.open(this.shared, options);
  }

  /** A new browser whose fake camera shows a QR code of `code` (or none), on the app's first page. */
  async openBrowser(code?: string): Promise<OpenedPage> {
    const browser = await Browser.launch(
      code === undefined ? {} : { fakeCameraFile: qrVideo(code) },
    );
    this.cameras.push(browser);
    return this.open(browser);
  }

  /** The requests recorded with `method` whose path starts with `prefix`. */
  requestsTo(method: string, prefix: string): RecordedRequest[] {
    return this.server.requests().filter((r) => r.method === method && r.path.startsWith(prefix));
  }

  /**
   * The POST requests to `path` made for `email`. Another run's browser may still talk to the
   * shared e2e port, so requests are told apart by the account they are about.
   */
  postsFor(path: string, email: string): RecordedRequest[] {
    return this.server
      .requests()
      .filter(
        (request) =>
          request.method === 'POST' &&
          request.path === path &&
          request.fields.some(([name, value]) => name === 'email' && value === email),
      );
  }

  async closePages(): Promise<void> {
    for (const context of this.contexts.splice(0)) await context.close().catch(() => {});
    for (const browser of this.cameras.splice(0)) await browser.close().catch(() => {});
  }

  async close(): Promise<void> {
    await this.closePages();
    await this.shared?.close();
    await this.standIn?.close();
  }

  private async open(browser: Browser, options: ContextOptions = {}): Promise<OpenedPage> {
    const { context, page, consoleErrors } = await browser.newPage(options);
    this.contexts.push(context);
    const outside: string[] = [];
    const wasm: string[] = [];
    const own = this.server.url;
    page.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith(own) && !url.startsWith('data:') && !url.startsWith('blob:')) {
        outside.push(url);
      }
      if (url.endsWith('.wasm')) wasm.push(url);
    });
    await page.goto(own);
    return { context, page, consoleErrors, outside, wasm };
  }
}
