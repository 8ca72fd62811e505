/*
 * Runs the partner's counter work in a browser: scanning a code to credit points or redeem a
 * reward, turning away codes that do not fit, and searching members and deleting a transaction.
 * For the scan tests, the code is handed to `session.openBrowser` before the page exists, and the
 * app acts on it once the scanner is open, with no further press. Results are compared with the
 * server's request log and with its store, mostly as a difference from a value read beforehand, so
 * that reading has to come before the scan or press.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { afterNextFrames, byId, eventually, signInFromStart } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { openFromPartnerHome, signInAsPartnerOn } from './harness/PartnerPages';
import { Pictures } from './harness/Pictures';
import { DEMO_ACCOUNTS, SEED_IDS } from './server/StandInServer';
import { enUS } from '../src/core/i18n/enUS';

const session = AppSession.forTests();
const pictures = new Pictures('partner-counter-');

/**
 * These helpers are functions so that each call reads the store as it is then; a constant would
 * keep the value from before a credit or delete. The `!` relies on the seeded member and card
 * being there.
 */
const sara = () => session.server.store.memberByUid(SEED_IDS.memberUid)!;
const coffeeLovers = () => session.server.store.card(SEED_IDS.coffeeLoversCard)!;
const earnCode = () => session.server.store.earnUrl(sara(), coffeeLovers());
const balance = () => session.server.store.balance(SEED_IDS.member, SEED_IDS.coffeeLoversCard);
const history = () =>
  session.server.store.transactionsOf(SEED_IDS.member, SEED_IDS.coffeeLoversCard);

/** Signs the demo partner in and opens the counter scanner, as the home's scan button will. */
async function openScanner(page: Page): Promise<void> {
  await signInAsPartnerOn(session, page, '/partner-qr-scanner');
  await byId(page, 'partnerQrScanner.view').waitFor();
}

/** How many transaction rows the member details show. */
async function shownRows(page: Page): Promise<number> {
  // The prefix selector also catches elements inside a row, whose ids go on after the row number.
  // The pattern keeps ids that end in `.row` and digits, so each row counts once.
  return page
    .locator('[data-testid^="paMemberDetails.transactions.row"]')
    .evaluateAll(
      (rows) =>
        rows.filter((row) => /\.row\d+$/.test(row.getAttribute('data-testid') ?? '')).length,
    );
}

test('an earn code at the counter opens the card, proposes its points and credits them', async () => {
  const { page, consoleErrors, outside } = await session.openBrowser(earnCode());
  await pictures.onFailure(page, 'earn', async () => {
    const before = balance();
    await openScanner(page);

    const amount = byId(page, 'partnerAddTransaction.amount.input');
    // Nothing is pressed after the scanner opens, so the form appearing is the sign that the code
    // was read and looked up.
    await amount.waitFor({ timeout: 20_000 });
    const lookup = session.requestsTo('GET', 'partner/earn/');
    // Comparing the whole list of paths also fails if one code, read twice, causes two lookups.
    // The path carries the uids of member and card, while `balance` works with their ids.
    assert.deepEqual(
      lookup.map((r) => r.path),
      [`partner/earn/${SEED_IDS.memberUid}/${SEED_IDS.coffeeLoversUid}`],
    );
    await byId(page, 'partnerAddTransaction.member.name').getByText('Sara Mitchell').waitFor();
    await byId(page, 'partnerAddTransaction.card').waitFor();
    assert.equal(
      await byId(page, 'partnerAddTransaction.appBar.title').innerText(),
      'Add Transaction',
    );

    // Coffee Lovers: 2 points per dollar, at most 500 a purchase.
    await amount.fill('12.5');
    // 12.5 × 2 = 25, below the limit.
    assert.equal(await byId(page, 'partnerAddTransaction.points.input').inputValue(), '25');
    await amount.fill('400');
    // 400 × 2 = 800, which is cut to the limit of 500. The amount then goes back to 12.5, so the
    // credit saved below is the uncapped 25.
    assert.equal(await byId(page, 'partnerAddTransaction.points.input').inputValue(), '500');
    await amount.fill('12.5');
    await byId(page, 'partnerAddTransaction.note.input').fill('Flat white');
    // The cards have their own earlier loads, so the count is taken just before the save, and a
    // reload shows as a higher number.
    const cardLoads = session.requestsTo('GET', 'partner/manage/cards').length;
    await byId(page, 'partnerAddTransaction.save.button').click();

    await page.getByText('Transaction added successfully.').waitFor();
    await byId(page, 'paHome').first().waitFor();
    const credits = session.requestsTo('POST', 'partner/earn/');
    assert.equal(credits.length, 1);
    assert.equal(credits[0].path, `partner/earn/${SEED_IDS.memberUid}/${SEED_IDS.coffeeLoversUid}`);
    // Fields are compared as text, in order: the switch that was left off is sent as '0', not left
    // out.
    assert.deepEqual(credits[0].fields, [
      ['purchase_amount', '12.5'],
      ['points_only', '0'],
      ['points', '25'],
      ['note', 'Flat white'],
    ]);
    assert.equal(balance(), before + 25);
    // The partner's cards reload with their new counters.
    const reloads = await eventually(
      async () => session.requestsTo('GET', 'partner/manage/cards').length,
      (n) => n > cardLoads,
    );
    assert.ok(reloads > cardLoads, 'the cards reload after the credit');
  });
  assert.deepEqual(outside, [], 'nothing is fetched from outside the app');
  assert.deepEqual(consoleErrors, []);
});

