import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { afterNextFrames, byId, signInFromStart } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { DEMO_ACCOUNTS, SEED_IDS } from './server/StandInServer';
import { enUS } from '../src/core/i18n/enUS';

/**
 * Shared by the tests below. Checks such as "exactly one lookup" and the destructured first POST
 * hold only while the request log contains the current test's traffic alone.
 */
const session = AppSession.forTests();

/** From the first start to the staff home: past onboarding and through the sign-in form. */
const signInAsStaff = (page: Page) => signInFromStart(page, DEMO_ACCOUNTS.staff, 'staffHome');

/** From the staff home through the scan page into the camera scanner. */
async function openScanner(page: Page): Promise<void> {
  // Three screens in a fixed order: the home tile opens the scan page, and its button opens the
  // camera. Returning once the view exists leaves the outcome of the scan to the caller, since it
  // differs from test to test.
  await byId(page, 'staffHome.tiles.scan').click();
  await byId(page, 'staffScanQr.scan.button').click();
  await byId(page, 'staffQrScanner.view').waitFor();
}

/**
 * These are functions so that the store is read when a test asks, not once while the module loads.
 * The non-null assertions rest on the seeded ids being present.
 */
const sara = () => session.server.store.memberByUid(SEED_IDS.memberUid)!;
const coffeeLovers = () => session.server.store.card(SEED_IDS.coffeeLoversCard)!;
const earnCode = () => session.server.store.earnUrl(sara(), coffeeLovers());

test('an earn code leads to the card, proposes the points and credits them', async () => {
  // The code is chosen when the browser opens, before sign-in, so the scanner has it as soon as it
  // starts. The balance is read ahead of the credit for the same reason: the last check compares
  // the difference, not a fixed total.
  const { page, consoleErrors, outside, wasm } = await session.openBrowser(earnCode());
  const before = session.server.store.balance(SEED_IDS.member, SEED_IDS.coffeeLoversCard);
  await signInAsStaff(page);
  await openScanner(page);

  const amount = byId(page, 'staffAddTransaction.amount.input');
  // The longer wait covers the camera start, the loading of the reader module and the lookup,
  // which all come before the form.
  await amount.waitFor({ timeout: 20_000 });
  const lookup = session.requestsTo('GET', 'staff/earn/');
  assert.equal(lookup.length, 1);
  // The address carries the uids of member and card, while the balance is looked up by their plain
  // ids. The two kinds are not interchangeable here.
  assert.equal(lookup[0].path, `staff/earn/${SEED_IDS.memberUid}/${SEED_IDS.coffeeLoversUid}`);
  await assert.doesNotReject(
    byId(page, 'staffAddTransaction.member.name').getByText('Sara Mitchell').waitFor(),
  );
  await byId(page, 'staffAddTransaction.card').waitFor();
  assert.match(await byId(page, 'staffAddTransaction.card').innerText(), /Harbor Coffee/);

  // Coffee Lovers: 2 points per dollar.
  await amount.fill('12.5');
  // 12.5 × 2 = 25. inputValue reads once and does not retry, so the proposal has to be in the
  // field as soon as the amount is filled.
  assert.equal(await byId(page, 'staffAddTransaction.points.input').inputValue(), '25');
  await byId(page, 'staffAddTransaction.note.input').fill('Flat white and a scone');
  await byId(page, 'staffAddTransaction.save.button').click();

  await page.getByText('Transaction added successfully.').waitFor();
  await byId(page, 'staffScanQr').waitFor();
  const [credit] = session.requestsTo('POST', 'staff/earn/');
  assert.equal(credit.path, `staff/earn/${SEED_IDS.memberUid}/${SEED_IDS.coffeeLoversUid}`);
  // The comparison is strict about order and text as well as content: the fields are a list of
  // pairs, the amount goes out as typed, and the points-only flag is "0" when the points come from
  // an amount.
  assert.deepEqual(credit.fields, [
    ['purchase_amount', '12.5'],
    ['points_only', '0'],
    ['points', '25'],
    ['note', 'Flat white and a scone'],
  ]);
  assert.equal(credit.headers.authorization?.startsWith('Bearer '), true);
  // A rise of exactly 25 also rules out a credit booked twice.
  assert.equal(
    session.server.store.balance(SEED_IDS.member, SEED_IDS.coffeeLoversCard),
    before + 25,
  );

  // The whole address is compared, so a reader fetched from another host or folder fails here even
  // if scanning worked.
  assert.ok(
    wasm.some((url) => url === `${session.server.url}wasm/zxing_reader.wasm`),
    `the code reader loads from our bundle: ${wasm.join(', ')}`,
  );
  assert.deepEqual(outside, [], 'nothing is fetched from outside the app');
  assert.deepEqual(consoleErrors, []);
});

