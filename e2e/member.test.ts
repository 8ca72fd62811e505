/*
 * Drives the member's screens in a browser and compares what they show with the server's store and
 * request log, both reached directly through `session`. A test signs in through `signIn`, works on
 * elements found by test id inside `shots.onFailure`, and then looks at the store or the recorded
 * requests for what the screen can't prove. Changes to the store come before the browser opens, so
 * that the app loads the changed values. Several checks count requests from zero or take the first
 * one, so they hold only while the log carries nothing from an earlier test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { afterNextFrames, eventually, firstById, pathOf, signInFromStart } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { qrCodesShownBy } from './harness/FakeCamera';
import { Pictures } from './harness/Pictures';
import { DEMO_ACCOUNTS, SEED_IDS } from './server/StandInServer';

const JAMES = 'james@vemaro.test';
/**
 * The store's id for the account above. The sign-in goes by the email and the store is asked by
 * this number, so both constants have to belong to the same member.
 */
const JAMES_ID = 12;
const shots = new Pictures('member-e2e-');
const session = AppSession.forTests();

/** From the first start through the sign-in form to the role's home. */
const signIn = (page: Page, email: string, home = 'memberHome') =>
  signInFromStart(page, email, home);

/** The test ids present on the page that start with `prefix` and end in a row number. */
async function rowIds(page: Page, prefix: string): Promise<string[]> {
  // The selector also matches ids of elements inside a row, so the regular expression keeps those
  // that are the prefix plus digits and nothing more: `memberCards.list.row.4` stays,
  // `memberCards.list.row.4.title` would go. The dots are escaped to match literally. The prefix
  // is passed as an argument because the callback runs in the page and can't see variables of the
  // test. `evaluateAll` doesn't wait, so callers first wait for an element that shows the list is
  // drawn.
  return page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (nodes, start) =>
        nodes
          .map((node) => node.getAttribute('data-testid') ?? '')
          .filter((id) => new RegExp(`^${start.replace(/\./g, '\\.')}\\d+$`).test(id)),
      prefix,
    );
}

/**
 * Used as the expected `aria-label` of stack cards and list rows. An id the store doesn't hold
 * ends in a TypeError here, not in a comparison with undefined.
 */
const englishHead = (cardId: number) => session.server.store.card(cardId)!.head.en_US;

/** The name and place of the card in front of the home stack (the one not hidden behind the others). */
async function frontCardOf(page: Page): Promise<{ name: string | null; place: string }> {
  // Name and place are read in one callback inside the page, so they belong to the same moment.
  // Two separate calls could catch two different cards while the stack is moving.
  return page.locator('[data-testid^="memberHome.stack.card."]').evaluateAll((nodes) => {
    // `closest` starts at the node itself, so a card counts as hidden whether it or an element
    // around it carries `aria-hidden`.
    const front = nodes.find((node) => node.closest('[aria-hidden="true"]') === null);
    const box = front?.getBoundingClientRect();
    // With no card in front this gives a null name and an empty place instead of an error, so a
    // polling caller can simply try again. Rounding makes readings such as 10.2 and 10.4 count as
    // the same place.
    return {
      name: front?.getAttribute('aria-label') ?? null,
      place: box ? [box.x, box.y, box.width, box.height].map(Math.round).join(',') : '',
    };
  });
}

async function frontCard(page: Page): Promise<string | null> {
  return (await frontCardOf(page)).name;
}

/**
 * Drags the front card of the home stack sideways with the mouse, then waits until the stack has
 * come to rest: a card in front, in the place the front card had before the drag.
 */
