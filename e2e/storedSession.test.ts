import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, firstById, getStarted, pathOf, signIn, waitForPath } from './harness/AppPage';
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
    await waitForPath(page, home);

    // A cold start of the same browser: the stored session opens the role's home, whose screen
    // code is loaded on the way.
    await page.reload();
    await byId(page, homeId).first().waitFor({ timeout: 15000 });
    assert.equal(pathOf(page), home);
    assert.equal(await byId(page, 'auth.screen').count(), 0);
    assert.equal(await byId(page, 'onboard.screen').count(), 0);
    assert.deepEqual(consoleErrors, []);
  });
}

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