test('points only: an empty form sends nothing, typed points are capped at the maximum', async () => {
  const { page } = await session.openBrowser(earnCode());
  await signInAsStaff(page);
  await openScanner(page);
  const save = byId(page, 'staffAddTransaction.save.button');
  await byId(page, 'staffAddTransaction.amount.input').waitFor({ timeout: 20_000 });

  // Saving untouched marks both fields. The count of requests is taken only after both messages
  // are up, when the save has been handled.
  await save.click();
  await byId(page, 'staffAddTransaction.amount.input.error').getByText('Required').waitFor();
  await byId(page, 'staffAddTransaction.points.input.error').getByText('Required').waitFor();
  assert.equal(session.requestsTo('POST', 'staff/earn/').length, 0, 'an empty form sends nothing');

  // Above the maximum proposes the maximum (Coffee Lovers: 500).
  await byId(page, 'staffAddTransaction.amount.input').fill('400');
  // 400 × 2 = 800, which is over the limit, so 500 is proposed.
  assert.equal(await byId(page, 'staffAddTransaction.points.input').inputValue(), '500');

  // Switching to points only empties both fields, so neither the 400 nor the 500 proposed from it
  // can slip into the transaction.
  await byId(page, 'staffAddTransaction.pointsOnly.switch').click();
  assert.equal(await byId(page, 'staffAddTransaction.amount.input').inputValue(), '');
  assert.equal(await byId(page, 'staffAddTransaction.points.input').inputValue(), '');
  // The limit also applies to typed points: 999 becomes 500 in the field itself, before saving,
  // and 500 is what gets sent.
  await byId(page, 'staffAddTransaction.points.input').fill('999');
  assert.equal(await byId(page, 'staffAddTransaction.points.input').inputValue(), '500');
  await save.click();

  await page.getByText('Transaction added successfully.').waitFor();
  const [credit] = session.requestsTo('POST', 'staff/earn/');
  // The amount is still sent, as an empty text, next to the flag "1".
  assert.deepEqual(credit.fields, [
    ['purchase_amount', ''],
    ['points_only', '1'],
    ['points', '500'],
    ['note', ''],
  ]);
});

test('points only: a points text that is no whole number is refused; other digits are read', async () => {
  const { page } = await session.openBrowser(earnCode());
  await signInAsStaff(page);
  await openScanner(page);
  const points = byId(page, 'staffAddTransaction.points.input');
  await byId(page, 'staffAddTransaction.amount.input').waitFor({ timeout: 20_000 });
  await byId(page, 'staffAddTransaction.pointsOnly.switch').click();

  // A fraction and a negative number are both refused with the same message, and the text is
  // neither corrected nor cleared.
  for (const typed of ['1.5', '-10']) {
    await points.fill(typed);
    await byId(page, 'staffAddTransaction.points.input.error')
      .getByText(enUS.enterWholeNumber)
      .waitFor();
    assert.equal(await points.inputValue(), typed, 'the text stays as typed');
    await byId(page, 'staffAddTransaction.save.button').click();
    // A request that should not happen cannot be waited for, so the page gets a few frames in
    // which a wrongly accepted save would have started one.
    await afterNextFrames(page);
  }
  assert.equal(session.requestsTo('POST', 'staff/earn/').length, 0, 'nothing is sent');

  // Arabic-Indic digits for 40. The message has to go away first, and the server then receives
  // "40" in Western digits.
  await points.fill('٤٠');
  await byId(page, 'staffAddTransaction.points.input.error').waitFor({ state: 'detached' });
  await byId(page, 'staffAddTransaction.save.button').click();
  await page.getByText('Transaction added successfully.').waitFor();
  const [credit] = session.requestsTo('POST', 'staff/earn/');
  assert.deepEqual(credit.fields, [
    ['purchase_amount', ''],
    ['points_only', '1'],
    ['points', '40'],
    ['note', ''],
  ]);
});

