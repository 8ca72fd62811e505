import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { Browser } from './harness/Browser';
import { decodeQr, qrVideo } from './harness/FakeCamera';
import { startAppServer } from './harness/StandIn';
import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  SEED_IDS,
  type RecordedRequest,
  type StandInServer,
} from './server/StandInServer';

const JAMES = 'james@vemaro.test';
const JAMES_ID = 12;
const shots = mkdtempSync(path.join(tmpdir(), 'member-e2e-'));

let server: StandInServer;
const opened: Browser[] = [];

/** The e2e port may be taken for a while by another run: wait for it. */
async function startServerWhenFree(): Promise<StandInServer> {
  const deadline = Date.now() + 180_000;
  for (;;) {
    try {
      return await startAppServer();
    } catch (error) {
      const busy = (error as { code?: string }).code === 'EADDRINUSE';
      if (!busy || Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 2000));
    }
  }
}

before(async () => {
  server = await startServerWhenFree();
});

beforeEach(() => server.reset());

after(async () => {
  for (const browser of opened) await browser.close().catch(() => undefined);
  await server?.close();
});

interface Opened {
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  outside: string[];
}

/** A fresh page in a new browser whose fake camera shows a QR code of `code` (or none). */
async function openPage(code?: string): Promise<Opened> {
  const browser = await Browser.launch(code === undefined ? {} : { fakeCameraFile: qrVideo(code) });
  opened.push(browser);
  const { context, page, consoleErrors } = await browser.newPage();
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(server.url) && !url.startsWith('data:') && !url.startsWith('blob:')) {
      outside.push(url);
    }
  });
  return { context, page, consoleErrors, outside };
}

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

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

/** From the first start through the sign-in form to the role's home. */
async function signIn(page: Page, email: string, home = 'memberHome'): Promise<void> {
  await page.goto(server.url);
  await byId(page, 'onboard.getStarted.button').click();
  await byId(page, 'login.email.input').fill(email);
  await byId(page, 'login.password.input').fill(DEMO_PASSWORD);
  await byId(page, 'login.submit.button').click();
  await byId(page, home).waitFor();
}

function requestsTo(method: string, prefix: string): RecordedRequest[] {
  return server.requests().filter((r) => r.method === method && r.path.startsWith(prefix));
}

