import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { Browser } from './harness/Browser';
import { qrVideo } from './harness/FakeCamera';
import { startAppServer } from './harness/StandIn';
import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  SEED_IDS,
  type RecordedRequest,
  type StandInServer,
} from './server/StandInServer';

let server: StandInServer;
const opened: { browser: Browser; context: BrowserContext }[] = [];

before(async () => {
  server = await startAppServer();
});

beforeEach(() => server.reset());

after(async () => {
  for (const { browser } of opened) await browser.close().catch(() => {});
  await server?.close();
});

/** A browser whose fake camera shows a QR code of `code` (or none), with a fresh page. */
async function openBrowser(code?: string) {
  const browser = await Browser.launch(code === undefined ? {} : { fakeCameraFile: qrVideo(code) });
  const { context, page, consoleErrors } = await browser.newPage();
  opened.push({ browser, context });
  const outside: string[] = [];
  const wasm: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(server.url) && !url.startsWith('data:') && !url.startsWith('blob:')) {
      outside.push(url);
    }
    if (url.endsWith('.wasm')) wasm.push(url);
  });
  return { browser, page, consoleErrors, outside, wasm };
}

/** The element of a test id (an exact match). */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** From the first start to the staff home: past onboarding and through the sign-in form. */
async function signInAsStaff(page: Page): Promise<void> {
  await page.goto(server.url);
  await byId(page, 'onboard.getStarted.button').click();
  await byId(page, 'login.email.input').fill(DEMO_ACCOUNTS.staff);
  await byId(page, 'login.password.input').fill(DEMO_PASSWORD);
  await byId(page, 'login.submit.button').click();
  await byId(page, 'staffHome').waitFor();
}

/** From the staff home through the scan page into the camera scanner. */
async function openScanner(page: Page): Promise<void> {
  await byId(page, 'staffHome.tiles.scan').click();
  await byId(page, 'staffScanQr.scan.button').click();
  await byId(page, 'staffQrScanner.view').waitFor();
}

function requestsTo(method: string, prefix: string): RecordedRequest[] {
  return server.requests().filter((r) => r.method === method && r.path.startsWith(prefix));
}

const sara = () => server.store.memberByUid(SEED_IDS.memberUid)!;
const coffeeLovers = () => server.store.card(SEED_IDS.coffeeLoversCard)!;
const earnCode = () => server.store.earnUrl(sara(), coffeeLovers());

test('an earn code leads to the card, proposes the points and credits them', async () => {
  const { page, consoleErrors, outside, wasm } = await openBrowser(earnCode());
  const before = server.store.balance(SEED_IDS.member, SEED_IDS.coffeeLoversCard);
  await signInAsStaff(page);
  await openScanner(page);

  const amount = byId(page, 'staffAddTransaction.amount.input');
  await amount.waitFor({ timeout: 20_000 });
  const lookup = requestsTo('GET', 'staff/earn/');
  assert.equal(lookup.length, 1);
  assert.equal(lookup[0].path, `staff/earn/${SEED_IDS.memberUid}/${SEED_IDS.coffeeLoversUid}`);
  await assert.doesNotReject(
    byId(page, 'staffAddTransaction.member.name').getByText('Sara Mitchell').waitFor(),
  );
  await byId(page, 'staffAddTransaction.card').waitFor();
  assert.match(await byId(page, 'staffAddTransaction.card').innerText(), /Harbor Coffee/);

  // Coffee Lovers: 2 points per dollar.
  await amount.fill('12.5');
  assert.equal(await byId(page, 'staffAddTransaction.points.input').inputValue(), '25');
  await byId(page, 'staffAddTransaction.note.input').fill('Flat white and a scone');
  await byId(page, 'staffAddTransaction.save.button').click();

  await page.getByText('Transaction added successfully.').waitFor();
  await byId(page, 'staffScanQr').waitFor();
  const [credit] = requestsTo('POST', 'staff/earn/');
  assert.equal(credit.path, `staff/earn/${SEED_IDS.memberUid}/${SEED_IDS.coffeeLoversUid}`);
  assert.deepEqual(credit.fields, [
    ['purchase_amount', '12.5'],
    ['points_only', '0'],
    ['points', '25'],
    ['note', 'Flat white and a scone'],
  ]);
  assert.equal(credit.headers.authorization?.startsWith('Bearer '), true);
  assert.equal(server.store.balance(SEED_IDS.member, SEED_IDS.coffeeLoversCard), before + 25);

  assert.ok(
    wasm.some((url) => url === `${server.url}wasm/zxing_reader.wasm`),
    `the code reader loads from our bundle: ${wasm.join(', ')}`,
  );
  assert.deepEqual(outside, [], 'nothing is fetched from outside the app');
  assert.deepEqual(consoleErrors, []);
});

test('points only: an empty form sends nothing, typed points are capped at the maximum', async () => {
  const { page } = await openBrowser(earnCode());
  await signInAsStaff(page);
  await openScanner(page);
  const save = byId(page, 'staffAddTransaction.save.button');
  await byId(page, 'staffAddTransaction.amount.input').waitFor({ timeout: 20_000 });

  await save.click();
  await byId(page, 'staffAddTransaction.amount.input.error').getByText('Required').waitFor();
  await byId(page, 'staffAddTransaction.points.input.error').getByText('Required').waitFor();
  assert.equal(requestsTo('POST', 'staff/earn/').length, 0, 'an empty form sends nothing');

  // Above the maximum proposes the maximum (Coffee Lovers: 500).
  await byId(page, 'staffAddTransaction.amount.input').fill('400');
  assert.equal(await byId(page, 'staffAddTransaction.points.input').inputValue(), '500');

  await byId(page, 'staffAddTransaction.pointsOnly.switch').click();
  assert.equal(await byId(page, 'staffAddTransaction.amount.input').inputValue(), '');
  assert.equal(await byId(page, 'staffAddTransaction.points.input').inputValue(), '');
  await byId(page, 'staffAddTransaction.points.input').fill('999');
  assert.equal(await byId(page, 'staffAddTransaction.points.input').inputValue(), '500');
  await save.click();

  await page.getByText('Transaction added successfully.').waitFor();
  const [credit] = requestsTo('POST', 'staff/earn/');
  assert.deepEqual(credit.fields, [
    ['purchase_amount', ''],
    ['points_only', '1'],
    ['points', '500'],
    ['note', ''],
  ]);
});

