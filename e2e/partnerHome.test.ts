/*
 * Checks the partner home as a starting point: each tile opens its screen and reads that area's
 * data again, the front card opens its details, and the scan button opens the scanner. It is one
 * walk on a single page, so each step has to return home before the next begins.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, firstById, pathOf, signInFromStart } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { DEMO_ACCOUNTS } from './server/StandInServer';

const session = AppSession.forTests();

/** Back to the partner home with the page's back button. */
async function backHome(page: Page, from: string): Promise<void> {
  // `from` is the screen's test id, which also begins the id of its back button.
  await firstById(page, `${from}.appBar.back.button`).click();
  await firstById(page, 'paHome').waitFor();
}

/** The GET requests recorded for `path` (the address without its query). */
const readsOf = (path: string) =>
  session.server.requests().filter((r) => r.method === 'GET' && r.path.split('?')[0] === path);

test('each home tile reloads its area and opens it; a top card opens its details; the scan button opens the scanner', async () => {
  const { page, consoleErrors } = await session.openApp();
  await signInFromStart(page, DEMO_ACCOUNTS.partner, 'paHome');
  await firstById(page, 'paHome.stack.card.0').waitFor();

  const tiles: [tile: string, screen: string, path: string][] = [
    ['paHome.tiles.cards', 'partnerCards', 'partner/manage/cards'],
    ['paHome.tiles.rewards', 'partnerRewards', 'partner/manage/rewards'],
    ['paHome.tiles.staff', 'partnerStaff', 'partner/manage/staff'],
    ['paHome.tiles.members', 'paMembers', 'partner/manage/members'],
    ['paHome.tiles.analytics', 'paAnalytics', 'partner/analytics'],
  ];
  for (const [tile, screen, path] of tiles) {
    // Clearing just before the click keeps the home's own loads, and the previous tile's, from
    // passing as this tile's reload.
    session.server.clearRequests();
    await firstById(page, tile).click();
    await firstById(page, screen).waitFor();
    const reads = await eventually(
      async () => readsOf(path).length,
      (count) => count > 0,
    );
    assert.ok(reads > 0, `${tile} reloads ${path}`);
    await backHome(page, screen);
  }

  // The front card of the stack opens that card's details.
  const front = await firstById(page, 'paHome.stack.card.0').getAttribute('aria-label');
  await firstById(page, 'paHome.stack.card.0').click();
  await firstById(page, 'partnerCardDetails').waitFor();
  assert.ok(front && (await firstById(page, 'partnerCardDetails').innerText()).includes(front));
  await backHome(page, 'partnerCardDetails');

  await firstById(page, 'paHome.scan.button').click();
  await firstById(page, 'partnerQrScanner.view').waitFor();
  assert.equal(pathOf(page), '/partner-qr-scanner');
  assert.deepEqual(consoleErrors, []);
});
