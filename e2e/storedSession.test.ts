/*
 * Checks for each role that a remembered sign-in survives a page reload. Each test signs in
 * through the form, reloads the same page and expects the role's home without passing onboarding
 * or the sign-in screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, getStarted, pathOf, signIn, waitForPath } from './harness/AppPage';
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