test('a claim code shows the success page, redeems the reward and returns home after 3 s', async () => {
  const reward = server.store.reward(SEED_IDS.freeLatteReward)!;
  const claim = server.store.newClaim(SEED_IDS.member, coffeeLovers(), reward);
  const { page } = await openBrowser(server.store.claimUrl(claim));
  await signInAsStaff(page);
  await openScanner(page);

  await byId(page, 'staffQrSuccess').waitFor({ timeout: 20_000 });
  await byId(page, 'staffQrSuccess.animation').waitFor();
  const shownAt = Date.now();
  const [redeem] = requestsTo('POST', 'staff/claim/');
  assert.equal(redeem.path, `staff/claim/${reward.id}/${claim.code}`);
  assert.deepEqual(redeem.fields, []);
  assert.equal(claim.used, true);

  await byId(page, 'staffHome').waitFor({ state: 'visible', timeout: 8_000 });
  const waited = Date.now() - shownAt;
  assert.ok(waited > 2_000, `the success page stays about 3 s (${waited} ms)`);
  await byId(page, 'staffQrSuccess').waitFor({ state: 'detached' });
});

test('a refused claim returns home at once with the server message', async () => {
  const reward = server.store.reward(SEED_IDS.freeLatteReward)!;
  const claim = server.store.newClaim(SEED_IDS.member, coffeeLovers(), reward);
  const { page } = await openBrowser(server.store.claimUrl(claim));
  server.addFault({
    method: 'POST',
    path: 'staff/claim/*',
    status: 422,
    body: { message: 'This reward has already been claimed.' },
  });
  await signInAsStaff(page);
  await openScanner(page);

  await page.getByText('This reward has already been claimed.').waitFor({ timeout: 20_000 });
  await byId(page, 'staffHome').waitFor({ state: 'visible', timeout: 1_500 });
  assert.equal(requestsTo('POST', 'staff/claim/').length, 1);
  assert.equal(claim.used, false);
});

test('a code that is neither shows "scanValidQR"', async () => {
  const { page } = await openBrowser('Happy hour: two for one');
  await signInAsStaff(page);
  await openScanner(page);
  await page.getByText('Please scan valid QR code.').waitFor({ timeout: 20_000 });
  await byId(page, 'staffScanQr').waitFor();
  assert.equal(await byId(page, 'staffQrScanner.view').count(), 0, 'the scanner has closed');
});

test('a hostile earn code sends no request', async () => {
  const hostile = `${server.url}en-us/staff/earn/..%2F..%2Fpartner%2Fmanage%2Fstaff/${SEED_IDS.coffeeLoversUid}?x=1`;
  const { page, outside } = await openBrowser(hostile);
  await signInAsStaff(page);
  server.clearRequests();
  await openScanner(page);
  await page.getByText('Please scan valid QR code.').waitFor({ timeout: 20_000 });
  await byId(page, 'staffScanQr').waitFor();
  assert.deepEqual(
    server.requests().map((r) => `${r.method} ${r.path}`),
    [],
    'scanning it sent no request at all',
  );
  assert.deepEqual(outside, []);
});

test('the members list searches, and a card chip shows that card with its transactions', async () => {
  const { page } = await openBrowser();
  await signInAsStaff(page);
  await byId(page, 'staffHome.members.row0').waitFor();
  await byId(page, 'staffHome.tiles.members').click();
  await byId(page, 'staffMembers.list.row0').waitFor();

  await byId(page, 'staffMembers.search.input').fill('zzz-nobody');
  await byId(page, 'staffMembers.search.empty').waitFor();
  await byId(page, 'staffMembers.search.input').fill('SARA');
  await byId(page, 'staffMembers.list.row0.name').getByText('Sara Mitchell').waitFor();
  assert.equal(await byId(page, 'staffMembers.list.row1').count(), 0);

  await byId(page, 'staffMembers.list.row0.chips.card0').click();
  await byId(page, 'staffMemberDetails').waitFor();
  await byId(page, 'staffMemberDetails.transactions.row0').waitFor();
  const shown = await page
    .locator('[data-testid^="staffMemberDetails.transactions.row"]')
    .evaluateAll(
      (rows) =>
        rows.filter((row) => /\.row\d+$/.test(row.getAttribute('data-testid') ?? '')).length,
    );
  const [history] = requestsTo('GET', 'staff/transactions/');
  assert.match(history.path, new RegExp(`^staff/transactions/${SEED_IDS.memberUid}/`));
  const cardUid = history.path.split('/').pop()!;
  const card = server.store.cardByUid(cardUid)!;
  assert.equal(shown, server.store.transactionsOf(SEED_IDS.member, card.id).length);
  assert.equal(await byId(page, 'staffMemberDetails.appBar.title').innerText(), 'Sara Mitchell');
});
