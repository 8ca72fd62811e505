/*
 * Opens the exported web app in a fresh browser context and checks its first screen's text, the
 * console errors and the requests that left the app's own server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId } from './harness/AppPage';
import { AppSession } from './harness/AppSession';

const session = AppSession.forTests({ resetEachTest: false });

test('the web export loads and shows its first screen without console errors', async () => {
  const { context, page, consoleErrors, outside } = await session.openApp();
  // The first screen draws after the start-up steps and the fonts: wait for its own text.
  const screen = byId(page, 'onboard.screen');
  await screen.waitFor({ state: 'visible', timeout: 60000 });
  await byId(page, 'onboard.getStarted.button').waitFor({ state: 'visible' });
  const text = await screen.innerText();
  // Trimmed first, so a screen holding only whitespace has length 0 and fails.
  assert.ok(text.trim().length > 0, 'the first screen shows something');
  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(outside, [], 'nothing is fetched from outside the app');
  await context.close();
});
