import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';


import { byId, firstById, signInFromStart, waitForPath } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { signInAsPartnerOn } from './harness/PartnerPages';
import { Pictures } from './harness/Pictures';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './server/StandInServer';
import { enUS } from '../src/core/i18n/enUS';

const session = AppSession.forTests();
const pictures = new Pictures('errors-');

/** The error snackbar's text, once it says `text`. */
async function errorSnackSays(page: Page, text: string): Promise<Locator> {
  const snack = byId(page, 'snack.error.text').filter({ hasText: text });
  await snack.waitFor();
  return snack;
}

test('a reward the server refuses for its points: the message in plain words, and under the field', async () => {
  const { page, consoleErrors } = await session.openApp();
  await pictures.onFailure(page, 'reward-points', async () => {
    await signInAsPartnerOn(session, page, '/partner-rewards');
    await byId(page, 'partnerRewards.add.button').click();
    await byId(page, 'rewardEditor.name.input').fill('Free Coffee');
    await byId(page, 'rewardEditor.points.input').fill('0');
    await byId(page, 'rewardEditor.next.button').click();
    await byId(page, 'rewardEditor.title.ar.input').fill('قهوة مجانية');
    await byId(page, 'rewardEditor.description.ar.input').fill('أي حجم.');
    await byId(page, 'rewardEditor.title.en_US.input').fill('Free coffee');
    await byId(page, 'rewardEditor.description.en_US.input').fill('Any size.');

    // Saved from the content tab: the points field is not on screen.
    await byId(page, 'rewardEditor.save.button').click();
    const message = 'The points field must be a whole number greater than 0.';
    const snack = await errorSnackSays(page, message);
    assert.equal(await snack.innerText(), message);

    await byId(page, 'rewardEditor.previous.button').click();
    await byId(page, 'rewardEditor.points.input.error').getByText(message).waitFor();
    await byId(page, 'rewardEditor.points.input').fill('150');
    await byId(page, 'rewardEditor.points.input.error').waitFor({ state: 'detached' });
  });
  assert.deepEqual(
    consoleErrors.filter((line) => !line.includes('status of 422')),
    [],
  );
});

test('a profile save after the server forgot the session signs out with "sessionExpiredMessage"', async () => {
  const { page } = await session.openApp();
  await pictures.onFailure(page, 'session-expired', async () => {
    await signInAsPartnerOn(session, page, '/partner-profile-settings');
    await byId(page, 'partnerProfile.edit.button').click();
    await byId(page, 'partnerEditProfile.currentPassword.input').fill(DEMO_PASSWORD);
    // The server restarts: every token it gave out is forgotten.
    session.server.reset();
    await byId(page, 'partnerEditProfile.save.button').click();
    await waitForPath(page, '/auth');
    const snack = await errorSnackSays(page, enUS.sessionExpiredMessage);
    assert.equal(await snack.innerText(), enUS.sessionExpiredMessage);
  });
});

test('a refused camera on the web says so without a settings action that a page cannot run', async () => {
  const { context, page, consoleErrors } = await session.openApp();
  await pictures.onFailure(page, 'camera-refused', async () => {
    await context.clearPermissions();
    await signInFromStart(page, DEMO_ACCOUNTS.member, 'memberHome');
    await firstById(page, 'memberHome.scan.button').click();
    await errorSnackSays(page, enUS.cameraPermissionDenied);
    await firstById(page, 'memberHome').waitFor();
    assert.equal(await byId(page, 'snack.error.action').count(), 0);
  });
  assert.deepEqual(consoleErrors, []);
});
