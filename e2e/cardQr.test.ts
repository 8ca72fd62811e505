/*
 * Signs in as staff, opens a member's loyalty card from the staff home and turns it over. The
 * expected ID and earn link are read straight from the server's store, then compared with the text
 * on the card's back and with the QR code decoded from a picture of it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { firstById, signInFromStart } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { qrCodesShownBy } from './harness/FakeCamera';
import { Pictures } from './harness/Pictures';
import { DEMO_ACCOUNTS, SEED_IDS } from './server/StandInServer';

/**
 * The hook's reset is off because the test resets the server itself before it reads the store.
 */
const session = AppSession.forTests({ resetEachTest: false });
const shots = new Pictures('card-qr-');

test("a member's card turned over for staff shows the member's ID and a QR code of the card's earn link", async () => {
  const { server } = session;
  server.reset();
  const store = server.store;
  const member = store.accounts.find((account) => account.email === 'emma@vemaro.test');
  const staff = store.accounts.find((account) => account.email === DEMO_ACCOUNTS.staff);
  const card = store.cards.find((each) => each.id === SEED_IDS.espressoCard);
  // Also narrows the three lookups, which may be undefined, for the code below.
  assert.ok(member && staff && card, 'the seed holds the member, the staff account and the card');

  const { context, page, consoleErrors } = await session.openApp();
  const byTestId = (id: string) => firstById(page, id);
  const cardView = byTestId('staffMemberDetails.card');

  await shots.onFailure(page, 'card-back', async () => {
    await signInFromStart(page, DEMO_ACCOUNTS.staff, 'staffHome');

    // The staff home lists the member with a chip per card; the chip opens the card's details.
    await page.getByText(card.head.en_US, { exact: true }).first().click();
    await cardView.waitFor();
    await byTestId('loyaltyCard.front.qrTile').click();
    await byTestId('loyaltyCard.back.memberId.value').waitFor();
    const memberId = await byTestId('loyaltyCard.back.memberId.value').innerText();
    assert.equal(memberId, member.uniqueIdentifier);
    // The signed-in user is the staff account, so this rules out a card that shows the viewer's
    // own ID.
    assert.notEqual(memberId, staff.uniqueIdentifier);

    const shot = shots.file('card-back.png');
    // The list must hold exactly one code, the link for this member and this card.
    assert.deepEqual(await qrCodesShownBy(cardView, shot, store.earnUrl(member, card)), [
      store.earnUrl(member, card),
    ]);

    // The arrow turns the card back to its front.
    await byTestId('loyaltyCard.back.turnBack').click();
    await byTestId('loyaltyCard.front.balance').waitFor();
  });

  assert.deepEqual(consoleErrors, []);
  await context.close();
});