test('the form shows no message before input, after the next scan and when opened again', async () => {
  const { page } = await session.openBrowser(earnCode());
  await signInAsStaff(page);
  const amount = byId(page, 'staffAddTransaction.amount.input');
  // Matches the message of whichever form field has one, by the start and end of its test id. The
  // locator is evaluated anew at each count, so one definition serves both checks.
  const errors = page.locator('[data-testid^="staffAddTransaction."][data-testid$=".error"]');
  await openScanner(page);
  await amount.waitFor({ timeout: 20_000 });
  await amount.fill('3');
  await byId(page, 'staffAddTransaction.save.button').click();
  await page.getByText('Transaction added successfully.').waitFor();

  // The next scan: the empty form, and a tap elsewhere, show no "Required".
  await byId(page, 'staffScanQr.scan.button').click();
  await byId(page, 'staffAddTransaction.card').waitFor({ timeout: 20_000 });
  // Focusing another field is the tap that could bring up a message on a form nobody has filled
  // in.
  await byId(page, 'staffAddTransaction.note.input').click();
  await afterNextFrames(page);
  assert.equal(await errors.count(), 0, 'no message after the next scan');
  // Saving now does show "Required", which proves that the locator's zero above was not for lack
  // of validation. It also leaves a form with messages behind for the second half.
  await byId(page, 'staffAddTransaction.save.button').click();
  await byId(page, 'staffAddTransaction.amount.input.error').getByText('Required').waitFor();

  // Left by the browser's back (the form is kept) and opened again from the member details.
  await page.goBack();
  await byId(page, 'staffScanQr').waitFor();
  await page.goBack();
  await byId(page, 'staffHome').waitFor();
  // The member row shows that the home has its data again before the way through the members list
  // begins.
  await byId(page, 'staffHome.members.row0').waitFor();
  await byId(page, 'staffHome.tiles.members').click();
  await byId(page, 'staffMembers.list.row0.chips.card0').click();
  await byId(page, 'staffMemberDetails.addTransaction.button').click();
  await byId(page, 'staffAddTransaction.card').waitFor();
  await byId(page, 'staffAddTransaction.note.input').click();
  await afterNextFrames(page);
  assert.equal(await errors.count(), 0, 'no message when opened again');
});

test('a claim code shows the success page, redeems the reward and returns home after 3 s', async () => {
  const reward = session.server.store.reward(SEED_IDS.freeLatteReward)!;
  // The claim is created in the store and the same object is kept, so its used flag can be read
  // after the scan to see what the server did.
  const claim = session.server.store.newClaim(SEED_IDS.member, coffeeLovers(), reward);
  const { page } = await session.openBrowser(session.server.store.claimUrl(claim));
  await signInAsStaff(page);
  await openScanner(page);

  await byId(page, 'staffQrSuccess').waitFor({ timeout: 20_000 });
  await byId(page, 'staffQrSuccess.animation').waitFor();
  // Timing starts once the animation is present, a little after the page itself appeared. The
  // measured stay is therefore shorter than the real one, which is why the lower bound is 2 s and
  // not 3 s.
  const shownAt = Date.now();
  const [redeem] = session.requestsTo('POST', 'staff/claim/');
  assert.equal(redeem.path, `staff/claim/${reward.id}/${claim.code}`);
  // A claim is identified by its path alone, reward id and code; the POST has no fields.
  assert.deepEqual(redeem.fields, []);
  assert.equal(claim.used, true);

  await byId(page, 'staffHome').waitFor({ state: 'visible', timeout: 8_000 });
  const waited = Date.now() - shownAt;
  assert.ok(waited > 2_000, `the success page stays about 3 s (${waited} ms)`);
  // Being hidden under the home is not enough: the success page must have left the document.
  await byId(page, 'staffQrSuccess').waitFor({ state: 'detached' });
});

test('a refused claim returns home at once with the server message', async () => {
  const reward = session.server.store.reward(SEED_IDS.freeLatteReward)!;
  const claim = session.server.store.newClaim(SEED_IDS.member, coffeeLovers(), reward);
  const { page } = await session.openBrowser(session.server.store.claimUrl(claim));
  // Set before the scan, because the claim is posted as soon as the code is read.
  session.server.addFault({
    method: 'POST',
    path: 'staff/claim/*',
    status: 422,
    body: { message: 'This reward has already been claimed.' },
  });
  await signInAsStaff(page);
  await openScanner(page);

  await page.getByText('This reward has already been claimed.').waitFor({ timeout: 20_000 });
  // 1.5 s is shorter than the stay of the success page, so a return by way of that page would fail
  // here.
  await byId(page, 'staffHome').waitFor({ state: 'visible', timeout: 1_500 });
  // One request means the refusal is not retried, and the claim remains unused.
  assert.equal(session.requestsTo('POST', 'staff/claim/').length, 1);
  assert.equal(claim.used, false);
});