test('points only: "1.5" is refused and sends nothing; Persian digits are read as typed', async () => {
  const { page } = await session.openBrowser(earnCode());
  await pictures.onFailure(page, 'points-only', async () => {
    await openScanner(page);
    const points = byId(page, 'partnerAddTransaction.points.input');
    await byId(page, 'partnerAddTransaction.card').waitFor({ timeout: 20_000 });
    // With the switch on, the points are typed instead of worked out from a purchase. The request
    // then has an empty `purchase_amount` and `points_only` as '1'.
    await byId(page, 'partnerAddTransaction.pointsOnly.switch').click();

    await points.fill('1.5');
    await byId(page, 'partnerAddTransaction.points.input.error')
      .getByText(enUS.enterWholeNumber)
      .waitFor();
    // Save is pressed while the error is showing. The typed "1.5" must stay in the field, neither
    // rounded nor cleared, and after some frames the log must still hold no credit.
    await byId(page, 'partnerAddTransaction.save.button').click();
    await afterNextFrames(page);
    assert.equal(await points.inputValue(), '1.5');
    assert.equal(session.requestsTo('POST', 'partner/earn/').length, 0, 'nothing is sent');

    // Above the card's maximum of 500: the maximum.
    await points.fill('۹۹۹');
    // The Persian digits for 999 are read as a number, cut to the limit and shown as '500' in
    // Latin digits.
    assert.equal(await points.inputValue(), '500');
    // The Persian digits for 12 must reach the server as '12', in Latin digits.
    await points.fill('۱۲');
    await byId(page, 'partnerAddTransaction.save.button').click();
    await page.getByText('Transaction added successfully.').waitFor();
    const [credit] = session.requestsTo('POST', 'partner/earn/');
    assert.deepEqual(credit.fields, [
      ['purchase_amount', ''],
      ['points_only', '1'],
      ['points', '12'],
      ['note', ''],
    ]);
  });
});

