import type { BrowserContext, Browser as PwBrowser } from 'playwright-core';

export interface ColdStart {
  /** Milliseconds from the start of the navigation to the awaited text. */
  ms: number;
  /** Bytes of JavaScript that had arrived by then (decoded). */
  scriptBytes: number;
  /** Bytes of those scripts as sent (compressed when served so). */
  scriptTransferBytes: number;
}

/** A network as the DevTools protocol emulates it: each request's delay and each way's throughput. */
export interface NetworkProfile {
  /** The least time from a request sent to its answer's headers, in ms: one round trip. */
  latency: number;
  /** Bytes per second. */
  downloadThroughput: number;
  uploadThroughput: number;
}

/** A slow mobile network (a phone on "4G" with a weak signal): 1.6 Mbit/s down, 750 kbit/s up, 150 ms. */
export const SLOW_MOBILE: NetworkProfile = {
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

export interface StartOptions {
  /** Whether the HTTP cache is off (every script fetched and compiled again). */
  cacheDisabled?: boolean;
  /** The network the page has; the machine's own when none is given. */
  network?: NetworkProfile;
}

/** The console line of the page once the awaited text shows. */
const SHOWN = 'bench: the awaited text shows';

const VIEWPORT = { viewport: { width: 430, height: 932 }, deviceScaleFactor: 1 };

/** A context as the starts use it: the phone-sized page of the browser tests. */
export function newBenchContext(browser: PwBrowser): Promise<BrowserContext> {
  return browser.newContext(VIEWPORT);
}

/**
 * One cold start: a fresh context (empty cache and storage), the CPU slowed `slowdown` times
 * through the DevTools protocol, the time until `text` shows, and the script bytes loaded by then.
 */
export async function coldStart(
  browser: PwBrowser,
  url: string,
  text: string,
  slowdown: number,
  network?: NetworkProfile,
): Promise<ColdStart> {
  const context = await newBenchContext(browser);
  try {
    return await coldStartIn(context, url, text, slowdown, { cacheDisabled: false, network });
  } finally {
    await context.close();
  }
}

/**
 * One cold start in a new page of `context`, which keeps the context's storage (a stored
 * session): with `cacheDisabled` (the default) the HTTP cache is switched off through the
 * DevTools protocol, so every script is fetched and compiled again, as on a first start.
 */
export async function coldStartIn(
  context: BrowserContext,
  url: string,
  text: string,
  slowdown: number,
  { cacheDisabled = true, network }: StartOptions = {},
): Promise<ColdStart> {
  const page = await context.newPage();
  try {
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    if (cacheDisabled || network) await devtools.send('Network.enable');
    if (cacheDisabled) await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (network) {
      await devtools.send('Network.emulateNetworkConditions', { offline: false, ...network });
    }
    // Marks the moment the text is first in the page, as seen from inside it, and says so on the
    // console. Given as text: the bench runs under tsx, whose helpers would not exist in the page.
    // The bench waits for that console line rather than polling the page, whose first poll would
    // install Playwright's helper script in the page while the app is still starting.
    await page.addInitScript(`(() => {
      const wanted = ${JSON.stringify(text)};
      const observer = new MutationObserver(() => {
        if (window.__firstText === undefined && document.body?.textContent?.includes(wanted)) {
          window.__firstText = performance.now();
          observer.disconnect();
          console.debug(${JSON.stringify(SHOWN)});
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    })();`);
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text() === SHOWN,
      timeout: Number(process.env.BENCH_TIMEOUT ?? 120_000),
    });
    await page.goto(url);
    await shown;
    const at = (await page.evaluate('window.__firstText')) as number;
    const scripts = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.name.split('?')[0].endsWith('.js'))` +
        `.map((e) => [e.responseEnd, e.decodedBodySize, e.encodedBodySize])`,
    )) as [number, number, number][];
    const loaded = scripts.filter(([end]) => end <= at);
    return {
      ms: at,
      scriptBytes: loaded.reduce((sum, [, bytes]) => sum + bytes, 0),
      scriptTransferBytes: loaded.reduce((sum, [, , sent]) => sum + sent, 0),
    };
  } finally {
    await page.close();
  }
}
