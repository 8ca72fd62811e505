/*
 * Checks the partner's analytics screens: the card list with its active-only switch, the all-time
 * figures of one card, and a period's figures with their charts. Each test signs in as the demo
 * partner and reaches the list through the home's menu. Expected figures are built by
 * `analyticsJson` from the store of the running server, so they follow the seed data, while the
 * request log shows which ranges the app asked for and in what order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, eventually } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { signInAsPartnerOn } from './harness/PartnerPages';
import { analyticsJson } from './server/Shapes';
import { SEED_IDS } from './server/StandInServer';

const session = AppSession.forTests();

/**
 * Returns only once the first card is listed, so callers can press a card or read the request log
 * straight away.
 */
async function openAnalytics(page: Page): Promise<void> {
  await signInAsPartnerOn(session, page, '/partner-analytics');
  await byId(page, 'paAnalytics.list.card0').waitFor();
}

const cardRequests = () => session.requestsTo('GET', 'partner/analytics/card/');
/**
 * Shortens each request to card id and range: `partner/analytics/card/11` with the range `week`
 * becomes `11:week`.
 */
const rangesAsked = () => cardRequests().map((r) => `${r.path.split('/').pop()}:${r.query.range}`);
const figure = (page: Page, screen: string, row: string) =>
  byId(page, `${screen}.figures.${row}.value`).innerText();

/** What the server answers for a card and a range, as the screens should show it. */
function served(cardId: number, range: string) {
  const card = session.server.store.card(cardId)!;
  return analyticsJson(session.server.store, card, range) as Record<
    string,
    { total: number; label: string; units: string[] }
  >;
}

