import type { Browser as PwBrowser } from 'playwright-core';

export interface ColdStart {
  /** Milliseconds from the start of the navigation to the first screen's text. */
  ms: number;
  /** Bytes of JavaScript that had arrived by then. */
  scriptBytes: number;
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
  const context = await browser.newContext({
    viewport: { width: 430, height: 932 },
    deviceScaleFactor: 1,
  });
  try {
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // Marks the moment the text is first in the page, as seen from inside it. Given as text:
    // the bench runs under tsx, whose helpers would not exist in the page.
    await page.addInitScript(`(() => {
      const wanted = ${JSON.stringify(text)};
      const observer = new MutationObserver(() => {
        if (window.__firstText === undefined && document.body?.textContent?.includes(wanted)) {
          window.__firstText = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    })();`);
    await page.goto(url);
    await page.waitForFunction('window.__firstText !== undefined', undefined, {
      timeout: Number(process.env.BENCH_TIMEOUT ?? 120_000),
      polling: 100,
    });
    const at = await page.evaluate('window.__firstText');
    const scripts = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.name.split('?')[0].endsWith('.js'))` +
        `.map((e) => [e.responseEnd, e.decodedBodySize])`,
    )) as [number, number][];
    const loaded = scripts.filter(([end]) => end <= (at as number));
    return { ms: at as number, scriptBytes: loaded.reduce((sum, [, bytes]) => sum + bytes, 0) };
  } finally {
    await context.close();
  }
}
