import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Route } from 'playwright-core';

import {
  afterNextFrames,
  byId,
  firstById,
  getStarted,
  pathOf,
  signIn,
  waitForPath,
} from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { DEMO_ACCOUNTS } from './server/StandInServer';

const session = AppSession.forTests();

for (const [role, email, home, homeId] of [
  ['member', DEMO_ACCOUNTS.member, '/member-home', 'memberHome'],
  ['staff', DEMO_ACCOUNTS.staff, '/staff-home', 'staffHome'],
  ['partner', DEMO_ACCOUNTS.partner, '/partner-home', 'paHome'],
] as const) {
  test(`a remembered ${role} starts straight on ${home} after a reload`, async () => {
    const { page, consoleErrors } = await session.openApp();
    await getStarted(page);
    await signIn(page, email, { remember: true });
    // The reload must wait until the home is reached; earlier, it could cut off the sign-in.
    await waitForPath(page, home);

    // A cold start of the same browser: the stored session opens the role's home, whose screen
    // code is loaded on the way.
    await page.reload();
    await byId(page, homeId).first().waitFor({ timeout: 15000 });
    assert.equal(pathOf(page), home);
    // Checked after the home is visible, so a screen that has yet to appear cannot pass as absent.
    assert.equal(await byId(page, 'auth.screen').count(), 0);
    assert.equal(await byId(page, 'onboard.screen').count(), 0);
    assert.deepEqual(consoleErrors, []);
  });
}

test('a returning Arabic member whose fonts come late still gets the cards in Arabic', async () => {
  const { page, consoleErrors } = await session.openApp();
  await getStarted(page);
  await signIn(page, DEMO_ACCOUNTS.arabicMember, { remember: true });
  await waitForPath(page, '/member-home');

  // The next start's font files are held back until the cards have come in and been read, so the
  // cards arrive before the start goes on past the fonts.
  const heldFonts: Route[] = [];
  let holding = true;
  await page.route(/\.ttf$/, async (route) => {
    if (holding) heldFonts.push(route);
    else await route.continue();
  });
  const cardsAnswer = page.waitForResponse((answer) => answer.url().includes('member/all-cards'));
  // The page's load event waits for the fonts: the reload waits only for the new page to begin.
  await page.reload({ waitUntil: 'commit' });
  await (await cardsAnswer).finished();
  // The page has run what the answer started (two frames later).
  await afterNextFrames(page);
  assert.ok(heldFonts.length > 0, 'the start asked for its fonts');
  holding = false;
  await Promise.all(heldFonts.map((route) => route.continue()));

  const home = firstById(page, 'memberHome.stack');
  await home.waitFor({ timeout: 15000 });
  const heading = home.getByTestId('loyaltyCard.front.head').first();
  await heading.waitFor();
  // The heading is isolated in its own direction; the marks are invisible.
  assert.equal((await heading.innerText()).replace(/[\u2066-\u2069]/g, ''), 'قهوة هاربر');
  assert.equal(await home.getByText('Harbor Coffee').count(), 0);
  assert.deepEqual(consoleErrors, []);
});

test("a member who signs in after a returning member's sign-out gets their cards while that member's are still unanswered", async () => {
  const { page, consoleErrors } = await session.openApp();
  await getStarted(page);
  await signIn(page, DEMO_ACCOUNTS.member, { remember: true });
  await waitForPath(page, '/member-home');

  // The cards asked for at the next start get no answer for a minute.
  session.server.addFault({ method: 'GET', path: 'member/all-cards', delayMs: 60_000, times: 1 });
  await page.reload();
  await firstById(page, 'memberHome.header.menu').click();
  await byId(page, 'appDrawer.logout.button').click();
  await byId(page, 'auth.screen').waitFor();
  await signIn(page, DEMO_ACCOUNTS.arabicMember);

  // Neither the browser's cache nor the first request holds the second member's cards back.
  const firstCard = firstById(page, 'memberHome.stack.card.0');
  await firstCard.waitFor({ timeout: 15000 });
  const asked = session.requestsTo('GET', 'member/all-cards');
  assert.equal(asked.length, 2);
  assert.deepEqual(consoleErrors, []);
});
