/*
 * Exercises the partner's rewards list and the deletion of a reward, from its details page and
 * from its row. Each test signs in, waits for the full seeded list, acts through the page, and
 * then compares three things: the visible titles, the delete requests in the server's log, and the
 * page's path. The expected rows follow from the seeded titles, so a change to the seeds or their
 * order changes what the tests must expect.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { afterNextFrames, byId, eventually, firstById } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { signInAsPartnerOn, swipeOpen } from './harness/PartnerPages';
import { Pictures } from './harness/Pictures';
import { SEED_IDS } from './server/StandInServer';

const session = AppSession.forTests();
const pictures = new Pictures('partner-rewards-');
/**
 * In list order, so the index is also the row number: "Free Latte" is row 0 and "Tea Sampler" row
 * 4.
 */
const SEEDED = [
  'Free Latte',
  'Croissant & Coffee',
  'Bag of House Beans',
  'Double Espresso',
  'Tea Sampler',
];

/**
 * Refused deletes count too, since this reads what was sent and not what was removed.
 */
const rewardDeletes = () =>
  session.server
    .requests()
    .filter((r) => r.method === 'POST' && r.path.startsWith('partner/manage/rewards/delete/'));

/** The titles of the reward rows on the list, top first. */
async function rowTitles(page: Page): Promise<string[]> {
  // This reads the rows present at that moment without waiting, and gives an empty array when
  // there are none. Callers therefore wait for a row or poll until the count fits.
  return page
    .locator('[data-testid="partnerRewards.list"] [data-testid$=".body.title"]')
    .allInnerTexts();
}

async function openRewards(page: Page): Promise<void> {
  await signInAsPartnerOn(session, page, '/partner-rewards');
  // Row 4 is the last of the five seeded rewards, so its arrival means the whole list is drawn.
  await byId(page, 'partnerRewards.row4').waitFor();
}

test('the rewards list searches titles; a reward opens, and deletes from its details once confirmed', async () => {
  const { page, consoleErrors } = await session.openApp();
  await pictures.onFailure(page, 'list', async () => {
    await openRewards(page);
    assert.deepEqual(await rowTitles(page), SEEDED);
    // The exact path leaves out the deletes below it, so this counts list loads: one for opening
    // the page.
    assert.deepEqual(
      session.server.requests().filter((r) => r.path === 'partner/manage/rewards').length,
      1,
    );

    const search = byId(page, 'partnerRewards.search.input');
    // "ESPRESSO" shows that case is ignored, "co" that a match may start inside a title (the "Co"
    // of "Coffee"), and "milk" that nothing may match. "milk" comes last because the empty notice
    // is checked right after the loop.
    for (const [text, expected] of [
      ['ESPRESSO', ['Double Espresso']],
      ['co', ['Croissant & Coffee']],
      ['milk', []],
    ] as const) {
      await search.fill(text);
      await eventually(
        () => rowTitles(page),
        (titles) => titles.length === expected.length,
      );
      assert.deepEqual(await rowTitles(page), expected, text);
    }
    await byId(page, 'partnerRewards.empty').waitFor();
    await search.fill('tea');
    await byId(page, 'partnerRewards.row0').getByText('Tea Sampler').waitFor();

    // The row of the searched list opens that reward.
    await byId(page, 'partnerRewards.row0.body').click();
    // Row numbers follow the filtered list. Row 0 of the full list is "Free Latte", so a row
    // opened by its unfiltered place would show the wrong title here.
    await byId(page, 'partnerRewardDetails.appBar.title').getByText('Tea Sampler').waitFor();
    assert.equal(await byId(page, 'partnerRewardDetails.name.value').innerText(), 'Tea Sampler');
    assert.equal(await byId(page, 'partnerRewardDetails.points.value').innerText(), '200');
    assert.equal(await byId(page, 'partnerRewardDetails.active.value').innerText(), 'Yes');
    assert.equal(
      await byId(page, 'partnerRewardDetails.activeFrom.value').innerText(),
      'Jan 1, 2025 12:00 AM',
    );
    assert.equal(
      await byId(page, 'partnerRewardDetails.expiry.value').innerText(),
      'Dec 31, 2027 11:59 PM',
    );

    // The delete asks first, naming the reward; "cancel" sends nothing and keeps the page.
    await byId(page, 'partnerRewardDetails.delete.button').click();
    await byId(page, 'rewardDelete.message').getByText('Tea Sampler?', { exact: false }).waitFor();
    await byId(page, 'itemDelete.dialog.cancel.button').click();
    await byId(page, 'itemDelete.dialog').waitFor({ state: 'detached' });
    // Some frames pass first, so a request wrongly sent by the cancel would be in the log by now.
    await afterNextFrames(page);
    assert.deepEqual(rewardDeletes(), [], 'nothing is sent before the confirmation');
    assert.equal(new URL(page.url()).pathname, '/partner-rewards-details');

    await byId(page, 'partnerRewardDetails.delete.button').click();
    await byId(page, 'itemDelete.dialog.delete.button').click();
    // Row 3 exists only if the search is emptied as well: four rewards remain, but none of them
    // contains "tea".
    await byId(page, 'partnerRewards.row3').waitFor();
    await byId(page, 'itemDelete.dialog').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/partner-rewards');
    // The path ends in the reward's id, which shows that the searched row's reward was deleted and
    // not the one first in the full list.
    assert.deepEqual(
      rewardDeletes().map((r) => r.path),
      ['partner/manage/rewards/delete/35'],
    );
    await page.getByText('The reward has been deleted.').waitFor();
    // The reload empties the search and shows every remaining reward.
    assert.equal(await search.inputValue(), '');
    assert.deepEqual(await rowTitles(page), SEEDED.slice(0, 4));
  });
  assert.deepEqual(consoleErrors, []);
});