/** The test ids present on the page that start with `prefix` and end in a row number. */
async function rowIds(page: Page, prefix: string): Promise<string[]> {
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

const englishHead = (cardId: number) => server.store.card(cardId)!.head.en_US;

/** The name of the card in front of the home stack (the one not hidden behind the others). */
async function frontCard(page: Page): Promise<string | null> {
  return page.locator('[data-testid^="memberHome.stack.card."]').evaluateAll((nodes) => {
    const front = nodes.find((node) => node.closest('[aria-hidden="true"]') === null);
    return front?.getAttribute('aria-label') ?? null;
  });
}

/** Drags the front card of the home stack sideways with the mouse and lets it settle. */
async function dragStack(page: Page, dx: number): Promise<void> {
  const box = (await byId(page, 'memberHome.stack').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 100;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(600);
}

test('five cards: three on the home stack, all five in the list, and a search over them', async () => {
  const store = server.store;
  // Give a name and a title words of their own, so that each field is searched on its own.
  store.card(SEED_IDS.teaCard)!.name = 'Leaf Club Internal';
  store.card(SEED_IDS.sweetTreatsCard)!.title.en_US = 'Pastry Passport';
  const { page, consoleErrors, outside } = await openPage();
  const ordered = store.cardsOfMember(SEED_IDS.member).map((card) => card.id);
  assert.equal(ordered.length, 5, 'the member holds exactly five cards');

  await withPicture(page, 'cards', async () => {
    await signIn(page, DEMO_ACCOUNTS.member);
    await byId(page, 'memberHome.stack.card.0').waitFor();
    const stack = await rowIds(page, 'memberHome.stack.card.');
    assert.deepEqual(stack, [
      'memberHome.stack.card.0',
      'memberHome.stack.card.1',
      'memberHome.stack.card.2',
    ]);
    for (const [index, id] of ordered.slice(0, 3).entries()) {
      assert.equal(
        await byId(page, `memberHome.stack.card.${index}`).getAttribute('aria-label'),
        englishHead(id),
      );
    }

    // Mouse drags swipe the stack: a short one springs back, a long one brings the next card.
    assert.equal(await frontCard(page), englishHead(ordered[0]));
    await dragStack(page, 30);
    assert.equal(await frontCard(page), englishHead(ordered[0]));
    await dragStack(page, -180);
    assert.equal(await frontCard(page), englishHead(ordered[1]));
    assert.equal(new URL(page.url()).pathname, '/member-home', 'a drag opens nothing');
    await dragStack(page, 180);
    await dragStack(page, -180);
    assert.equal(await frontCard(page), englishHead(ordered[0]), 'the stack loops');

    await byId(page, 'memberHome.tiles.cards').click();
    await byId(page, 'memberCards.list.row.4').waitFor();
    assert.equal((await rowIds(page, 'memberCards.list.row.')).length, 5);

    const search = byId(page, 'memberCards.search.input');
    const cases: [string, number][] = [
      ['LEAF CLUB', SEED_IDS.teaCard], // name
      ['pastry PASSPORT', SEED_IDS.sweetTreatsCard], // title
      ['harbor', SEED_IDS.coffeeLoversCard], // head
      ['Fresh BREAD', SEED_IDS.goldenCrustCard], // description
    ];
    for (const [text, cardId] of cases) {
      await search.fill(text);
      await byId(page, 'memberCards.list.row.0').waitFor();
      assert.equal((await rowIds(page, 'memberCards.list.row.')).length, 1, text);
      assert.equal(
        await byId(page, 'memberCards.list.row.0').getAttribute('aria-label'),
        englishHead(cardId),
        text,
      );
    }

    await search.fill('no card holds this');
    await byId(page, 'memberCards.list.empty').waitFor();
    assert.equal((await rowIds(page, 'memberCards.list.row.')).length, 0);

    await byId(page, 'memberCards.search.input.close').click();
    await byId(page, 'memberCards.list.row.4').waitFor();

    // A tap on the one row of a search opens that card, not the first card of the list.
    await search.fill('fresh bread');
    await byId(page, 'memberCards.list.row.0').click();
    await byId(page, 'cardDetails.appBar.title')
      .getByText(englishHead(SEED_IDS.goldenCrustCard))
      .waitFor();
    const opened = requestsTo('GET', 'member/card/');
    assert.equal(opened[opened.length - 1].path, `member/card/${SEED_IDS.goldenCrustCard}`);
  });
  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(outside, []);
});

test('card details: rewards, history newest first, the rules, and the QR code on the back', async () => {
  const store = server.store;
  const card = store.card(SEED_IDS.coffeeLoversCard)!;
  const member = store.memberByUid(SEED_IDS.memberUid)!;
  const { page, consoleErrors } = await openPage();

  await withPicture(page, 'details', async () => {
    await signIn(page, DEMO_ACCOUNTS.member);
    await byId(page, 'memberHome.stack.card.0').click();
    await byId(page, 'cardDetails.rewards.row.0').waitFor();
    await byId(page, 'cardDetails.follow.label').getByText('Unfollow this card').waitFor();

    const rewardTitles = card.rewardIds.map((id) => store.reward(id)!.title.en_US);
    for (const [index, title] of rewardTitles.entries()) {
      assert.equal(
        await byId(page, `cardDetails.rewards.row.${index}`).getAttribute('aria-label'),
        title,
      );
    }

    await byId(page, 'cardDetails.tabs.history').click();
    await byId(page, 'cardDetails.history.row.0').waitFor();
    const events = store
      .transactionsOf(member.id, card.id)
      .slice()
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    assert.equal((await rowIds(page, 'cardDetails.history.row.')).length, events.length);
    for (const [index, event] of events.entries()) {
      const text = await byId(page, `cardDetails.history.row.${index}`).innerText();
      assert.match(text, new RegExp(`\\b${event.points} points`), `row ${index}`);
    }
    assert.match(await byId(page, 'cardDetails.history.row.0').innerText(), /Purchased/);
    assert.match(
      await byId(page, `cardDetails.history.row.${events.length - 1}`).innerText(),
      /Received bonus points/,
    );

    await byId(page, 'cardDetails.tabs.rules').click();
    await byId(page, 'cardDetails.rules.rule.2').waitFor();
    const rules = [];
    for (const index of [0, 1, 2]) {
      rules.push(await byId(page, `cardDetails.rules.rule.${index}`).innerText());
    }
    assert.deepEqual(rules, [
      'You receive 50 points at your first purchase.',
      'Points expire after 12 Months.',
      'Each purchase earns a minimum of 1 points and a maximum of 500 Points.',
    ]);

    const cardView = byId(page, 'cardDetails.card');
    await cardView.locator('[data-testid="loyaltyCard.front.qrTile"]').last().click();
    await cardView.locator('[data-testid="loyaltyCard.back.memberId.value"]').waitFor();
    await page.waitForTimeout(800);
    assert.equal(
      await cardView.locator('[data-testid="loyaltyCard.back.memberId.value"]').innerText(),
      SEED_IDS.memberUid,
    );
    const shot = path.join(shots, 'card-back.png');
    await cardView.screenshot({ path: shot });
    assert.deepEqual(decodeQr(shot), [store.earnUrl(member, card)]);
  });
  assert.deepEqual(consoleErrors, []);
});

test('claiming: the claim QR code on screen is redeemed by the staff scanner', async () => {
  const store = server.store;
  const latte = store.reward(SEED_IDS.freeLatteReward)!;
  const balance = store.balance(SEED_IDS.member, SEED_IDS.coffeeLoversCard);
  assert.ok(balance >= latte.points, 'the balance covers the reward');
  const member = await openPage();
  let claimText = '';

  await withPicture(member.page, 'claim', async () => {
    const { page } = member;
    await signIn(page, DEMO_ACCOUNTS.member);
    await byId(page, 'memberHome.stack.card.0').click();
    await byId(page, 'cardDetails.rewards.row.0').click();
    const claim = byId(page, 'rewardDetails.claim.button');
    await claim.waitFor();
    assert.notEqual(await claim.getAttribute('aria-disabled'), 'true');
    await claim.click();
    await byId(page, 'claimReward.code.qr').waitFor();
    await page.waitForTimeout(300);
    assert.match(
      await byId(page, 'claimReward.info.summary').innerText(),
      new RegExp(
        `You have ${balance} Points\\. After claiming this reward, you have ${balance - latte.points} points remaining\\.`,
      ),
    );
    const shot = path.join(shots, 'claim-code.png');
    await byId(page, 'claimReward.code').screenshot({ path: shot });
    const texts = decodeQr(shot);
    assert.equal(texts.length, 1, 'one QR code on screen');
    claimText = texts[0];
  });
  const issued = store.claims.filter((c) => c.memberId === SEED_IDS.member);
  assert.equal(issued.length, 1, 'one press made one claim');
  assert.equal(claimText, store.claimUrl(issued[0]));
  assert.equal(
    requestsTo('GET', 'member/card/').filter((r) => r.path.endsWith('/claim')).length,
    1,
  );

  const staff = await openPage(claimText);
  await withPicture(staff.page, 'redeem', async () => {
    const { page } = staff;
    await signIn(page, DEMO_ACCOUNTS.staff, 'staffHome');
    await byId(page, 'staffHome.tiles.scan').click();
    await byId(page, 'staffScanQr.scan.button').click();
    await byId(page, 'staffQrSuccess').waitFor({ timeout: 20_000 });
    await byId(page, 'staffQrSuccess.animation').waitFor({ timeout: 20_000 });
  });
  const [redeem] = requestsTo('POST', 'staff/claim/');
  assert.equal(redeem.path, `staff/claim/${latte.id}/${issued[0].code}`);
  assert.equal(issued[0].used, true, 'the server records the claim');
  assert.equal(store.balance(SEED_IDS.member, SEED_IDS.coffeeLoversCard), balance - latte.points);
  assert.deepEqual(member.consoleErrors, []);
  assert.deepEqual(staff.consoleErrors, []);
});

test('the claim button is disabled when the balance is one point short', async () => {
  const store = server.store;
  const balance = store.balance(SEED_IDS.member, SEED_IDS.coffeeLoversCard);
  // The second reward of the card costs exactly one point more than the member has.
  const croissant = store.reward(store.card(SEED_IDS.coffeeLoversCard)!.rewardIds[1])!;
  croissant.points = balance + 1;
  const latte = store.reward(SEED_IDS.freeLatteReward)!;
  latte.points = balance;
  const { page, consoleErrors } = await openPage();

  await withPicture(page, 'short', async () => {
    await signIn(page, DEMO_ACCOUNTS.member);
    await byId(page, 'memberHome.stack.card.0').click();
    await byId(page, 'cardDetails.rewards.row.1').click();
    const claim = byId(page, 'rewardDetails.claim.button');
    await byId(page, 'rewardDetails.title').getByText(croissant.title.en_US).waitFor();
    assert.equal(await claim.getAttribute('aria-disabled'), 'true');
    await claim.click({ force: true });
    await page.waitForTimeout(300);
    assert.equal(await byId(page, 'claimReward').count(), 0, 'no claim screen');

    // The latte among the other rewards costs the whole balance: claimable.
    await byId(page, 'rewardDetails.others.row.0').click();
    await byId(page, 'rewardDetails.title').getByText(latte.title.en_US).waitFor();
    assert.notEqual(await claim.getAttribute('aria-disabled'), 'true');
  });
  assert.equal(
    requestsTo('GET', 'member/card/').filter((r) => r.path.endsWith('/claim')).length,
    0,
  );
  assert.deepEqual(consoleErrors, []);
});

test("scanning a card's public link opens it with its bonus, and following it is recorded", async () => {
  const store = server.store;
  const espresso = store.card(SEED_IDS.espressoCard)!;
  assert.equal(store.isFollowing(JAMES_ID, espresso.id), false);
  const { page, consoleErrors } = await openPage(store.publicCardUrl(espresso));

  await withPicture(page, 'follow', async () => {
    await signIn(page, JAMES);
    await byId(page, 'memberHome.scan.button').click();
    const follow = byId(page, 'cardDetails.follow.label');
    await follow
      .getByText(`Start saving and earn ${espresso.initialBonusPoints} bonus points`)
      .waitFor({
        timeout: 20_000,
      });
    assert.equal(requestsTo('GET', 'member/card/')[0].path, `member/card/${espresso.id}`);
    await byId(page, 'cardDetails.follow.button').click();
    await follow.getByText('Unfollow this card').waitFor();
  });
  assert.equal(requestsTo('POST', 'member/followed-cards/').length, 1);
  assert.equal(
    requestsTo('POST', 'member/followed-cards/')[0].path,
    `member/followed-cards/${espresso.id}`,
  );
  assert.equal(store.isFollowing(JAMES_ID, espresso.id), true, 'the server records the follow');
  assert.deepEqual(consoleErrors, []);
});

test('the member scanner refuses a code that is not one of our card links and sends nothing', async () => {
  const { page } = await openPage('https://elsewhere.example.com/en-us/card/12');
  await withPicture(page, 'refused', async () => {
    await signIn(page, JAMES);
    await byId(page, 'memberHome.scan.button').click();
    await page
      .getByText('Invalid QR code. Please scan valid QR code.')
      .waitFor({ timeout: 20_000 });
    await byId(page, 'memberHome').waitFor();
  });
  assert.deepEqual(requestsTo('GET', 'member/card/'), []);
  assert.deepEqual(requestsTo('POST', 'member/followed-cards/'), []);
});

test('the profile form saves its fields, and Arabic switches the app to right to left', async () => {
  const { page, consoleErrors } = await openPage();
  await withPicture(page, 'profile', async () => {
    await signIn(page, DEMO_ACCOUNTS.member);
    await byId(page, 'memberHome.tiles.account').click();
    await byId(page, 'memberProfile.edit.button').click();
    const name = byId(page, 'memberEditProfile.name.input');
    await name.waitFor();
    await name.fill('Sara J. Mitchell');
    await byId(page, 'memberEditProfile.promotion.checkbox').click();
    await byId(page, 'memberEditProfile.phone.input').fill('2025550199');
    await byId(page, 'memberEditProfile.language.dropdown').click();
    await byId(page, 'memberEditProfile.language.dropdown.menu').getByText('العربية').click();
    await byId(page, 'memberEditProfile.timeZone.input.press').click();
    await byId(page, 'timeZoneSheet.row.Asia/Riyadh.checkbox').click();
    await byId(page, 'timeZoneSheet.done.button').click();
    await page.waitForTimeout(800);
    assert.equal(await byId(page, 'memberEditProfile.timeZone.input').inputValue(), 'Asia/Riyadh');
    await byId(page, 'memberEditProfile.save.button').click();
    await byId(page, 'memberProfile').waitFor();
    await byId(page, 'memberProfile.name').getByText('Sara J. Mitchell').waitFor();
  });

  const [save] = requestsTo('POST', 'member/manage/account/edit');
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
  const reloads = server.requests().slice(server.requests().indexOf(save) + 1);
  assert.ok(reloads.some((r) => r.path === 'member/all-cards'));

  await byId(page, 'memberProfile').getByText('الملف الشخصي', { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(
    await byId(page, 'app.root').evaluate((node) => getComputedStyle(node).direction),
    'rtl',
  );
  assert.match(await byId(page, 'memberProfile.language').innerText(), /\bar$/);
  assert.deepEqual(consoleErrors, []);
});
