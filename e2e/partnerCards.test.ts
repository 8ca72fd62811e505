import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { afterNextFrames, byId, eventually, pathOf } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { signInAsPartnerOn, swipeOpen } from './harness/PartnerPages';
import { SEED_IDS } from './server/StandInServer';

const session = AppSession.forTests();

async function openCardList(page: Page, locale = 'en_US'): Promise<void> {
  await signInAsPartnerOn(session, page, '/partner-loyality-card', locale);
  await byId(page, 'partnerCards.list.row0').waitFor();
}

/** The head texts of the rows on screen, top first. */
async function rowHeads(page: Page): Promise<string[]> {
  // Matches by the end of the id, whatever the row number. `evaluateAll` does not wait and gives
  // an empty array when no row is there, so a caller that expects a change has to poll.
  return page
    .locator('[data-testid$=".item.body.head"]')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}

/**
 * Builds the condition for `eventually`. Comparing the JSON text makes order and length count as
 * well as the texts.
 */
const sameList = (expected: string[]) => (heads: string[]) =>
  JSON.stringify(heads) === JSON.stringify(expected);
const detailValue = (page: Page, id: string) =>
  byId(page, `partnerCardDetails.${id}.value`).innerText();
/**
 * The full list in its expected order. Row numbers in the tests refer to it, counted from zero:
 * `row0` is Harbor Coffee and `row2` is Tea Time.
 */
const coffeeCards = ['Harbor Coffee', 'Espresso Club', 'Tea Time', 'Summer Iced'];

test('the card list searches and filters by club; a card opens, shows its QR code and is deleted', async () => {
  const { page, consoleErrors } = await session.openBrowser();
  await openCardList(page);
  assert.deepEqual(await eventually(() => rowHeads(page), sameList(coffeeCards)), coffeeCards);
  const [load] = session.requestsTo('GET', 'partner/manage/cards');
  // A missing header gives undefined here, which is not true, so the assert fails instead of
  // throwing a type error.
  assert.equal(load.headers.authorization?.startsWith('Bearer '), true);

  const search = byId(page, 'partnerCards.search.input');
  // The head "Tea Time" does not contain this word, so the match must come from another text of
  // the card, and the capitals show that case is ignored.
  await search.fill('INFUSIONS');
  assert.deepEqual(await eventually(() => rowHeads(page), sameList(['Tea Time'])), ['Tea Time']);
  // Matches no card and is left in the input on purpose for the next step: choosing a club must
  // clear the search, or the list would stay empty.
  await search.fill('croissant');
  await byId(page, 'partnerCards.list.noResult').waitFor();

  await byId(page, 'partnerCards.club').click();
  await byId(page, 'partnerCards.club.item.2').click();
  const harbor = ['Tea Time', 'Summer Iced'];
  assert.deepEqual(await eventually(() => rowHeads(page), sameList(harbor)), harbor);
  assert.equal(await search.inputValue(), '');
  await byId(page, 'partnerCards.club').getByText('Harbor Kiosk').waitFor();

  // The second row of the filtered list is the fourth card of the full list.
  await byId(page, 'partnerCards.list.row1').click();
  await byId(page, 'partnerCardDetails.details.heading').waitFor();
  assert.equal(await detailValue(page, 'details.name'), 'Summer Iced Drinks');
  assert.equal(await detailValue(page, 'details.club'), 'Harbor Kiosk');
  assert.equal(await detailValue(page, 'details.active'), 'No');
  for (const section of ['details', 'rules', 'cardText', 'contact', 'others']) {
    await byId(page, `partnerCardDetails.${section}.heading`).waitFor();
  }

  // Looked up before the delete, because afterwards the store has no card under this id.
  const summer = session.server.store.card(SEED_IDS.summerCard)!;
  await byId(page, 'partnerCardDetails.others.qr').click();
  await byId(page, 'qrInfoDialog').waitFor();
  assert.equal(
    await byId(page, 'qrInfoDialog.url.text').innerText(),
    session.server.store.publicCardUrl(summer),
  );
  await byId(page, 'qrInfoDialog.header.close').click();
  await byId(page, 'qrInfoDialog').waitFor({ state: 'detached' });

  await byId(page, 'partnerCardDetails.delete.button').click();
  // The dialog names the card by its name, "Summer Iced Drinks", and not by the head "Summer Iced"
  // shown in the list. The text is only part of the message, hence the inexact match.
  await byId(page, 'itemDelete.dialog')
    .getByText('Summer Iced Drinks? This action cannot be undone.', { exact: false })
    .waitFor();
  await byId(page, 'itemDelete.dialog.delete.button').click();
  await page.getByText('The card has been deleted.').waitFor();
  await byId(page, 'itemDelete.dialog').waitFor({ state: 'detached' });
  await byId(page, 'partnerCardDetails').waitFor({ state: 'detached' });
  assert.equal(pathOf(page), '/partner-loyality-card');

  const [remove] = session.requestsTo('POST', 'partner/manage/cards/delete/');
  assert.equal(remove.path, `partner/manage/cards/delete/${SEED_IDS.summerCard}`);
  assert.equal(session.server.store.card(SEED_IDS.summerCard), undefined);
  // The first request is the list's opening load, the second the reload after the delete. The
  // reload runs on its own time, so the count is polled before it is asserted.
  const reloads = await eventually(
    async () => session.requestsTo('GET', 'partner/manage/cards'),
    (found) => found.length === 2,
  );
  assert.equal(reloads.length, 2);
  // The reload empties the club filter: all remaining cards show again.
  const left = ['Harbor Coffee', 'Espresso Club', 'Tea Time'];
  assert.deepEqual(await eventually(() => rowHeads(page), sameList(left)), left);
  assert.deepEqual(consoleErrors, []);
});

