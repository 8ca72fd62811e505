import type { BrowserContext, Browser as PwBrowser } from 'playwright-core';

export interface ColdStart {
  /** Milliseconds from the start of the navigation to the awaited text. */
  ms: number;
  /** Bytes of JavaScript that had arrived by then. */
  scriptBytes: number;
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
): Promise<ColdStart> {
  const context = await newBenchContext(browser);
  try {
    return await coldStartIn(context, url, text, slowdown, { cacheDisabled: false });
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
  { cacheDisabled = true } = {},
): Promise<ColdStart> {
  const page = await context.newPage();
  try {
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    if (cacheDisabled) {
      await devtools.send('Network.enable');
      await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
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
        `.map((e) => [e.responseEnd, e.decodedBodySize])`,
    )) as [number, number][];
    const loaded = scripts.filter(([end]) => end <= at);
    return { ms: at, scriptBytes: loaded.reduce((sum, [, bytes]) => sum + bytes, 0) };
  } finally {
    await page.close();
  }
}
