import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, eventually, firstById, getStarted, signIn, waitForPath } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { AxeAudit, describeFindings } from './harness/AxeAudit';
import { Pictures } from './harness/Pictures';
import { ScreenWalk, drawerOpened, giveLattePictures } from './harness/ScreenWalk';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, SEED_IDS } from './server/StandInServer';

const session = AppSession.forTests({
  // The counter scanners see the earn code of Sara's Coffee Lovers card.
  sharedCamera: (server) =>
    server.store.earnUrl(
      server.store.memberByUid(SEED_IDS.memberUid)!,
      server.store.card(SEED_IDS.coffeeLoversCard)!,
    ),
});
const audit = new AxeAudit();
const shots = new Pictures('a11y-e2e-');

after(() => {
  if (process.env.A11Y_REPORT) audit.save(process.env.A11Y_REPORT);
});

const LOCALES = ['en_US', 'ar'] as const;
type Locale = (typeof LOCALES)[number];

function setLocale(email: string, locale: Locale): void {
  session.server.store.accounts.find((account) => account.email === email)!.locale = locale;
}

/** Checks the page as `screen` and fails on a critical or serious finding. */
async function check(page: Page, screen: string): Promise<void> {
  const blocking = audit.blocking(await audit.check(page, screen));
  assert.equal(blocking.length, 0, `${screen}:\n${describeFindings(blocking)}`);
}

/** Collects the problems of all `steps` and fails once at the end, naming every screen. */
async function checkAll(page: Page, name: string, steps: (look: typeof check) => Promise<void>) {
  const problems: string[] = [];
  await shots.onFailure(page, name, () =>
    steps(async (p, screen) => {
      try {
        await check(p, screen);
      } catch (error) {
        problems.push((error as Error).message);
      }
    }),
  );
  assert.deepEqual(problems, []);
}

for (const locale of LOCALES) {
  test(`pre-sign-in pages (${locale}): onboarding, sign-in, sign-up, terms, privacy, reset, partner request`, async () => {
    const { page } = await session.openApp();
    await checkAll(page, `preSignIn-${locale}`, async (look) => {
      if (locale === 'ar') {
        // A stored Arabic profile brings the pre-sign-in pages up in Arabic.
        await getStarted(page);
        await signIn(page, DEMO_ACCOUNTS.arabicMember, { remember: true });
        await waitForPath(page, '/member-home');
        await page.evaluate(() => localStorage.removeItem('firstLogin'));
        await page.reload();
        await page.waitForFunction(() => document.documentElement.dir === 'rtl');
      }
      await new ScreenWalk(page, look, locale).preSignIn();
    });
  });

  test(`member pages (${locale}): every page of the member, its dialogs and its scanner`, async () => {
    setLocale(DEMO_ACCOUNTS.member, locale);
    giveLattePictures(session.server.store);
    const { page } = await session.openApp();
    await checkAll(page, `member-${locale}`, async (look) => {
      await getStarted(page);
      // Remembered, so that a reload brings the member back to the home.
      await signIn(page, DEMO_ACCOUNTS.member, { remember: true });
      await new ScreenWalk(page, look, locale).member();
    });
  });

  test(`staff pages (${locale}): every page of the staff, the scanner and the counter`, async () => {
    setLocale(DEMO_ACCOUNTS.staff, locale);
    const { page } = await session.openApp();
    await checkAll(page, `staff-${locale}`, async (look) => {
      await getStarted(page);
      await signIn(page, DEMO_ACCOUNTS.staff, { remember: true });
      await new ScreenWalk(page, look, locale).staff();
    });
  });

  test(`partner pages (${locale}): every page of the partner, the editors' tabs and the counter`, async () => {
    setLocale(DEMO_ACCOUNTS.partner, locale);
    giveLattePictures(session.server.store);
    const { page } = await session.openApp();
    await checkAll(page, `partner-${locale}`, async (look) => {
      await getStarted(page);
      // Remembered, so that each part below starts afresh from the home after a reload.
      await signIn(page, DEMO_ACCOUNTS.partner, { remember: true });
      await new ScreenWalk(page, look, locale).partner();
    });
  });
}