test("a refused delete shows the server's text, keeps the card and the page", async () => {
  const { page } = await session.openBrowser();
  await openCardList(page);
  const deletePath = `partner/manage/cards/delete/${SEED_IDS.teaCard}`;
  // Two faults wait on the same path, each for one request: the first press meets the 422, the
  // second the 500. The first must show the server's own message; the second has no body, so the
  // app's general text is expected.
  session.server.addFault({
    method: 'POST',
    path: deletePath,
    status: 422,
    body: { message: 'This card still has members.' },
    times: 1,
  });
  session.server.addFault({ method: 'POST', path: deletePath, status: 500, times: 1 });

  // From the details: both failures leave the dialog, the details and the card in place.
  await byId(page, 'partnerCards.list.row2').click();
  await byId(page, 'partnerCardDetails.details.heading').waitFor();
  await byId(page, 'partnerCardDetails.delete.button').click();
  await byId(page, 'itemDelete.dialog.delete.button').click();
  await page.getByText('This card still has members.').waitFor();
  // The dialog is still open after the first refusal, so delete can be pressed again without
  // opening it anew.
  await byId(page, 'itemDelete.dialog.delete.button').click();
  await page.getByText('Failed to load data. Please try again later.').waitFor();
  assert.equal(session.requestsTo('POST', deletePath).length, 2);
  await byId(page, 'itemDelete.dialog').waitFor();
  assert.equal(pathOf(page), '/partner-loyality-card-details');
  assert.notEqual(session.server.store.card(SEED_IDS.teaCard), undefined);
  await byId(page, 'itemDelete.dialog.cancel.button').click();
  await byId(page, 'itemDelete.dialog').waitFor({ state: 'detached' });
  // Gives a late change of page time to happen before the path is checked again.
  await afterNextFrames(page);
  assert.equal(pathOf(page), '/partner-loyality-card-details');
  assert.equal(await detailValue(page, 'details.name'), 'Tea Time');

  // From the list: the coffee lovers' card cannot be deleted; the row stays.
  await byId(page, 'partnerCardDetails.appBar.back.button').click();
  await byId(page, 'partnerCardDetails').waitFor({ state: 'detached' });
  // The row's delete action is reached by swiping the row open. Both queued faults belong to the
  // tea card's path and are used up, so the refusal expected here does not come from them.
  await swipeOpen(page, 'partnerCards.list.row0.item', 'delete');
  await byId(page, 'partnerCards.list.row0.item.actions.delete').click();
  await byId(page, 'itemDelete.dialog.delete.button').click();
  await page.getByText('This card cannot be deleted.').waitFor();
  await byId(page, 'itemDelete.dialog').waitFor();
  assert.equal(pathOf(page), '/partner-loyality-card');
  // The count is read once, without polling: after a refusal the list should already hold its four
  // rows.
  assert.equal(await rowHeads(page).then((heads) => heads.length), 4);
});
