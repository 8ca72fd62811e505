import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import {
  chromium,
  type Browser as PwBrowser,
  type BrowserContext,
  type Page,
} from 'playwright-core';

/** Finds Chromium: the CHROMIUM_PATH setting, else the first chromium on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface ContextOptions {
  /** The time zone the page's clock and dates use, e.g. "America/New_York"; the host's by default. */
  timezoneId?: string;
  /** A phone's browser: touch input and a mobile page (the page's viewport tag applies). */
  phone?: boolean;
  /** How many times slower the page's CPU runs (E2E_CPU_SLOWDOWN when not given). */
  cpuSlowdown?: number;
}

export interface LaunchOptions {
  /** A .y4m video shown by Chromium's fake camera. */
  fakeCameraFile?: string;
}

/** Headless Chromium set up for the app: phone-sized pages, no background traffic. */
export class Browser {
  private constructor(private readonly browser: PwBrowser) {}

  static async launch(options: LaunchOptions = {}): Promise<Browser> {
    const args = [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ];
    if (options.fakeCameraFile) {
      args.push(
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${options.fakeCameraFile}`,
      );
    }
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
    return new Browser(browser);
  }

  /** A fresh context (empty storage) with a 430 × 932 phone viewport. */
  async newContext(options: ContextOptions = {}): Promise<BrowserContext> {
    return this.browser.newContext({
      viewport: { width: 430, height: 932 },
      deviceScaleFactor: 1,
      permissions: ['camera'],
      ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
      ...(options.phone ? { hasTouch: true, isMobile: true } : {}),
    });
  }

  /**
   * A page of a fresh context. `cpuSlowdown`, else the setting E2E_CPU_SLOWDOWN (e.g. 4), slows the
   * page's CPU through the DevTools protocol, to try the tests as a slower machine runs them.
   */
  async newPage(
    options: ContextOptions = {},
  ): Promise<{ context: BrowserContext; page: Page; consoleErrors: string[] }> {
    const context = await this.newContext(options);
    const page = await context.newPage();
    const slowdown = options.cpuSlowdown ?? Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
    if (slowdown > 1) {
      const devtools = await context.newCDPSession(page);
      await devtools.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    const consoleErrors = watchConsole(page);
    return { context, page, consoleErrors };
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}

/** Collects console errors and uncaught page errors. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}
