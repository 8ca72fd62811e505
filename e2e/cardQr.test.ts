import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Browser } from './harness/Browser';
import { decodeQr } from './harness/FakeCamera';
import { startAppServer } from './harness/StandIn';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, SEED_IDS, type StandInServer } from './server/StandInServer';

let server: StandInServer;
let browser: Browser;
const shots = mkdtempSync(path.join(tmpdir(), 'card-qr-'));

before(async () => {
  server = await startAppServer();
  browser = await Browser.launch();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

/** Runs the steps; a failing run leaves a picture of the page and names it in the error. */
async function withPicture(page: Page, name: string, steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
  } catch (error) {
    const picture = path.join(shots, `${name}-failure.png`);
    await page.screenshot({ path: picture }).catch(() => undefined);
    throw new Error(`${String(error)}\n(page picture: ${picture})`, { cause: error });
  }
}

test("a member's card turned over for staff shows the member's ID and a QR code of the card's earn link", async () => {
  server.reset();
  const store = server.store;
  const member = store.accounts.find((account) => account.email === 'emma@vemaro.test');
  const staff = store.accounts.find((account) => account.email === DEMO_ACCOUNTS.staff);
  const card = store.cards.find((each) => each.id === SEED_IDS.espressoCard);
  assert.ok(member && staff && card, 'the seed holds the member, the staff account and the card');

  const { context, page, consoleErrors } = await browser.newPage();
  const byTestId = (id: string) => page.locator(`[data-testid="${id}"]`).first();
  const cardView = byTestId('staffMemberDetails.card');

  await withPicture(page, 'card-back', async () => {
    await page.goto(server.url);
    await byTestId('onboard.getStarted.button').click();
    await byTestId('login.email.input').fill(DEMO_ACCOUNTS.staff);
    await byTestId('login.password.input').fill(DEMO_PASSWORD);
    await byTestId('login.submit.button').click();

    // The staff home lists the member with a chip per card; the chip opens the card's details.
    await page.getByText(card.head.en_US, { exact: true }).first().click();
    await cardView.waitFor();
    await byTestId('loyaltyCard.front.qrTile').click();
    await byTestId('loyaltyCard.back.memberId.value').waitFor();
    // Let the turn finish before the picture is taken.
    await page.waitForTimeout(800);

    const memberId = await byTestId('loyaltyCard.back.memberId.value').innerText();
    assert.equal(memberId, member.uniqueIdentifier);
    assert.notEqual(memberId, staff.uniqueIdentifier);

    const shot = path.join(shots, 'card-back.png');
    await cardView.screenshot({ path: shot });
    assert.deepEqual(decodeQr(shot), [store.earnUrl(member, card)]);

    // The arrow turns the card back to its front.
    await byTestId('loyaltyCard.back.turnBack').click();
    await byTestId('loyaltyCard.front.balance').waitFor();
  });

  assert.deepEqual(consoleErrors, []);
  await context.close();
});