/** The test id of the focused element, or of the nearest element around it that has one. */
async function focusedId(page: Page): Promise<string> {
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
  );
}

/**
 * Presses `key` (Tab unless told) until the element `id` has the focus; returns every test id
 * focused on the way.
 */
async function tabTo(page: Page, id: string, { most = 40, key = 'Tab' } = {}): Promise<string[]> {
  const passed: string[] = [];
  for (let step = 0; step < most; step++) {
    await page.keyboard.press(key);
    const focused = await focusedId(page);
    passed.push(focused);
    if (focused === id) return passed;
  }
  throw new Error(
    `${id} took no focus within ${most} presses of ${key}; focused: ${passed.join(', ')}`,
  );
}

/** Waits until the element `id` has the focus. */
async function focusOn(page: Page, id: string): Promise<void> {
  assert.equal(
    await eventually(
      () => focusedId(page),
      (focused) => focused === id,
    ),
    id,
  );
}

const focusInDrawer = (page: Page) =>
  page.evaluate(() => !!document.activeElement?.closest('[data-testid="pageFrame.drawer"]'));

/** From the first start through the sign-in form as `email`, by keyboard alone. */
async function signInByKeyboard(page: Page, email: string, home: string): Promise<void> {
  await byId(page, 'onboard.getStarted.button').waitFor();
  await tabTo(page, 'onboard.getStarted.button');
  await page.keyboard.press('Enter');
  await byId(page, 'login.email.input').waitFor();
  await tabTo(page, 'login.email.input');
  await page.keyboard.type(email);
  await tabTo(page, 'login.password.input');
  await page.keyboard.type(DEMO_PASSWORD);
  await tabTo(page, 'login.submit.button');
  await page.keyboard.press('Enter');
  await firstById(page, home).waitFor();
}

/** Opens the drawer from the page's menu button and the entry `route` by the arrow keys. */
async function openByDrawer(page: Page, menuButton: string, route: string): Promise<void> {
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  await drawerOpened(page);
  await focusOn(page, 'appDrawer.close.button');
  await page.keyboard.press('Tab');
  await tabTo(page, `appDrawer.menu.${route.slice(1)}`, { key: 'ArrowDown', most: 10 });
  await page.keyboard.press('Enter');
  await waitForPath(page, route);
}

