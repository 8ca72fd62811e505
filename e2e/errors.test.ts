import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';


import { byId, eventually, firstById, signInFromStart, waitForPath } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { signInAsPartnerOn } from './harness/PartnerPages';
import { Pictures } from './harness/Pictures';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, SEED_IDS } from './server/StandInServer';
import { enUS } from '../src/core/i18n/enUS';

/**
 * Registers the hooks as the module loads. The tests share one server and one browser, but the
 * server's data is reset before each test and its context is closed afterwards, so no sign-in
 * carries over.
 */
const session = AppSession.forTests();
const pictures = new Pictures('errors-');

/** The error snackbar's text, once it says `text`. */
async function errorSnackSays(page: Page, text: string): Promise<Locator> {
  // Narrowing by text before waiting keeps a snackbar with another message from ending the wait.
  // The match is a case-insensitive substring, so callers that need the exact wording compare
  // `innerText` themselves.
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

    // The error has to outlast the change of tab: it arrived while the points field was away and
    // is looked up once the field is back.
    await byId(page, 'rewardEditor.previous.button').click();
    await byId(page, 'rewardEditor.points.input.error').getByText(message).waitFor();
    await byId(page, 'rewardEditor.points.input').fill('150');
    // Typing a new value is enough to remove the error; nothing is saved again in between.
    await byId(page, 'rewardEditor.points.input.error').waitFor({ state: 'detached' });
  });
  // Chromium itself logs a failed response as a console error, so the expected 422 is filtered out
  // and anything else still fails the test.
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
    // Looked for after the path has changed, so the message must still be showing on the sign-in
    // page.
    const snack = await errorSnackSays(page, enUS.sessionExpiredMessage);
    assert.equal(await snack.innerText(), enUS.sessionExpiredMessage);
  });
});

test('a refused camera on the web says so without a settings action that a page cannot run', async () => {
  const { context, page, consoleErrors } = await session.openApp();
  await pictures.onFailure(page, 'camera-refused', async () => {
    // `Browser.newContext` grants the camera to every context, so the grant is withdrawn before
    // the scan button asks for it.
    await context.clearPermissions();
    await signInFromStart(page, DEMO_ACCOUNTS.member, 'memberHome');
    await firstById(page, 'memberHome.scan.button').click();
    await errorSnackSays(page, enUS.cameraPermissionDenied);
    await firstById(page, 'memberHome').waitFor();
    // `count()` reads once without waiting. Before the snackbar is up it would be 0 whatever the
    // app does, so it has to follow the wait for the text.
    assert.equal(await byId(page, 'snack.error.action').count(), 0);
  });
  assert.deepEqual(consoleErrors, []);
});

/**
 * Whether the error snackbar becomes what the user sees and reaches once it has slid in: the
 * topmost element at the middle of its body and near its start belongs to it, so no dialog,
 * overlay or sheet covers it.
 */
async function snackIsOnTop(page: Page): Promise<boolean> {
  const body = byId(page, 'snack.error.body');
  await body.waitFor();
  // A snackbar still sliding in is already visible to `waitFor`, so the hit test is repeated until
  // it holds. If it never does, the result is false and the caller's assertion fails.
  return eventually(() => topmostAtSnack(page), (onTop) => onTop);
}

async function topmostAtSnack(page: Page): Promise<boolean> {
  return byId(page, 'snack.error.body').evaluate((snack) => {
    const box = snack.getBoundingClientRect();
    // In viewport pixels: a body at left 15, top 20, sized 400 by 60, is probed at (215, 50) and
    // (39, 50).
    const points = [
      [box.left + box.width / 2, box.top + box.height / 2],
      [box.left + 24, box.top + box.height / 2],
    ];
    return points.every(([x, y]) => {
      // Gives null for a point outside the viewport, as may happen during the slide. `contains`
      // also accepts the body itself, not just its descendants.
      const hit = document.elementFromPoint(x, y);
      return hit !== null && snack.contains(hit);
    });
  });
}

test('a wrong password in the account-deletion dialog: the error stands above the dialog', async () => {
  const { page } = await session.openApp();
  await pictures.onFailure(page, 'delete-account', async () => {
    await signInAsPartnerOn(session, page, '/partner-profile-settings');
    await byId(page, 'partnerProfile.delete.button').click();
    await byId(page, 'accountDeletion.password.input').fill('not-my-password');
    await byId(page, 'accountDeletion.delete.button').click();
    await errorSnackSays(page, 'The password is incorrect.');
    // The dialog must still be open, or the check below would pass with nothing there to cover the
    // snackbar.
    await byId(page, 'accountDeletion.dialog').waitFor();
    assert.equal(await snackIsOnTop(page), true);
    // The dialog's field says it too.
    await byId(page, 'accountDeletion.password.input.error')
      .getByText('The password is incorrect.')
      .waitFor();
  });
});

test('a refused card delete: the error stands above the delete dialog', async () => {
  const { page } = await session.openApp();
  await pictures.onFailure(page, 'card-delete', async () => {
    session.server.addFault({
      method: 'POST',
      path: `partner/manage/cards/delete/${SEED_IDS.teaCard}`,
      status: 422,
      body: { message: 'This card still has members.' },
      times: 1,
    });
    await signInAsPartnerOn(session, page, '/partner-loyality-card');
    // This row has to be the card named in the fault's path, since the refusal is tied to that
    // card's delete request.
    await byId(page, 'partnerCards.list.row2').click();
    await byId(page, 'partnerCardDetails.delete.button').click();
    await byId(page, 'itemDelete.dialog.delete.button').click();
    await errorSnackSays(page, 'This card still has members.');
    await byId(page, 'itemDelete.dialog').waitFor();
    assert.equal(await snackIsOnTop(page), true);
  });
});