test('a code that is neither shows "scanValidQR"', async () => {
  const { page } = await session.openBrowser('Happy hour: two for one');
  await signInAsStaff(page);
  await openScanner(page);
  await page.getByText('Please scan valid QR code.').waitFor({ timeout: 20_000 });
  await byId(page, 'staffScanQr').waitFor();
  // count does not wait, so it comes after the scan page is back.
  assert.equal(await byId(page, 'staffQrScanner.view').count(), 0, 'the scanner has closed');
});

test('a hostile earn code sends no request', async () => {
  // The member segment decodes to "../../partner/manage/staff". Put undecoded checks aside and it
  // looks like one segment; decoded and joined to a path, it would climb out of staff/earn.
  const hostile = `${session.server.url}en-us/staff/earn/..%2F..%2Fpartner%2Fmanage%2Fstaff/${SEED_IDS.coffeeLoversUid}?x=1`;
  const { page, outside } = await session.openBrowser(hostile);
  await signInAsStaff(page);
  // Sign-in has its own requests. With the log emptied here, whatever it holds afterwards was
  // caused by the scan, and the expected list is empty.
  session.server.clearRequests();
  await openScanner(page);
  await page.getByText('Please scan valid QR code.').waitFor({ timeout: 20_000 });
  await byId(page, 'staffScanQr').waitFor();
  assert.deepEqual(
    session.server.requests().map((r) => `${r.method} ${r.path}`),
    [],
    'scanning it sent no request at all',
  );
  assert.deepEqual(outside, []);
});

test('the members list searches, and a card chip shows that card with its transactions', async () => {
  const { page } = await session.openBrowser();
  await signInAsStaff(page);
  await byId(page, 'staffHome.members.row0').waitFor();
  await byId(page, 'staffHome.tiles.members').click();
  await byId(page, 'staffMembers.list.row0').waitFor();

  await byId(page, 'staffMembers.search.input').fill('zzz-nobody');
  await byId(page, 'staffMembers.search.empty').waitFor();
  // The seeded name is in mixed case, so a hit for "SARA" shows that case is ignored. The missing
  // second row shows that the list was narrowed.
  await byId(page, 'staffMembers.search.input').fill('SARA');
  await byId(page, 'staffMembers.list.row0.name').getByText('Sara Mitchell').waitFor();
  assert.equal(await byId(page, 'staffMembers.list.row1').count(), 0);

  await byId(page, 'staffMembers.list.row0.chips.card0').click();
  await byId(page, 'staffMemberDetails').waitFor();
  await byId(page, 'staffMemberDetails.transactions.row0').waitFor();
  // The prefix also matches elements inside a row, whose ids go on after the number. Only ids that
  // end in "row" and digits are counted, one per transaction.
  const shown = await page
    .locator('[data-testid^="staffMemberDetails.transactions.row"]')
    .evaluateAll(
      (rows) =>
        rows.filter((row) => /\.row\d+$/.test(row.getAttribute('data-testid') ?? '')).length,
    );
  const [history] = session.requestsTo('GET', 'staff/transactions/');
  assert.match(history.path, new RegExp(`^staff/transactions/${SEED_IDS.memberUid}/`));
  // Which card the first chip stands for is decided by the page, so its uid is taken from the
  // request and the expected number of rows is looked up for that card.
  const cardUid = history.path.split('/').pop()!;
  const card = session.server.store.cardByUid(cardUid)!;
  assert.equal(shown, session.server.store.transactionsOf(SEED_IDS.member, card.id).length);
  assert.equal(await byId(page, 'staffMemberDetails.appBar.title').innerText(), 'Sara Mitchell');
});

test('a code reader that cannot load says so instead of waiting at the camera', async () => {
  const { page } = await session.openBrowser(earnCode());
  // The build without the reader's module: its address answers 404.
  await page.route('**/wasm/zxing_reader.wasm', (route) => route.fulfill({ status: 404 }));
  await signInAsStaff(page);
  // Leaves only requests made from the scanner on, so an earn lookup in the log would mean the
  // code had been read after all.
  session.server.clearRequests();
  await openScanner(page);
  await page.getByText(enUS.failedToLoadData).waitFor({ timeout: 20_000 });
  assert.deepEqual(
    session.server.requests().filter((r) => r.path.startsWith('staff/earn/')),
    [],
    'no code was read',
  );
});