test('by keyboard alone: sign in, open and close the drawer, move through its menu, open a card', async () => {
  const { page, consoleErrors } = await session.openApp();
  await shots.onFailure(page, 'keyboard', async () => {
    await signInByKeyboard(page, DEMO_ACCOUNTS.member, 'memberHome.stack.card.0');

    // The drawer takes the focus, keeps it and gives it back to its button on Escape.
    await tabTo(page, 'memberHome.header.menu');
    await page.keyboard.press('Enter');
    await drawerOpened(page);
    assert.equal(await eventually(() => focusInDrawer(page), Boolean), true, 'focus in the drawer');
    await page.keyboard.press('Escape');
    await byId(page, 'pageFrame.drawer').waitFor({ state: 'detached' });
    await focusOn(page, 'memberHome.header.menu');

    // The menu is one stop of Tab, at the current page's entry; the arrow keys, Home and End
    // move between the entries and go round at the ends; the focus stays inside the drawer.
    await page.keyboard.press('Enter');
    await drawerOpened(page);
    await focusOn(page, 'appDrawer.close.button');
    const entries = await page
      .locator('[data-testid^="appDrawer.menu."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    assert.equal(entries.length, 7);
    const tabbed: string[] = [];
    for (let step = 0; step < 6; step++) {
      await page.keyboard.press('Tab');
      assert.equal(await focusInDrawer(page), true, `focus left the drawer after ${step + 1} Tabs`);
      tabbed.push(await focusedId(page));
    }
    assert.deepEqual(tabbed, [
      ...['appDrawer.menu.member-home', 'appDrawer.logout.button', 'appDrawer.close.button'],
      ...['appDrawer.menu.member-home', 'appDrawer.logout.button', 'appDrawer.close.button'],
    ]);
    await page.keyboard.press('Tab');
    const arrowed = [await focusedId(page)];
    for (let step = 0; step < entries.length; step++) {
      await page.keyboard.press('ArrowDown');
      arrowed.push(await focusedId(page));
    }
    assert.deepEqual(arrowed, [...entries, entries[0]]);
    const ends: string[] = [];
    for (const key of ['ArrowUp', 'Home', 'End', 'ArrowUp']) {
      await page.keyboard.press(key);
      ends.push(await focusedId(page));
    }
    assert.deepEqual(ends, [entries[6], entries[0], entries[6], entries[5]]);
    // The entry last reached holds the stop of Tab now; Enter on the current page's entry
    // closes the drawer and the focus goes back to its button.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedId(page), entries[5]);
    await page.keyboard.press('Home');
    await page.keyboard.press('Enter');
    await byId(page, 'pageFrame.drawer').waitFor({ state: 'detached' });
    await focusOn(page, 'memberHome.header.menu');

    // The cards hidden behind the front one take no focus.
    const passed = await tabTo(page, 'memberHome.stack.card.0');
    assert.deepEqual(
      passed.filter(
        (id) => /^memberHome\.stack\.card\.[12]$/.test(id) || id.startsWith('loyaltyCard'),
      ),
      [],
    );
    await page.keyboard.press('Enter');
    await firstById(page, 'cardDetails.rewards.row.0').waitFor();
  });
  assert.deepEqual(consoleErrors, []);
});

test('by keyboard alone: a member row unfolds and folds again', async () => {
  // A fourth card of the partner brings the "more" chip to the demo member's row.
  session.server.store.follows.push({ memberId: SEED_IDS.member, cardId: SEED_IDS.summerCard });
  const { page, consoleErrors } = await session.openApp();
  await shots.onFailure(page, 'keyboard-member-row', async () => {
    await signInByKeyboard(page, DEMO_ACCOUNTS.partner, 'paHome.tiles.cards');
    await openByDrawer(page, 'paHome.header.menu', '/partner-member');
    await firstById(page, 'paMembers.list.row0').waitFor();
    const more = await page
      .locator('[data-testid$=".chips.more"]')
      .filter({ visible: true })
      .getAttribute('data-testid');
    assert.ok(more, 'a row with a "more" chip');
    const row = more.replace(/\.chips\.more$/, '');
    const chips = () =>
      byId(page, `${row}.chips`).evaluate((area) =>
        Array.from(area.querySelectorAll('[data-testid]'), (chip) => [
          chip.getAttribute('data-testid')!.split('.').pop(),
          chip.checkVisibility({ opacityProperty: true }),
        ]),
      );

    // "More" unfolds the row and hands the focus to the first chip it brought out; the fold chip
    // shows only while it has the focus.
    await tabTo(page, more);
    await page.keyboard.press('Enter');
    await focusOn(page, `${row}.chips.card3`);
    assert.deepEqual(await chips(), [
      ...[
        ['card0', true],
        ['card1', true],
        ['card2', true],
        ['card3', true],
      ],
      ['fold', false],
    ]);
    await page.keyboard.press('Tab');
    assert.equal(await focusedId(page), `${row}.chips.fold`);
    assert.equal(
      await byId(page, `${row}.chips.fold`).getAttribute('aria-label'),
      'Show fewer cards',
    );
    assert.deepEqual((await chips()).at(-1), ['fold', true]);

    // The fold chip folds the row and gives the focus back to "more".
    await page.keyboard.press('Enter');
    await focusOn(page, more);
    assert.deepEqual(
      (await chips()).map(([id]) => id),
      ['card0', 'card1', 'card2', 'more'],
    );
  });
  assert.deepEqual(consoleErrors, []);
});

/** The visible text of the focused element. */
const focusedText = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText.trim() ?? '');