test("a member's claim code is redeemed: the success page, then home", async () => {
  const reward = session.server.store.reward(SEED_IDS.freeLatteReward)!;
  // The claim has to exist in the store before the browser opens, because its address is the code
  // to scan. The same object is read again later: `claim.used` turns true only if the store marks
  // this very object.
  const claim = session.server.store.newClaim(SEED_IDS.member, coffeeLovers(), reward);
  const { page } = await session.openBrowser(session.server.store.claimUrl(claim));
  await pictures.onFailure(page, 'claim', async () => {
    // Redeeming writes one transaction to the card's history, so the length is taken before the
    // scan.
    const before = history().length;
    await openScanner(page);

    await byId(page, 'partnerQrSuccess').waitFor({ timeout: 20_000 });
    assert.equal(await byId(page, 'partnerQrSuccess.appBar.title').innerText(), 'Reward Claim');
    await byId(page, 'partnerQrSuccess.animation').waitFor();
    // The clock starts once the animation is seen, a little after the page appeared, so the
    // measured time is shorter than the real stay. The lower limit of 1,200 ms leaves room for
    // that within the 2 seconds or so expected.
    const shownAt = Date.now();
    const redeems = session.requestsTo('POST', 'partner/claim/');
    assert.deepEqual(
      redeems.map((r) => r.path),
      [`partner/claim/${reward.id}/${claim.code}`],
    );
    // The reward id and the claim code travel in the path, so the body is empty.
    assert.deepEqual(redeems[0].fields, []);
    assert.equal(claim.used, true);
    assert.equal(history().length, before + 1);

    await byId(page, 'partnerQrSuccess').waitFor({ state: 'detached', timeout: 8_000 });
    const waited = Date.now() - shownAt;
    assert.ok(waited > 1_200, `the success page stays about 2 s (${waited} ms)`);
    await byId(page, 'paHome').first().waitFor();
  });
});

test('codes that are neither, and hostile codes, send no request', async () => {
  const base = session.server.url;
  const { memberUid: m, coffeeLoversUid: c } = SEED_IDS;
  // In order: plain text, the right path on another host, dot segments, the same percent-encoded,
  // a valid earn address with an added query, and a claim address with encoded dots. URL parsing
  // resolves `..` and `%2e%2e` alike: the third would become `en-us/partner/manage/staff/` plus
  // the card's uid, and the last `api/en-us/v1/partner/manage/staff`.
  const codes = [
    'Happy hour: two for one',
    `https://evil.example.com/en-us/staff/earn/${m}/${c}`,
    `${base}en-us/staff/earn/../../partner/manage/staff/${c}`,
    `${base}en-us/staff/earn/%2e%2e/${c}`,
    `${base}en-us/staff/earn/${m}/${c}?x=1`,
    `${base}api/en-us/v1/staff/claim/%2e%2e/%2e%2e/partner/manage/staff`,
  ];
  // The partner home starts the first loads of its lists; once they have arrived, the scan may
  // send nothing at all (a reload of a list would not hide a hostile code aimed at it).
  const homeLoads = ['partner/manage/staff', 'partner/analytics'];
  // The code is fixed when the browser opens, so each one gets a fresh page and sign-in, and the
  // pages are closed before the next.
  for (const code of codes) {
    const { page, outside } = await session.openBrowser(code);
    await pictures.onFailure(page, 'hostile', async () => {
      await signInFromStart(page, DEMO_ACCOUNTS.partner, 'paHome');
      await eventually(
        async () => homeLoads.every((path) => session.requestsTo('GET', path).length > 0),
        (loaded) => loaded,
      );
      // The order matters: cleared before the home's loads, the log would hold reads that the scan
      // did not cause; cleared after the scanner opens, it could lose one that it did.
      session.server.clearRequests();
      // `openScanner` would sign in and go straight to the scanner, leaving no point at which to
      // clear the log, so this test takes the two steps apart.
      await openFromPartnerHome(page, '/partner-qr-scanner');
      await page.getByText('Please scan valid QR code.').waitFor({ timeout: 20_000 });
      await byId(page, 'paHome').first().waitFor();
      await byId(page, 'partnerQrScanner.view').waitFor({ state: 'detached' });
      // The message, the home and the closed scanner have all been waited for, so the scan is over
      // when the log is read. Sign-in and settings requests are left out; every other request
      // counts as a failure.
      const sent = session.server
        .requests()
        .map((r) => `${r.method} ${r.path}`)
        .filter((r) => !r.startsWith('POST login') && !r.startsWith('GET settings'));
      assert.deepEqual(sent, [], `scanning ${JSON.stringify(code)} sent nothing`);
      assert.deepEqual(outside, []);
    });
    await session.closePages();
  }
});