test('the card list shows the cards most viewed first; the switch hides the inactive one', async () => {
  const { page, consoleErrors } = await session.openApp();
  await openAnalytics(page);
  const [list] = session.requestsTo('GET', 'partner/analytics');
  // `%2C` is an encoded comma, so the sort is `views,desc`. Inactive cards are asked for too,
  // which lets the switch hide and show them without another request.
  assert.equal(list.url, '/api/en-us/v1/partner/analytics?sort=views%2Cdesc&active_only=false');
  assert.match(list.headers.authorization ?? '', /^Bearer /);

  const titles = async () =>
    page
      .locator('[data-testid^="paAnalytics.list.card"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
  // The list is polled until it has the right length; the comparison then checks the names and
  // their order.
  assert.deepEqual(await eventually(titles, (t) => t.length === 4), [
    'Coffee Lovers',
    'Espresso Club',
    'Tea Time',
    'Summer Iced Drinks',
  ]);

  await byId(page, 'paAnalytics.activeOnly.checkbox').click();
  assert.deepEqual(await eventually(titles, (t) => t.length === 3), [
    'Coffee Lovers',
    'Espresso Club',
    'Tea Time',
  ]);
  await byId(page, 'paAnalytics.activeOnly.checkbox').click();
  assert.equal((await eventually(titles, (t) => t.length === 4)).length, 4);
  assert.equal(
    session.requestsTo('GET', 'partner/analytics').length,
    1,
    'the switch sends nothing',
  );
  assert.deepEqual(consoleErrors, []);
});

test('a card shows its status, club and all-time figures', async () => {
  const { page, consoleErrors } = await session.openApp();
  await openAnalytics(page);
  await byId(page, 'paAnalytics.list.card1').click();
  await byId(page, 'paAnalyticCard.figures.views.value').waitFor();

  assert.deepEqual(rangesAsked(), [`${SEED_IDS.espressoCard}:all`]);
  const all = served(SEED_IDS.espressoCard, 'all');
  const card = session.server.store.card(SEED_IDS.espressoCard)!;
  assert.equal(await byId(page, 'paAnalyticCard.appBar.title').innerText(), 'Espresso Club');
  assert.equal(await byId(page, 'paAnalyticCard.summary.status').innerText(), 'Active');
  assert.equal(
    await byId(page, 'paAnalyticCard.summary.club').innerText(),
    session.server.store.club(card.clubId)!.name,
  );
  assert.equal(await figure(page, 'paAnalyticCard', 'views'), String(all.cardViews.total));
  assert.equal(
    await figure(page, 'paAnalyticCard', 'pointsRedeemed'),
    String(all.pointsRedeemed.total),
  );
  assert.equal(
    await figure(page, 'paAnalyticCard', 'rewardsClaimed'),
    String(all.rewardsClaimed.total),
  );
  // An all-time total has no earlier period to be measured against, so no change may be shown.
  assert.equal(await byId(page, 'paAnalyticCard.figures.views.change.text').count(), 0);
  assert.deepEqual(consoleErrors, []);
});

test('a period chosen in the dropdown shows its figures and both charts; back shows all time', async () => {
  const { page, consoleErrors } = await session.openApp();
  await openAnalytics(page);
  await byId(page, 'paAnalytics.list.card0').click();
  await byId(page, 'paAnalyticCard.figures.views.value').waitFor();
  await byId(page, 'paAnalyticCard.card').click();

  // The period page opens on the day, loading the day.
  const period = byId(page, 'paAnalyticsAdvance.period');
  await byId(page, 'paAnalyticsAdvance.label').waitFor();
  assert.equal(await period.getAttribute('aria-label'), 'Show analytics from this day');
  // Only the shape is checked, since the moment shown differs from run to run: short month, day,
  // year, then hour, minutes and AM or PM.
  assert.match(
    await byId(page, 'paAnalyticsAdvance.label').innerText(),
    /^[A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M$/,
  );

  await period.click();
  await byId(page, 'paAnalyticsAdvance.period.item.1').click();
  const week = served(SEED_IDS.coffeeLoversCard, 'week');
  // Waiting for the week's label ensures that the figures read next are not those of the day still
  // on screen.
  await byId(page, 'paAnalyticsAdvance.label').getByText(week.cardViews.label).waitFor();
  // The literal 11 must stay the id of `SEED_IDS.coffeeLoversCard`, whose figures are compared
  // below.
  assert.deepEqual(rangesAsked(), ['11:all', '11:day', '11:week']);
  assert.equal(await period.getAttribute('aria-label'), 'Show analytics from this week');
  assert.equal(await figure(page, 'paAnalyticsAdvance', 'views'), String(week.cardViews.total));
  assert.equal(
    await figure(page, 'paAnalyticsAdvance', 'pointsRedeemed'),
    String(week.pointsRedeemed.total),
  );
  assert.equal(
    await byId(page, 'paAnalyticsAdvance.figures.pointsIssued.change.text').innerText(),
    `${week.pointsIssuedDifference}%`,
  );
  assert.equal(
    await byId(page, 'paAnalyticsAdvance.figures.totalPurchased.change.text').count(),
    0,
  );

  // Legend items count from 0, so `item1` is each chart's second series: reward views in one,
  // redeemed points in the other.
  for (const [chart, second] of [
    ['viewsChart', week.rewardViews.total],
    ['pointsChart', week.pointsRedeemed.total],
  ] as const) {
    const legend = byId(page, `paAnalyticsAdvance.${chart}.legend.item1.figure`);
    await legend.scrollIntoViewIfNeeded();
    assert.equal(await legend.innerText(), String(second));
    const columns = byId(page, `paAnalyticsAdvance.${chart}.columns`);
    // `first` allows a unit's text to occur more than once among the columns.
    for (const unit of week.cardViews.units) {
      await columns.getByText(unit, { exact: true }).first().waitFor();
    }
    const box = await columns.boundingBox();
    // An element that is not visible has no box; testing `box` first turns that into a failed
    // assertion with the chart's name.
    assert.ok(box && box.height > 150, `${chart} is drawn (${box?.height} px high)`);
  }

  await byId(page, 'paAnalyticsAdvance.appBar.back.button').click();
  await byId(page, 'paAnalyticCard').waitFor();
  // Going back loads the all-time figures again, and that request may come after the card page is
  // visible, so the log is polled until it holds four entries.
  await eventually(
    async () => rangesAsked(),
    (r) => r.length === 4,
  );
  assert.deepEqual(rangesAsked(), ['11:all', '11:day', '11:week', '11:all']);
  const all = served(SEED_IDS.coffeeLoversCard, 'all');
  // Waits for the figure because the fourth answer may still be on its way; `exact` keeps a total
  // of 12 from matching 120.
  await byId(page, 'paAnalyticCard.figures.views.value')
    .getByText(String(all.cardViews.total), { exact: true })
    .waitFor();
  assert.deepEqual(consoleErrors, []);
});