test('by keyboard alone: a partner makes a new card in the card editor', async () => {
  const { page, consoleErrors } = await session.openApp();
  await shots.onFailure(page, 'keyboard-new-card', async () => {
    await signInByKeyboard(page, DEMO_ACCOUNTS.partner, 'paHome.tiles.cards');
    await openByDrawer(page, 'paHome.header.menu', '/partner-loyality-card');
    await byId(page, 'partnerCards.add.button').waitFor();
    await tabTo(page, 'partnerCards.add.button');
    await page.keyboard.press('Enter');
    await byId(page, 'cardEditor.title').getByText('Add Item').waitFor();

    // Details: the club from its menu by the arrow keys, then the name.
    await tabTo(page, 'cardEditor.details.club');
    await page.keyboard.press('Enter');
    await focusOn(page, 'cardEditor.details.club.item.0');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await focusOn(page, 'cardEditor.details.club');
    assert.equal(
      await byId(page, 'cardEditor.details.club').getAttribute('aria-label'),
      'Harbor Kiosk',
    );
    await page.keyboard.press('Tab');
    assert.equal(await focusedId(page), 'cardEditor.details.name.input');
    await page.keyboard.type('Harbor Club');

    // The issue date: the 15th of next month from the calendar, the time kept. Tab goes round the
    // picker's controls past its hidden year list.
    await tabTo(page, 'cardEditor.details.issueDate.input');
    await page.keyboard.press('Enter');
    await tabTo(page, 'react-native-paper-dates-next-month');
    await page.keyboard.press('Enter');
    const month = new Date();
    month.setDate(1);
    month.setMonth(month.getMonth() + 1);
    const day15 = `react-native-paper-dates-day-${month.getFullYear()}-${month.getMonth()}-15`;
    await byId(page, day15).waitFor();
    await tabTo(page, day15);
    await page.keyboard.press('Enter');
    const toSave: string[] = [];
    while ((await focusedId(page)) !== 'react-native-paper-dates-save') {
      assert.ok(toSave.length < 40, `no way to the picker's Save: ${toSave.join(', ')}`);
      await page.keyboard.press('Tab');
      toSave.push(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
      );
    }
    assert.deepEqual(
      toSave.filter((name) => /^\d{4}$/.test(name)),
      [],
      'no year of the hidden year list takes the focus',
    );
    await page.keyboard.press('Enter');
    for (let step = 0; (await focusedText(page)) !== 'Ok'; step++) {
      assert.ok(step < 20, 'the time picker offers Ok');
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await focusOn(page, 'cardEditor.details.issueDate.input');
    const monthName = month.toLocaleString('en-US', { month: 'short' });
    assert.ok(
      (await byId(page, 'cardEditor.details.issueDate.input').inputValue()).startsWith(
        `${monthName} 15, ${month.getFullYear()}`,
      ),
    );

    // Escape closes the expiry date's picker and leaves the date as it was.
    const expiry = byId(page, 'cardEditor.details.expiryDate.input');
    const expiryBefore = await expiry.inputValue();
    await tabTo(page, 'cardEditor.details.expiryDate.input');
    await page.keyboard.press('Enter');
    await page.locator('[role="dialog"] [data-testid="react-native-paper-dates-close"]').waitFor();
    await page.keyboard.press('Escape');
    await byId(page, 'react-native-paper-dates-close').waitFor({ state: 'detached' });
    await focusOn(page, 'cardEditor.details.expiryDate.input');
    assert.equal(await expiry.inputValue(), expiryBefore);

    // The reward picker: the focus goes into it; Escape closes it without the choice and gives
    // the focus back to the field; then a search, a row ticked with Space, and "done".
    await tabTo(page, 'cardEditor.details.rewards.input');
    await page.keyboard.press('Enter');
    await focusOn(page, 'rewardPicker.search.input');
    // Escape closes a modal once it has faded in, when the browser calls it a dialog.
    await page.locator('[role="dialog"] [data-testid="rewardPicker"]').waitFor();
    await tabTo(page, 'rewardPicker.selectAll.checkbox');
    await page.keyboard.press(' ');
    assert.equal(
      await byId(page, 'rewardPicker.selectAll.checkbox').getAttribute('aria-checked'),
      'true',
    );
    await page.keyboard.press('Escape');
    await byId(page, 'rewardPicker').waitFor({ state: 'detached' });
    await focusOn(page, 'cardEditor.details.rewards.input');
    assert.equal(
      await byId(page, 'cardEditor.details.rewards.input').inputValue(),
      '0 reward selected',
    );
    await page.keyboard.press('Enter');
    await focusOn(page, 'rewardPicker.search.input');
    await page.keyboard.type('Latte');
    await byId(page, 'rewardPicker.row.32').waitFor({ state: 'detached' });
    const latte = `rewardPicker.row.${SEED_IDS.freeLatteReward}.checkbox`;
    await tabTo(page, latte);
    await page.keyboard.press(' ');
    assert.equal(await byId(page, latte).getAttribute('aria-checked'), 'true');
    await tabTo(page, 'rewardPicker.done.button');
    await page.keyboard.press('Enter');
    await byId(page, 'rewardPicker').waitFor({ state: 'detached' });
    await focusOn(page, 'cardEditor.details.rewards.input');
    assert.equal(
      await byId(page, 'cardEditor.details.rewards.input').inputValue(),
      '1 reward selected',
    );

    // The tab row: Tab stops at the shown tab, the arrows move, Enter opens by the editor's rules.
    await tabTo(page, 'cardEditor.tab.0', { key: 'Shift+Tab' });
    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedId(page), 'cardEditor.tab.1');
    await page.keyboard.press('Enter');
    await byId(page, 'cardEditor.tabView.1').waitFor({ state: 'visible' });
    assert.equal(await byId(page, 'cardEditor.tab.1').getAttribute('aria-selected'), 'true');

    // Rules: every number typed over its default, and the currency from its menu.
    const rules: [string, string][] = [
      ['initialBonusPoints', '25'],
      ['pointsExpirationMonths', '12'],
      ['currencyUnitAmount', '1'],
      ['pointsPerCurrency', '2'],
      ['minPointsPerPurchase', '1'],
      ['maxPointsPerPurchase', '500'],
    ];
    for (const [name, value] of rules) {
      await tabTo(page, `cardEditor.rules.${name}.input`);
      await page.keyboard.type(value);
      assert.equal(await byId(page, `cardEditor.rules.${name}.input`).inputValue(), value);
      if (name === 'currencyUnitAmount') {
        await tabTo(page, 'cardEditor.rules.currency');
        await page.keyboard.press('Enter');
        await focusOn(page, 'cardEditor.rules.currency.item.0');
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('Enter');
        await focusOn(page, 'cardEditor.rules.currency');
      }
    }

    // Ahead to the last tab: the empty card texts stop the way there and show their errors.
    await tabTo(page, 'cardEditor.tab.1', { key: 'Shift+Tab' });
    await page.keyboard.press('End');
    assert.equal(await focusedId(page), 'cardEditor.tab.4');
    await page.keyboard.press('Enter');
    await byId(page, 'cardEditor.tabView.2').waitFor({ state: 'visible' });
    await byId(page, 'cardEditor.cardText.head.en_US.input.error').waitFor();
    assert.deepEqual(
      await page
        .locator('[data-testid^="cardEditor.tab."]')
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-selected'))),
      ['false', 'false', 'true', 'false', 'false'],
    );

    // Card text: every field of every language, in the order Tab takes them.
    const textFields = await byId(page, 'cardEditor.tabView.2')
      .locator(
        'input[data-testid^="cardEditor.cardText."], textarea[data-testid^="cardEditor.cardText."]',
      )
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!));
    assert.equal(textFields.length, 6);
    const texts = new Map<string, string>();
    for (const id of textFields) {
      const [, , section, code] = id.split('.');
      texts.set(id, code === 'ar' ? `${section} بالعربية` : `Harbor ${section}`);
      await tabTo(page, id);
      await page.keyboard.type(texts.get(id)!);
    }
    // Space opens a tab as Enter does.
    await tabTo(page, 'cardEditor.tab.2', { key: 'Shift+Tab' });
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(' ');
    await byId(page, 'cardEditor.tabView.3').waitFor({ state: 'visible' });

    // Contact (nothing required): the web site.
    await tabTo(page, 'cardEditor.contact.website.input');
    await page.keyboard.type('harbor-roasters.example.com');
    await tabTo(page, 'cardEditor.next.button');
    await page.keyboard.press('Enter');
    await byId(page, 'cardEditor.tabView.4').waitFor({ state: 'visible' });

    // Design: the background colour typed into the picker's hex field.
    const swatch = byId(page, 'cardEditor.design.bgColor.swatch');
    await tabTo(page, 'cardEditor.design.bgColor.swatch', { key: 'Shift+Tab' });
    await page.keyboard.press('Enter');
    await focusOn(page, 'cardEditor.design.bgColor.dialog');
    for (
      let step = 0;
      !(await page.evaluate(() => document.activeElement?.tagName === 'INPUT'));
      step++
    ) {
      assert.ok(step < 6, 'the colour dialog has its hex field');
      await page.keyboard.press('Tab');
    }
    await page.keyboard.type('1A2B3C');
    await tabTo(page, 'cardEditor.design.bgColor.done.button');
    await page.keyboard.press('Enter');
    await byId(page, 'cardEditor.design.bgColor.dialog').waitFor({ state: 'detached' });
    await focusOn(page, 'cardEditor.design.bgColor.swatch');
    assert.equal(
      await swatch.evaluate((node) => getComputedStyle(node).backgroundColor),
      'rgb(26, 43, 60)',
    );

    // The opacity slider: Home, Page Up and the arrows step it.
    const slider = byId(page, 'cardEditor.design.opacity.slider');
    await tabTo(page, 'cardEditor.design.opacity.slider');
    const steps: string[] = [];
    for (const key of [
      'Home',
      'PageUp',
      'PageUp',
      'PageUp',
      'PageUp',
      'ArrowRight',
      'ArrowRight',
      'ArrowLeft',
    ]) {
      await page.keyboard.press(key);
      steps.push((await slider.getAttribute('aria-valuenow'))!);
    }
    assert.deepEqual(steps, ['0', '10', '20', '30', '40', '41', '42', '41']);
    assert.equal(await byId(page, 'cardEditor.design.opacity.value').innerText(), '41');

    // Save, from the top row.
    await tabTo(page, 'cardEditor.save.button', { key: 'Shift+Tab', most: 60 });
    await page.keyboard.press('Enter');
    await page.getByText('Congratulations! Your new card is added.').waitFor();

    const [save] = session.requestsTo('POST', 'partner/manage/cards/');
    assert.equal(save.path, 'partner/manage/cards/insert');
    const sent = Object.fromEntries(save.fields);
    const issued = new Date(sent.issue_date);
    assert.deepEqual(
      [issued.getFullYear(), issued.getMonth(), issued.getDate()],
      [month.getFullYear(), month.getMonth(), 15],
    );
    const stored = session.server.store.cards.find((card) => card.name === 'Harbor Club');
    assert.ok(stored, 'the stand-in server keeps the new card');
    const textOf = (section: string, code: string) =>
      texts.get(`cardEditor.cardText.${section}.${code}.input`);
    assert.deepEqual(
      {
        sent: {
          club: sent.club_id,
          currency: sent.currency,
          bonus: sent.initial_bonus_points,
          max: sent.max_points_per_purchase,
          bg: sent.bg_color,
          opacity: sent.bg_color_opacity,
          rewards: sent['rewards[0]'],
          website: sent.website,
          title: [sent['title[ar]'], sent['title[en_US]']],
        },
        stored: {
          club: stored.clubId,
          bg: stored.bgColor,
          opacity: stored.bgColorOpacity,
          rewards: stored.rewardIds,
          head: stored.head,
          issued: new Date(stored.issueDate).getTime(),
        },
      },
      {
        sent: {
          club: String(SEED_IDS.harborClub),
          currency: 'GBP',
          bonus: '25',
          max: '500',
          bg: '#1A2B3C',
          opacity: '41',
          rewards: String(SEED_IDS.freeLatteReward),
          website: 'harbor-roasters.example.com',
          title: [textOf('title', 'ar'), textOf('title', 'en_US')],
        },
        stored: {
          club: SEED_IDS.harborClub,
          bg: '#1A2B3C',
          opacity: '41',
          rewards: [SEED_IDS.freeLatteReward],
          head: { ar: textOf('head', 'ar'), en_US: textOf('head', 'en_US') },
          issued: issued.getTime(),
        },
      },
    );
  });
  assert.deepEqual(consoleErrors, []);
});