async function dragStack(page: Page, dx: number): Promise<void> {
  // The stack must be at rest when this is read, because the wait below looks for a card in
  // exactly this place. Taken in mid-movement, it would be a place where no card settles.
  const rest = (await frontCardOf(page)).place;
  const box = (await firstById(page, 'memberHome.stack').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 100;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps give the page a run of mouse moves, 15 pixels apart for a drag of 180, instead of
  // a single jump. The height stays the same, so the movement is purely sideways.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
  let last = '';
  // One reading in the resting place isn't enough, as the card there may be about to change.
  // `last` keeps the previous reading, and the wait ends when two polls in a row agree. With the
  // resting place written as 0, the readings A@5, A@0, B@0, B@0 settle at the fourth.
  await eventually(
    async () => {
      const seen = await frontCardOf(page);
      const settled = seen.place === rest && `${seen.name}@${seen.place}` === last;
      last = `${seen.name}@${seen.place}`;
      return settled;
    },
    (settled) => settled,
  );
}

test('five cards: three on the home stack, all five in the list, and a search over them', async () => {
  const store = session.server.store;
  // Give a name and a title words of their own, so that each field is searched on its own.
  store.card(SEED_IDS.teaCard)!.name = 'Leaf Club Internal';
  // Both edits precede the sign-in, so the cards the app loads already carry the new words.
  store.card(SEED_IDS.sweetTreatsCard)!.title.en_US = 'Pastry Passport';
  const { page, consoleErrors, outside } = await session.openBrowser();
  // The store's order is the order expected on screen: the first three ids are compared with the
  // stack index by index.
  const ordered = store.cardsOfMember(SEED_IDS.member).map((card) => card.id);
  // Checked up front because later steps take row 4 for the last row of the list.
  assert.equal(ordered.length, 5, 'the member holds exactly five cards');

  await shots.onFailure(page, 'cards', async () => {
    await signIn(page, DEMO_ACCOUNTS.member);
    await firstById(page, 'memberHome.stack.card.0').waitFor();
    const stack = await rowIds(page, 'memberHome.stack.card.');
    assert.deepEqual(stack, [
      'memberHome.stack.card.0',
      'memberHome.stack.card.1',
      'memberHome.stack.card.2',
    ]);
    for (const [index, id] of ordered.slice(0, 3).entries()) {
      assert.equal(
        await firstById(page, `memberHome.stack.card.${index}`).getAttribute('aria-label'),
        englishHead(id),
      );
    }

    // Mouse drags swipe the stack: a short one springs back, a long one brings the next card.
    assert.equal(await frontCard(page), englishHead(ordered[0]));
    // Here the same card must come back to the front, which is why `dragStack` waits for a place
    // and not for a new name.
    await dragStack(page, 30);
    assert.equal(await frontCard(page), englishHead(ordered[0]));
    await dragStack(page, -180);
    assert.equal(await frontCard(page), englishHead(ordered[1]));
    assert.equal(pathOf(page), '/member-home', 'a drag opens nothing');
    // A long drag to either side brings the next card. From index 1 the drag to the right leads to
    // 2, and the drag to the left wraps round to 0. If the right drag went back instead, the two
    // would give 0 and then 1, and the check would fail.
    await dragStack(page, 180);
    await dragStack(page, -180);
    assert.equal(await frontCard(page), englishHead(ordered[0]), 'the stack loops');

    await firstById(page, 'memberHome.tiles.cards').click();
    // Row 4 is the fifth row. Waiting for it keeps `rowIds` from counting a list that is still
    // being drawn.
    await firstById(page, 'memberCards.list.row.4').waitFor();
    assert.equal((await rowIds(page, 'memberCards.list.row.')).length, 5);

    const search = firstById(page, 'memberCards.search.input');
    // `LEAF CLUB` has to find `Leaf Club Internal`: part of a field is enough and case doesn't
    // matter. Each text must leave a single row, so a second card holding the same words would
    // break its case.
    const cases: [string, number][] = [
      ['LEAF CLUB', SEED_IDS.teaCard], // name
      ['pastry PASSPORT', SEED_IDS.sweetTreatsCard], // title
      ['harbor', SEED_IDS.coffeeLoversCard], // head
      ['Fresh BREAD', SEED_IDS.goldenCrustCard], // description
    ];
    for (const [text, cardId] of cases) {
      await search.fill(text);
      await firstById(page, 'memberCards.list.row.0').waitFor();
      assert.equal((await rowIds(page, 'memberCards.list.row.')).length, 1, text);
      assert.equal(
        await firstById(page, 'memberCards.list.row.0').getAttribute('aria-label'),
        englishHead(cardId),
        text,
      );
    }

    await search.fill('no card holds this');
    // A count of zero would also hold for a list not yet drawn, so the notice for an empty result
    // is awaited first.
    await firstById(page, 'memberCards.list.empty').waitFor();
    assert.equal((await rowIds(page, 'memberCards.list.row.')).length, 0);

    await firstById(page, 'memberCards.search.input.close').click();
    await firstById(page, 'memberCards.list.row.4').waitFor();

    // A tap on the one row of a search opens that card, not the first card of the list.
    await search.fill('fresh bread');
    await firstById(page, 'memberCards.list.row.0').click();
    await firstById(page, 'cardDetails.appBar.title')
      .getByText(englishHead(SEED_IDS.goldenCrustCard))
      .waitFor();
    // The tap made the last of these requests, and its path carries the card id, so the check
    // doesn't rest on the title alone.
    const opened = session.requestsTo('GET', 'member/card/');
    assert.equal(opened[opened.length - 1].path, `member/card/${SEED_IDS.goldenCrustCard}`);
  });
  // Compared with an empty list and not by length, so that a failure prints the entries
  // themselves.
  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(outside, []);
});

test('card details: rewards, history newest first, the rules, and the QR code on the back', async () => {
  const store = session.server.store;
  const card = store.card(SEED_IDS.coffeeLoversCard)!;
  const member = store.memberByUid(SEED_IDS.memberUid)!;
  const { page, consoleErrors } = await session.openBrowser();

  await shots.onFailure(page, 'details', async () => {
    await signIn(page, DEMO_ACCOUNTS.member);
    await firstById(page, 'memberHome.stack.card.0').click();
    await firstById(page, 'cardDetails.rewards.row.0').waitFor();
    await firstById(page, 'cardDetails.follow.label').getByText('Unfollow this card').waitFor();

    // The order of `rewardIds` is the order the rows must have, since each title is looked up by
    // its index.
    const rewardTitles = card.rewardIds.map((id) => store.reward(id)!.title.en_US);
    for (const [index, title] of rewardTitles.entries()) {
      assert.equal(
        await firstById(page, `cardDetails.rewards.row.${index}`).getAttribute('aria-label'),
        title,
      );
    }

    await firstById(page, 'cardDetails.tabs.history').click();
    await firstById(page, 'cardDetails.history.row.0').waitFor();
    // `sort` works in place, so the copy made by `slice` keeps it from reordering a list that may
    // belong to the store. Comparing b with a puts the newest first, which works on text as long
    // as the timestamps share one format whose text order is time order.
    const events = store
      .transactionsOf(member.id, card.id)
      .slice()
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    assert.equal((await rowIds(page, 'cardDetails.history.row.')).length, events.length);
    for (const [index, event] of events.entries()) {
      const text = await firstById(page, `cardDetails.history.row.${index}`).innerText();
      // The word boundary keeps `50 points` from being found inside `150 points`.
      assert.match(text, new RegExp(`\\b${event.points} points`), `row ${index}`);
    }
    // The two ends fix the direction of the list: the newest event is a purchase, the oldest the
    // bonus. A reversed history would fail here even if its points happened to match row by row.
    assert.match(await firstById(page, 'cardDetails.history.row.0').innerText(), /Purchased/);
    assert.match(
      await firstById(page, `cardDetails.history.row.${events.length - 1}`).innerText(),
      /Received bonus points/,
    );

    await firstById(page, 'cardDetails.tabs.rules').click();
    await firstById(page, 'cardDetails.rules.rule.2').waitFor();
    const rules = [];
    for (const index of [0, 1, 2]) {
      rules.push(await firstById(page, `cardDetails.rules.rule.${index}`).innerText());
    }
    // These sentences are written out, not built from the store, so they depend on the seeded
    // card: 50 bonus points, 12 months, 1 to 500 points per purchase. The comparison covers their
    // order too.
    assert.deepEqual(rules, [
      'You receive 50 points at your first purchase.',
      'Points expire after 12 Months.',
      'Each purchase earns a minimum of 1 points and a maximum of 500 Points.',
    ]);

    const cardView = firstById(page, 'cardDetails.card');
    // Searching inside `cardView` leaves out other cards on the page with the same ids. `last()`
    // picks one tile where several match, as Playwright refuses to click a locator that matches
    // more than one element.
    await cardView.locator('[data-testid="loyaltyCard.front.qrTile"]').last().click();
    await cardView.locator('[data-testid="loyaltyCard.back.memberId.value"]').waitFor();
    assert.equal(
      await cardView.locator('[data-testid="loyaltyCard.back.memberId.value"]').innerText(),
      SEED_IDS.memberUid,
    );
    const shot = shots.file('card-back.png');
    // The whole list of codes is compared, so a second code in the picture fails as well as a
    // wrong link.
    assert.deepEqual(await qrCodesShownBy(cardView, shot, store.earnUrl(member, card)), [
      store.earnUrl(member, card),
    ]);
  });
  assert.deepEqual(consoleErrors, []);
});

test('claiming: the claim QR code on screen is redeemed by the staff scanner', async () => {
  const store = session.server.store;
  const latte = store.reward(SEED_IDS.freeLatteReward)!;
  // Read before the claim, because both the sentence on screen and the final balance are worked
  // out from it.
  const balance = store.balance(SEED_IDS.member, SEED_IDS.coffeeLoversCard);
  assert.ok(balance >= latte.points, 'the balance covers the reward');
  const member = await session.openBrowser();
  let claimText = '';

  await shots.onFailure(member.page, 'claim', async () => {
    const { page } = member;
    await signIn(page, DEMO_ACCOUNTS.member);
    await firstById(page, 'memberHome.stack.card.0').click();
    await firstById(page, 'cardDetails.rewards.row.0').click();
    const claim = firstById(page, 'rewardDetails.claim.button');
    await claim.waitFor();
    // Compared with `'true'` and not with `'false'`, because an enabled button may lack the
    // attribute, which reads as null.
    assert.notEqual(await claim.getAttribute('aria-disabled'), 'true');
    await claim.click();
    await firstById(page, 'claimReward.code.qr').waitFor();
    // `innerText` below reads the summary once, so the sentence has to be there first.
    await firstById(page, 'claimReward.info.summary')
      .getByText(/After claiming/)
      .waitFor();
    assert.match(
      await firstById(page, 'claimReward.info.summary').innerText(),
      new RegExp(
        `You have ${balance} Points\\. After claiming this reward, you have ${balance - latte.points} points remaining\\.`,
      ),
    );
    const shot = shots.file('claim-code.png');
    // The code on screen belongs to a claim made by the press above, so its text is kept here and
    // compared with the store's link once the claim can be looked up.
    const texts = await qrCodesShownBy(firstById(page, 'claimReward.code'), shot);
    assert.equal(texts.length, 1, 'one QR code on screen');
    claimText = texts[0];
  });
  const issued = store.claims.filter((c) => c.memberId === SEED_IDS.member);
  assert.equal(issued.length, 1, 'one press made one claim');
  assert.equal(claimText, store.claimUrl(issued[0]));
  // The prefix also matches plain loads of a card, so the ending `/claim` separates the requests
  // that issue a claim.
  assert.equal(
    session.requestsTo('GET', 'member/card/').filter((r) => r.path.endsWith('/claim')).length,
    1,
  );

  // The second browser gets the text read from the member's screen, not a link taken from the
  // store, so the staff scan depends on the code as it was drawn.
  const staff = await session.openBrowser(claimText);
  await shots.onFailure(staff.page, 'redeem', async () => {
    const { page } = staff;
    await signIn(page, DEMO_ACCOUNTS.staff, 'staffHome');
    await firstById(page, 'staffHome.tiles.scan').click();
    await firstById(page, 'staffScanQr.scan.button').click();
    // Reading the code and the server's answer both come before this screen, hence the longer
    // wait.
    await firstById(page, 'staffQrSuccess').waitFor({ timeout: 20_000 });
    await firstById(page, 'staffQrSuccess.animation').waitFor({ timeout: 20_000 });
  });
  const [redeem] = session.requestsTo('POST', 'staff/claim/');
  // The path joins the reward's id with the code of the claim, so the staff app must have taken
  // both from the scanned link.
  assert.equal(redeem.path, `staff/claim/${latte.id}/${issued[0].code}`);
  assert.equal(issued[0].used, true, 'the server records the claim');
  // Redeeming takes the reward's price off once: a balance of 300 and a price of 200 would leave
  // 100. A second deduction would show here.
  assert.equal(store.balance(SEED_IDS.member, SEED_IDS.coffeeLoversCard), balance - latte.points);
  assert.deepEqual(member.consoleErrors, []);
  assert.deepEqual(staff.consoleErrors, []);
});

test('the claim button is disabled when the balance is one point short', async () => {
  const store = session.server.store;
  const balance = store.balance(SEED_IDS.member, SEED_IDS.coffeeLoversCard);
  // The second reward of the card costs exactly one point more than the member has.
  const croissant = store.reward(store.card(SEED_IDS.coffeeLoversCard)!.rewardIds[1])!;
  // The two prices sit on either side of the limit. With a balance of 100, the croissant costs 101
  // and is refused, while the latte costs 100 and may be claimed, so a price equal to the balance
  // is still covered.
  croissant.points = balance + 1;
  const latte = store.reward(SEED_IDS.freeLatteReward)!;
  latte.points = balance;
  const { page, consoleErrors } = await session.openBrowser();

  await shots.onFailure(page, 'short', async () => {
    await signIn(page, DEMO_ACCOUNTS.member);
    await firstById(page, 'memberHome.stack.card.0').click();
    await firstById(page, 'cardDetails.rewards.row.1').click();
    // A locator is looked up again on each use, so `claim` means the croissant's button here and
    // the latte's button further down. The title is awaited before each reading to make sure the
    // right reward is showing.
    const claim = firstById(page, 'rewardDetails.claim.button');
    await firstById(page, 'rewardDetails.title').getByText(croissant.title.en_US).waitFor();
    assert.equal(await claim.getAttribute('aria-disabled'), 'true');
    // `force` skips Playwright's own checks, which would hold back a click on a disabled button
    // until it timed out.
    await claim.click({ force: true });
    // A screen that must not open can't be waited for, so the page gets some frames to react
    // before the count is taken.
    await afterNextFrames(page);
    assert.equal(await firstById(page, 'claimReward').count(), 0, 'no claim screen');

    // The latte among the other rewards costs the whole balance: claimable.
    await firstById(page, 'rewardDetails.others.row.0').click();
    await firstById(page, 'rewardDetails.title').getByText(latte.title.en_US).waitFor();
    assert.notEqual(await claim.getAttribute('aria-disabled'), 'true');
  });
  assert.equal(
    session.requestsTo('GET', 'member/card/').filter((r) => r.path.endsWith('/claim')).length,
    0,
  );
  assert.deepEqual(consoleErrors, []);
});

test("scanning a card's public link opens it with its bonus, and following it is recorded", async () => {
  const store = session.server.store;
  const espresso = store.card(SEED_IDS.espressoCard)!;
  // A member who already follows the card would make the last check of the store prove nothing.
  assert.equal(store.isFollowing(JAMES_ID, espresso.id), false);
  const { page, consoleErrors } = await session.openBrowser(store.publicCardUrl(espresso));

  await shots.onFailure(page, 'follow', async () => {
    await signIn(page, JAMES);
    await firstById(page, 'memberHome.scan.button').click();
    // One locator serves both states of the label: the bonus offer before the press and `Unfollow
    // this card` after it.
    const follow = firstById(page, 'cardDetails.follow.label');
    await follow
      .getByText(`Start saving and earn ${espresso.initialBonusPoints} bonus points`)
      .waitFor({
        timeout: 20_000,
      });
    // The first request under this prefix comes from the scan. The list of cards is loaded from
    // `member/all-cards`, which the prefix doesn't match.
    assert.equal(session.requestsTo('GET', 'member/card/')[0].path, `member/card/${espresso.id}`);
    await firstById(page, 'cardDetails.follow.button').click();
    await follow.getByText('Unfollow this card').waitFor();
  });
  assert.equal(session.requestsTo('POST', 'member/followed-cards/').length, 1);
  assert.equal(
    session.requestsTo('POST', 'member/followed-cards/')[0].path,
    `member/followed-cards/${espresso.id}`,
  );
  assert.equal(store.isFollowing(JAMES_ID, espresso.id), true, 'the server records the follow');
  assert.deepEqual(consoleErrors, []);
});

test('the member scanner refuses a code whose last segment is no card id and sends nothing', async () => {
  // Split at the slashes, the link ends in `12?x=1`, which is no number as a whole, although the
  // part before the question mark is one.
  const { page } = await session.openBrowser('https://elsewhere.example.com/en-us/card/12?x=1');
  await shots.onFailure(page, 'refused', async () => {
    await signIn(page, JAMES);
    await firstById(page, 'memberHome.scan.button').click();
    await page
      .getByText('Invalid QR code. Please scan valid QR code.')
      .waitFor({ timeout: 20_000 });
    await firstById(page, 'memberHome').waitFor();
  });
  // Checked once the home screen is back, so the refusal has run its course without a request for
  // a card or a follow.
  assert.deepEqual(session.requestsTo('GET', 'member/card/'), []);
  assert.deepEqual(session.requestsTo('POST', 'member/followed-cards/'), []);
});

test('a number pasted into the phone field before its rules arrive is kept, then read by its calling code', async () => {
  const { page, context, consoleErrors } = await session.openBrowser();
  // The promise runs its callback at once, so `release` is set before it can be called; the `!`
  // tells the compiler so.
  let release!: () => void;
  const rulesMayArrive = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = 0;
  // Holds back the script with the phone rules until `release` is called, which leaves the form
  // usable without them. The route is set before the sign-in, so it is in place by the time the
  // form asks for the script.
  await context.route(
    (url) => /\/phoneNumberLibrary-[0-9a-f]+\.js$/.test(url.pathname),
    async (route) => {
      held += 1;
      await rulesMayArrive;
      await route.continue();
    },
  );
  const phone = firstById(page, 'memberEditProfile.phone.input');
  await shots.onFailure(page, 'phone-paste', async () => {
    await signIn(page, DEMO_ACCOUNTS.member);
    await firstById(page, 'memberHome.tiles.account').click();
    await firstById(page, 'memberProfile.edit.button').click();
    await phone.waitFor();
    // Shows that the script really was held. If its file name no longer matched the pattern, the
    // rules would load at once and the checks below would miss the case.
    assert.ok(held > 0);
    await phone.fill('+44 20 7183 8750');
    assert.equal(await phone.inputValue(), '+44 20 7183 8750');
    // From here the rules can load and the field reads its text anew: +44 selects GB, and the
    // national part 2071838750 stays, without calling code and spaces.
    release();
    const country = firstById(page, 'memberEditProfile.phone.input.country.text');
    await country.getByText('GB', { exact: false }).waitFor();
    assert.equal(
      await eventually(
        () => phone.inputValue(),
        (value) => value === '2071838750',
      ),
      '2071838750',
    );
    await firstById(page, 'memberEditProfile.save.button').click();
    await firstById(page, 'memberProfile').waitFor();
  });
  const [save] = session.requestsTo('POST', 'member/manage/account/edit');
  // Saving puts the calling code back in front: 44 and 2071838750 give `+442071838750`.
  assert.equal(new Map(save.fields).get('phone'), '+442071838750');
  assert.deepEqual(consoleErrors, []);
});

test('the profile form saves its fields, and Arabic switches the app to right to left', async () => {
  const { page, consoleErrors } = await session.openBrowser();
  await shots.onFailure(page, 'profile', async () => {
    await signIn(page, DEMO_ACCOUNTS.member);
    await firstById(page, 'memberHome.tiles.account').click();
    await firstById(page, 'memberProfile.edit.button').click();
    const name = firstById(page, 'memberEditProfile.name.input');
    await name.waitFor();
    await name.fill('Sara J. Mitchell');
    // One click flips the stored choice. The request below carries `0`, so the seeded account must
    // start with the box ticked.
    await firstById(page, 'memberEditProfile.promotion.checkbox').click();
    await firstById(page, 'memberEditProfile.phone.input').fill('2025550199');
    await firstById(page, 'memberEditProfile.language.dropdown').click();
    await firstById(page, 'memberEditProfile.language.dropdown.menu').getByText('العربية').click();
    await firstById(page, 'memberEditProfile.timeZone.input.press').click();
    await firstById(page, 'timeZoneSheet.row.Asia/Riyadh.checkbox').click();
    await firstById(page, 'timeZoneSheet.done.button').click();
    const timeZone = firstById(page, 'memberEditProfile.timeZone.input');
    assert.equal(
      await eventually(
        () => timeZone.inputValue(),
        (value) => value === 'Asia/Riyadh',
      ),
      'Asia/Riyadh',
    );
    await firstById(page, 'memberEditProfile.save.button').click();
    await firstById(page, 'memberProfile').waitFor();
    await firstById(page, 'memberProfile.name').getByText('Sara J. Mitchell').waitFor();
  });

  const [save] = session.requestsTo('POST', 'member/manage/account/edit');
  // The whole list is compared in order, so a missing, added or moved field fails. The phone was
  // typed without a calling code and goes out with +1 in front.
  assert.deepEqual(save.fields, [
    ['email', DEMO_ACCOUNTS.member],
    ['name', 'Sara J. Mitchell'],
    ['accepts_emails', '0'],
    ['locale', 'ar'],
    ['time_zone', 'Asia/Riyadh'],
    ['password', ''],
    ['phone', '+12025550199'],
  ]);
  assert.equal(save.files.length, 0);
  // The cards are reloaded after the save.
  const reloads = session.server.requests().slice(session.server.requests().indexOf(save) + 1);
  // Requests from before the save are cut off, because the load of the cards at sign-in could
  // satisfy this check without a reload.
  assert.ok(reloads.some((r) => r.path === 'member/all-cards'));

  // The Arabic heading is awaited first, since the two readings of the direction below are taken
  // once each.
  await firstById(page, 'memberProfile').getByText('الملف الشخصي', { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  // The attribute on the document doesn't prove how the app is laid out, so the computed direction
  // of its root is read as well.
  assert.equal(
    await firstById(page, 'app.root').evaluate((node) => getComputedStyle(node).direction),
    'rtl',
  );
  assert.match(await firstById(page, 'memberProfile.language').innerText(), /\bar$/);
  assert.deepEqual(consoleErrors, []);
});
