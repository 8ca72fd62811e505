import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { Browser } from './harness/Browser';
import { startAppServer } from './harness/StandIn';
import type { StandInServer } from './server/StandInServer';

let server: StandInServer;
let browser: Browser;

before(async () => {
  server = await startAppServer();
  browser = await Browser.launch();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

test('the web export loads and shows its first screen without console errors', async () => {
  const { context, page, consoleErrors } = await browser.newPage();
  const wasmRequests: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(server.url) && !url.startsWith('data:') && !url.startsWith('blob:')) {
      wasmRequests.push(url);
    }
  });
  await page.goto(server.url);
  await page.waitForLoadState('networkidle');
  const text = await page.locator('body').innerText();
  assert.ok(text.trim().length > 0, 'the first screen shows something');
  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(wasmRequests, [], 'nothing is fetched from outside the app');
  await context.close();
});
