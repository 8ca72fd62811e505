import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, firstById, getStarted, signIn, signInFromStart } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { openFromPartnerHome } from './harness/PartnerPages';
import { DEMO_ACCOUNTS } from './server/StandInServer';
import { enUS } from '../src/core/i18n/enUS';

const session = AppSession.forTests();

test('a failed first card load offers "Reload" on the partner home and the card list; a press shows the cards', async () => {
  const { page } = await session.openApp();
  // Has to be planted before sign-in, because the partner home asks for the cards as it opens. It
  // covers one request, so the press on "Reload" gets a real answer.
  session.server.addFault({ method: 'GET', path: 'partner/manage/cards', status: 500, times: 1 });
  await signInFromStart(page, DEMO_ACCOUNTS.partner, 'paHome');

  await byId(page, 'paHome.failed.text').getByText(enUS.failedToLoadData).waitFor();
  // A failed load must not look like a partner without cards.
  assert.equal(await byId(page, 'paHome.stack.empty').count(), 0);

  // The drawer opens the list without loading it again: the failure stays until "Reload".
  await openFromPartnerHome(page, '/partner-loyality-card');
  await byId(page, 'partnerCards.list.failed.text').getByText(enUS.failedToLoadData).waitFor();
  assert.equal(await byId(page, 'partnerCards.list.empty').count(), 0);
  await byId(page, 'partnerCards.list.reload.button').getByText(enUS.Reload).click();
  await byId(page, 'partnerCards.list.row0').waitFor();
  await byId(page, 'partnerCards.list.failed').waitFor({ state: 'detached' });
  assert.equal(session.requestsTo('GET', 'partner/manage/cards').length, 2);
});

test('a failed members load offers "Reload" on the staff home and the members list; a press shows the members', async () => {
  const { page } = await session.openApp();
  // One failure is for the staff home and one for the load that the members tile starts, so the
  // third request is the first to succeed.
  session.server.addFault({ method: 'GET', path: 'staff/manage/members', status: 500, times: 2 });
  await signInFromStart(page, DEMO_ACCOUNTS.staff, 'staffHome');
  await byId(page, 'staffHome.members.failed.text').getByText(enUS.failedToLoadData).waitFor();

  // The tile loads again, and that load fails too.
  await byId(page, 'staffHome.tiles.members').click();
  await byId(page, 'staffMembers.list.failed.text').getByText(enUS.failedToLoadData).waitFor();
  assert.equal(await byId(page, 'staffMembers.list.empty').count(), 0);
  await byId(page, 'staffMembers.list.reload.button').click();
  await byId(page, 'staffMembers.list.row0').waitFor();
  await byId(page, 'staffMembers.list.failed').waitFor({ state: 'detached' });
  assert.equal(session.requestsTo('GET', 'staff/manage/members').length, 3);
});

test('role screens whose code did not arrive offer "Reload", which loads them', async () => {
  const { page, context } = await session.openApp();
  // Past the onboarding (whose picture pager loads the same code) to a fresh start on the
  // sign-in page, where the role screens' code has not been asked for yet.
  await getStarted(page);
  await page.reload();
  await byId(page, 'auth.screen').waitFor();
  let blocked = 0;
  // `times: 1` aborts the first request for the script only; the one sent by the press goes
  // through.
  await context.route(
    (url) => /\/LoadedScreens-[0-9a-f]+\.js$/.test(url.pathname),
    (route) => {
      blocked += 1;
      return route.abort('internetdisconnected');
    },
    { times: 1 },
  );
  await signIn(page, DEMO_ACCOUNTS.partner);

  await byId(page, 'route.failed.text').getByText(enUS.failedToLoadData).waitFor();
  // The count cannot pass 1 because of `times`; it shows that the failure on screen goes with an
  // aborted script.
  assert.equal(blocked, 1);
  await byId(page, 'route.reload.button').getByText(enUS.Reload).click();
  await firstById(page, 'paHome.tiles.cards').waitFor();
  await byId(page, 'route.failed').waitFor({ state: 'detached' });
});