test('a reward deletes from its list row with the confirmation', async () => {
  const { page } = await session.openApp();
  await pictures.onFailure(page, 'row', async () => {
    await openRewards(page);
    // The row's delete action is reached by swiping the row open first.
    await swipeOpen(page, 'partnerRewards.row1', 'delete');
    await firstById(page, 'partnerRewards.row1.actions.delete').click();
    await byId(page, 'rewardDelete.message')
      .getByText('Croissant & Coffee?', { exact: false })
      .waitFor();
    await byId(page, 'itemDelete.dialog.delete.button').click();
    await byId(page, 'itemDelete.dialog').waitFor({ state: 'detached' });
    assert.deepEqual(
      rewardDeletes().map((r) => r.path),
      ['partner/manage/rewards/delete/32'],
    );
    // The dialog can close before the list is redrawn, so the titles are polled until four are
    // left.
    await eventually(
      () => rowTitles(page),
      (titles) => titles.length === 4,
    );
    // `slice(2)` drops the first two titles and "Free Latte" is put back in front, which leaves
    // out just "Croissant & Coffee".
    assert.deepEqual(await rowTitles(page), ['Free Latte', ...SEEDED.slice(2)]);
    assert.equal(new URL(page.url()).pathname, '/partner-rewards');
  });
});

test('a refused delete shows the message, keeps the reward and the page', async () => {
  const { page } = await session.openApp();
  await pictures.onFailure(page, 'refused', async () => {
    await openRewards(page);
    const path = `partner/manage/rewards/delete/${SEED_IDS.freeLatteReward}`;
    // Two faults wait on the same path, each for one request: the first delete gets the 422 with a
    // message, the second the 500 with an empty body.
    session.server.addFault({
      method: 'POST',
      path,
      status: 422,
      body: { message: 'This reward is on a card.' },
      times: 1,
    });
    session.server.addFault({ method: 'POST', path, status: 500, body: {}, times: 1 });

    // From the list: the confirmation stays open with its delete label back.
    await swipeOpen(page, 'partnerRewards.row0', 'delete');
    await firstById(page, 'partnerRewards.row0.actions.delete').click();
    await byId(page, 'itemDelete.dialog.delete.button').click();
    await page.getByText('This reward is on a card.').waitFor();
    // The label's return shows that the dialog has left its busy state and could be pressed again.
    await byId(page, 'itemDelete.dialog.delete.button').getByText('Delete').waitFor();
    await byId(page, 'itemDelete.dialog.cancel.button').click();
    await byId(page, 'itemDelete.dialog').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/partner-rewards');

    // From the details: the confirmation and the page stay.
    await byId(page, 'partnerRewards.row0.body').click();
    await byId(page, 'partnerRewardDetails.appBar.title').getByText('Free Latte').waitFor();
    await byId(page, 'partnerRewardDetails.delete.button').click();
    await byId(page, 'itemDelete.dialog.delete.button').click();
    // With no message in the body, the app falls back to its general text. `first()` allows for
    // that text appearing more than once.
    await page.getByText('Failed to load data').first().waitFor();
    await byId(page, 'itemDelete.dialog.delete.button').getByText('Delete').waitFor();
    assert.equal(new URL(page.url()).pathname, '/partner-rewards-details');
    // Both attempts reached the server, so the reward is still there because they were refused and
    // not because nothing was sent.
    assert.equal(rewardDeletes().length, 2);
    assert.ok(
      session.server.store.rewards.some((r) => r.id === SEED_IDS.freeLatteReward),
      'the reward is still there',
    );
  });
});