test('the members list searches by name and e-mail; a card shows its history; a confirmed delete removes one', async () => {
  const { page, consoleErrors } = await session.openApp();
  await pictures.onFailure(page, 'members', async () => {
    await signInAsPartnerOn(session, page, '/partner-member');
    await byId(page, 'paMembers.list.row0').waitFor();

    const search = byId(page, 'paMembers.search.input');
    // A search without matches comes first, so the list is empty when the next text goes in and
    // the wait on `row0` cannot be met by a row from the first load.
    await search.fill('zzz-nobody');
    await byId(page, 'paMembers.search.empty').waitFor();
    await search.fill('SARA');
    await byId(page, 'paMembers.list.row0.name').getByText('Sara Mitchell').waitFor();
    assert.equal(await byId(page, 'paMembers.list.row1').count(), 0);
    // The piece with "@" can match an e-mail address but not a name, and its capitals show that
    // case is ignored there too.
    await search.fill('james@VEMARO');
    await byId(page, 'paMembers.list.row0.name').getByText('James Carter').waitFor();
    assert.equal(await byId(page, 'paMembers.list.row1').count(), 0);
    await search.fill('member@vemaro.test');

    // Sara's Coffee Lovers chip.
    const chips = page.locator('[data-testid^="paMembers.list.row0.chips.card"]');
    // The chip is picked by its text within the first row. The path checked below proves that it
    // belonged to the intended member and card.
    await chips.filter({ hasText: 'Harbor Coffee' }).first().click();
    await byId(page, 'paMemberDetails').waitFor();
    const [load] = session.requestsTo('GET', 'partner/transactions/');
    assert.equal(
      load.path,
      `partner/transactions/${SEED_IDS.memberUid}/${SEED_IDS.coffeeLoversUid}`,
    );
    await byId(page, 'paMemberDetails.transactions.row0').waitFor();
    const before = history().length;
    assert.ok(before > 1, 'the seed card has a history to delete from');
    // The shown rows must reach the full length of the server's history, so the drop by one after
    // the delete can be read from the page.
    assert.equal(
      await eventually(
        () => shownRows(page),
        (n) => n === before,
      ),
      before,
    );

    // The delete asks first, naming the transaction on top; "cancel" sends nothing.
    const lastOnServer = history()[before - 1];
    await byId(page, 'paMemberDetails.deleteLast.button').click();
    await byId(page, 'transactionDelete.message').getByText('the last transaction?').waitFor();
    const summary = await byId(page, 'transactionDelete.summary').innerText();
    assert.match(summary, new RegExp(`\\+${lastOnServer.points} Points`));
    await byId(page, 'itemDelete.dialog.cancel.button').click();
    await byId(page, 'itemDelete.dialog').waitFor({ state: 'detached' });
    await afterNextFrames(page);
    // Deleting the last transaction is a GET request in this API, so a search among the posts
    // would find nothing and prove nothing.
    assert.equal(session.requestsTo('GET', 'partner/transactions/delete-last/').length, 0);
    assert.equal(history().length, before);

    // Confirmed, with a double tap: one transaction goes.
    await byId(page, 'paMemberDetails.deleteLast.button').click();
    // The second tap must have no effect: one request, one row fewer and one history entry fewer
    // are checked below.
    await byId(page, 'itemDelete.dialog.delete.button').dblclick();
    await page.getByText('Transaction deleted successfully.').waitFor();
    await byId(page, 'itemDelete.dialog').waitFor({ state: 'detached' });
    assert.equal(
      await eventually(
        () => shownRows(page),
        (n) => n === before - 1,
      ),
      before - 1,
    );
    assert.equal(session.requestsTo('GET', 'partner/transactions/delete-last/').length, 1);
    assert.equal(history().length, before - 1);
  });
  assert.deepEqual(consoleErrors, []);
});
