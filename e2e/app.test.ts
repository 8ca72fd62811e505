import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AppSession } from './harness/AppSession';

const session = AppSession.forTests({ resetEachTest: false });

test('the web export loads and shows its first screen without console errors', async () => {
  const { context, page, consoleErrors, outside } = await session.openApp();
  await page.waitForLoadState('networkidle');
  const text = await page.locator('body').innerText();
  assert.ok(text.trim().length > 0, 'the first screen shows something');
  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(outside, [], 'nothing is fetched from outside the app');
  await context.close();
});
