/*
 * Takes the partner's card editor through its tabs in a browser and checks both the screen and the
 * form fields that a save sends. The helpers build on each other: `openNewCard` goes through
 * `openCardList`, which signs in, and `next` moves on one tab and waits for it. After a save,
 * `cardSaves` picks the card posts out of the server's log and `fieldOf` reads single fields from
 * them. Tests take the first post as their own, so the log must hold none from an earlier test.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { afterNextFrames, byId, eventually, firstById, signInFromStart } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { Pictures } from './harness/Pictures';
import type { RecordedRequest } from './server/StandInServer';
import { DEMO_ACCOUNTS, SEED_IDS } from './server/StandInServer';

const session = AppSession.forTests();
const pictures = new Pictures('card-editor-');
/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * holds `assets`.
 */
const LOGO = path.resolve('assets/png/logo.png');

/**
 * A function and not a value, so each call sees the log as it stands then. The prefix covers both
 * the `insert` and the `edit/<id>` path.
 */
const cardSaves = () =>
  session.server
    .requests()
    .filter((r) => r.method === 'POST' && r.path.startsWith('partner/manage/cards/'));

/**
 * A field that wasn't sent gives undefined, so comparing it with text fails. If a name occurs
 * twice, the first one counts.
 */
const fieldOf = (request: RecordedRequest, name: string) =>
  request.fields.find(([key]) => key === name)?.[1];

/** Signs the demo partner in (profile language `locale`) and opens the card list from home. */
async function openCardList(page: Page, locale = 'en_US'): Promise<void> {
  // The locale is set before the sign-in, so the profile the app loads carries it. The tests look
  // for English labels and messages, which is what the default is for.
  const partner = session.server.store.accounts.find((a) => a.email === DEMO_ACCOUNTS.partner)!;
  partner.locale = locale;
  await signInFromStart(page, DEMO_ACCOUNTS.partner, 'paHome');
  await byId(page, 'paHome.tiles.cards').click();
  await byId(page, 'partnerCards.add.button').waitFor();
}

/** Signs the partner in, opens the card list and from there a new card in the editor. */
async function openNewCard(page: Page): Promise<void> {
  await openCardList(page);
  await byId(page, 'partnerCards.add.button').click();
  await byId(page, 'cardEditor.title').getByText('Add Item').waitFor();
}

async function next(page: Page, tab: number): Promise<void> {
  // Works only when the current tab has no error: otherwise the editor stays where it is and the
  // wait times out. Tests of the refusal press the button themselves. `tab` is the number of the
  // tab arrived at, counted from 0.
  await byId(page, 'cardEditor.next.button').click();
  await byId(page, `cardEditor.tabView.${tab}`).waitFor({ state: 'visible' });
}

/** Picks the 15th of next month in the date picker and keeps the time it offers. */
async function pickNextMonth15th(page: Page, field: string): Promise<void> {
  await byId(page, `cardEditor.details.${field}.input.press`).click();
  // `last()` is needed because button names such as `Next` and `Save` can match more than one
  // element, and Playwright refuses to click several. The picker opens after the editor is drawn,
  // and the last match is taken to be its own.
  await page.getByRole('button', { name: 'Next' }).last().click();
  // `exact` keeps 15 from matching inside a longer text such as 2015.
  await page.getByText('15', { exact: true }).last().click();
  // `Save` ends the choice of the day and `Ok` the choice of the time, so both are needed before
  // the field has its value.
  await page.getByRole('button', { name: 'Save' }).last().click();
  await page.getByRole('button', { name: 'Ok' }).last().click();
}

async function fillTexts(page: Page, suffix = ''): Promise<void> {
  // Both languages are filled because one alone doesn't pass this tab: an Arabic head on its own
  // makes the English title required. The suffix goes on the two titles, not on the other texts.
  const texts: [string, string, string][] = [
    ['head', 'ar', 'قهوة الميناء'],
    ['title', 'ar', `نادي الميناء${suffix}`],
    ['description', 'ar', 'نقطتان لكل دولار'],
    ['head', 'en_US', 'Harbor Roasters'],
    ['title', 'en_US', `Harbor Club${suffix}`],
    ['description', 'en_US', 'Two points for every dollar'],
  ];
  for (const [section, code, text] of texts) {
    await byId(page, `cardEditor.cardText.${section}.${code}.input`).fill(text);
  }
}

test('a new card goes through all five tabs and is saved whole', async () => {
  const { page, consoleErrors } = await session.openApp();
  await pictures.onFailure(page, 'new-card', async () => {
    await openNewCard(page);

    // Details: club, name, dates, two rewards from the picker.
    await byId(page, 'cardEditor.details.club').click();
    // The number is the position in the menu, not the id of a club. The request below shows that
    // this entry is the `harborClub` of the seed.
    await byId(page, 'cardEditor.details.club.item.1').click();
    await byId(page, 'cardEditor.details.name.input').fill('Harbor Club');
    await pickNextMonth15th(page, 'issueDate');
    const month = new Date();
    // Going to the 1st before changing the month avoids an overflow: from January 31, one month on
    // would be February 31, which JavaScript turns into a day in March. From December, `setMonth`
    // moves on to January of the next year. `getMonth` counts from 0, hence the + 1 in the text.
    month.setDate(1);
    month.setMonth(month.getMonth() + 1);
    const ym = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
    await byId(page, 'cardEditor.details.rewards.input.press').click();
    await byId(page, `rewardPicker.row.${SEED_IDS.freeLatteReward}.checkbox`).click();
    // Ticked second, and the request has to list it second: the latte as `rewards[0]`, 33 as
    // `rewards[1]`.
    await byId(page, 'rewardPicker.row.33.checkbox').click();
    await byId(page, 'rewardPicker.done.button').click();
    await eventually(
      () => byId(page, 'cardEditor.details.rewards.input').inputValue(),
      (v) => v === '2 rewards selected',
    );
    assert.equal(
      await byId(page, 'cardEditor.details.rewards.input').inputValue(),
      '2 rewards selected',
    );

    // Rules: a sign or a decimal point is refused under its field and keeps the tab; digits in
    // Arabic-Indic or Persian script count as digits; the points per currency are capped.
    await next(page, 1);
    const bonus = byId(page, 'cardEditor.rules.initialBonusPoints.input');
    const unit = byId(page, 'cardEditor.rules.currencyUnitAmount.input');
    await bonus.fill('-25');
    await unit.fill('1.5');
    for (const name of ['initialBonusPoints', 'currencyUnitAmount']) {
      await byId(page, `cardEditor.rules.${name}.input.error`)
        .getByText('Enter a whole number, e.g. 25')
        .waitFor();
    }
    // The refused text has to stay as typed. Dropping the sign or the point would turn -25 into 25
    // and 1.5 into 15, valid numbers that nobody entered.
    assert.deepEqual([await bonus.inputValue(), await unit.inputValue()], ['-25', '1.5']);
    // Pressed directly and not through `next`, which would wait for a tab that must not appear.
    // The frames that follow give the editor time to move if it were going to.
    await byId(page, 'cardEditor.next.button').click();
    await afterNextFrames(page);
    assert.equal(await byId(page, 'cardEditor.tabView.1').isVisible(), true);
    // These are 25 in Arabic-Indic digits and 15 in Persian ones. The request at the end carries
    // them as `25` and `15`.
    await bonus.fill('٢٥');
    await unit.fill('۱۵');
    // This is 150000, above the limit, so the field cuts it to 100000 and shows it in Western
    // digits.
    await byId(page, 'cardEditor.rules.pointsPerCurrency.input').fill('١٥٠٠٠٠');
    assert.equal(
      await byId(page, 'cardEditor.rules.pointsPerCurrency.input').inputValue(),
      '100000',
    );
    for (const name of ['initialBonusPoints', 'currencyUnitAmount']) {
      // Both errors must be gone from the page before moving on, as an error on this tab would
      // keep `next` from leaving it.
      await byId(page, `cardEditor.rules.${name}.input.error`).waitFor({ state: 'detached' });
    }
    await byId(page, 'cardEditor.rules.currency').click();
    await byId(page, 'cardEditor.rules.currency.item.2').click();
    // One click turns rounding off: the request carries `round_points_up` as `0`.
    await byId(page, 'cardEditor.rules.roundUp.checkbox').click();

    // Card text in both languages, contact, design.
    await next(page, 2);
    await fillTexts(page);
    await next(page, 3);
    await byId(page, 'cardEditor.contact.website.input').fill('harbor-roasters.example.com');
    await byId(page, 'cardEditor.contact.route.input').fill('https://maps.example.com/harbor');
    await byId(page, 'cardEditor.contact.phone.input').fill('2025550143');
    await next(page, 4);
    // The wait is started before the click and awaited after it. Begun afterwards, it could miss
    // the file chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'cardEditor.design.logo.upload').click();
    await (await chooser).setFiles(LOGO);
    await byId(page, 'cardEditor.design.logo.picked').waitFor();
    await byId(page, 'cardEditor.design.bgColor.swatch').click();
    const hex = byId(page, 'cardEditor.design.bgColor.dialog').locator('input').first();
    // Typed without the leading `#`; the request carries `#1A2B3C`.
    await hex.fill('1A2B3C');
    await hex.press('Enter');
    await byId(page, 'cardEditor.design.bgColor.done.button').click();
    const slider = byId(page, 'cardEditor.design.opacity.slider');
    const box = (await slider.boundingBox())!;
    // A click at a quarter of the width should set about 25. The exact value depends on how the
    // slider turns pixels into steps, so the check allows 20 to 30, and the value shown is kept
    // for comparison with the request.
    await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2);
    const opacity = await byId(page, 'cardEditor.design.opacity.value').innerText();
    assert.ok(Number(opacity) >= 20 && Number(opacity) <= 30, `opacity ${opacity}`);

    await byId(page, 'cardEditor.save.button').click();
    await page.getByText('Congratulations! Your new card is added.').waitFor();

    const [save] = cardSaves();
    assert.equal(save.path, 'partner/manage/cards/insert');
    // The spread groups form one flat list, so this checks the order of the names and that none is
    // missing, added or doubled. `background` is a plain field because no picture was picked for
    // it, while `logo` is absent here because it travels as a file.
    assert.deepEqual(
      save.fields.map(([name]) => name),
      [
        ...['name', 'is_active', 'issue_date', 'expiration_date', 'is_visible_by_default'],
        ...['initial_bonus_points', 'points_expiration_months', 'currency_unit_amount'],
        ...['points_per_currency', 'min_points_per_purchase', 'max_points_per_purchase'],
        ...['bg_color_opacity', 'club_id', 'point_value', 'is_undeletable', 'is_uneditable'],
        ...['bg_color', 'text_color', 'text_label_color', 'qr_color_light', 'qr_color_dark'],
        ...['currency', 'website', 'phone', 'round_points_up', 'route'],
        ...['logo_deleted', 'background_deleted'],
        ...['head[ar]', 'title[ar]', 'description[ar]'],
        ...['head[en_US]', 'title[en_US]', 'description[en_US]'],
        ...['rewards[0]', 'rewards[1]', 'background'],
      ],
    );
    // Nothing is lost in turning the pairs into an object, since the names just checked are all
    // different.
    const sent = Object.fromEntries(save.fields);
    // The picked day and time (local, seconds zero) go out in UTC.
    assert.match(sent.issue_date, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
    // This date was left as the editor offered it, so only its form is checked.
    assert.match(sent.expiration_date, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
    // The UTC moment is read back in the time zone of the test process. It falls on the 15th only
    // if that zone puts the picked time on the same day as the browser does.
    const issued = new Date(sent.issue_date);
    assert.equal(
      `${issued.getFullYear()}-${String(issued.getMonth() + 1).padStart(2, '0')}-${issued.getDate()}`,
      `${ym}-15`,
    );
    // `opacity` is the text read next to the slider, so this also ties the number on screen to the
    // one sent. The phone was typed as ten digits and gains its calling code here.
    assert.deepEqual(
      {
        name: sent.name,
        club: sent.club_id,
        bonus: sent.initial_bonus_points,
        perCurrency: sent.points_per_currency,
        unit: sent.currency_unit_amount,
        currency: sent.currency,
        round: sent.round_points_up,
        bg: sent.bg_color,
        text: sent.text_color,
        opacity: sent.bg_color_opacity,
        website: sent.website,
        phone: sent.phone,
        title: [sent['title[ar]'], sent['title[en_US]']],
        rewards: [sent['rewards[0]'], sent['rewards[1]']],
        background: sent.background,
      },
      {
        name: 'Harbor Club',
        club: String(SEED_IDS.harborClub),
        bonus: '25',
        perCurrency: '100000',
        unit: '15',
        currency: 'GBP',
        round: '0',
        bg: '#1A2B3C',
        text: '#FFFFFF',
        opacity,
        website: 'harbor-roasters.example.com',
        phone: '+12025550143',
        title: ['نادي الميناء', 'Harbor Club'],
        rewards: [String(SEED_IDS.freeLatteReward), '33'],
        background: '',
      },
    );
    // The picked PNG goes compressed to JPEG, named and typed as JPEG.
    assert.deepEqual(
      save.files.map(({ field, fileName, contentType }) => ({ field, fileName, contentType })),
      [{ field: 'logo', fileName: 'logo.jpg', contentType: 'image/jpeg' }],
    );
    assert.ok(save.files[0].size > 0);

    // The list shows the new card; its details page shows what was typed.
    const row = firstById(page, 'partnerCards.list').getByText('Harbor Roasters');
    await row.waitFor();
    await row.click();
    // The text was typed both as the card's name and as its English title, so it may appear more
    // than once; `first()` settles on one.
    await byId(page, 'partnerCardDetails').getByText('Harbor Club').first().waitFor();
    await byId(page, 'partnerCardDetails').getByText('harbor-roasters.example.com').waitFor();
  });
  assert.deepEqual(consoleErrors, []);
});

test('editing a card comes filled, sends a changed title and a removed logo, and keeps the rest', async () => {
  const { page } = await session.openApp();
  await pictures.onFailure(page, 'edit-card', async () => {
    const store = session.server.store;
    const card = store.card(SEED_IDS.coffeeLoversCard)!;
    // The card gets a logo before the app loads it, because the test needs a stored picture to
    // remove.
    card.logo = store.saveFile('cup.png', Buffer.from('logo'));
    // The request names the removed logo by its bare file name, the part after the last slash. It
    // is taken now because the save leaves `logo` empty.
    const storedName = card.logo.split('/').pop()!;

    await openCardList(page);
    // The list is searched for the card's head, while the editor is headed `Coffee Lovers`, hence
    // the two different texts.
    await firstById(page, 'partnerCards.list').getByText('Harbor Coffee').click();
    await byId(page, 'partnerCardDetails.edit.button').click();
    await byId(page, 'cardEditor.title').getByText('Coffee Lovers').waitFor();
    assert.equal(await byId(page, 'cardEditor.details.name.input').inputValue(), 'Coffee Lovers');
    assert.equal(
      await byId(page, 'cardEditor.details.rewards.input').inputValue(),
      '3 rewards selected',
    );

    await next(page, 1);
    assert.equal(await byId(page, 'cardEditor.rules.minPointsPerPurchase.input').inputValue(), '1');
    await next(page, 2);
    const title = byId(page, 'cardEditor.cardText.title.en_US.input');
    assert.equal(await title.inputValue(), 'Coffee Lovers');
    await title.fill('Coffee Lovers Gold');
    await next(page, 3);
    assert.equal(
      await byId(page, 'cardEditor.contact.website.input').inputValue(),
      'https://harbor-coffee.example.com',
    );
    await next(page, 4);
    // A stored logo and a freshly picked one have separate ids, `stored` here and `picked` for a
    // new card. Once it is removed, the upload control takes its place.
    await byId(page, 'cardEditor.design.logo.stored').waitFor();
    await byId(page, 'cardEditor.design.logo.remove').click();
    await byId(page, 'cardEditor.design.logo.upload').waitFor();

    await byId(page, 'cardEditor.save.button').click();
    await page.getByText('Congratulations! Your card is updated.').waitFor();

    const [save] = cardSaves();
    assert.equal(save.path, `partner/manage/cards/edit/${SEED_IDS.coffeeLoversCard}`);
    // Only the title and the logo were changed in the form. The other values have to be sent as
    // they were stored, because the request carries them along with the changes.
    assert.deepEqual(
      {
        title: fieldOf(save, 'title[en_US]'),
        titleAr: fieldOf(save, 'title[ar]'),
        logoDeleted: fieldOf(save, 'logo_deleted'),
        logo: fieldOf(save, 'logo'),
        website: fieldOf(save, 'website'),
        phone: fieldOf(save, 'phone'),
        bg: fieldOf(save, 'bg_color'),
        min: fieldOf(save, 'min_points_per_purchase'),
        rewards: save.fields.filter(([name]) => name.startsWith('rewards[')).map(([, v]) => v),
      },
      {
        title: 'Coffee Lovers Gold',
        titleAr: 'عشاق القهوة',
        logoDeleted: storedName,
        logo: '',
        website: 'https://harbor-coffee.example.com',
        phone: '+12025550143',
        bg: '#6F4E37',
        min: '1',
        rewards: [String(SEED_IDS.freeLatteReward), '32', '33'],
      },
    );
    // Removing the logo without picking another leaves no file to send, so `logo` goes as a plain
    // field.
    assert.deepEqual(save.files, []);
    // The store is asked again because the save may have put a new record in place of the one held
    // in `card`.
    const saved = store.card(SEED_IDS.coffeeLoversCard)!;
    assert.equal(saved.logo, '');
    assert.equal(saved.title.en_US, 'Coffee Lovers Gold');
    assert.equal(saved.rewardIds.length, 3);
  });
});

test("a title-only edit in New York keeps the card's dates and the values the editor hides", async () => {
  const { page } = await session.openApp({ timezoneId: 'America/New_York' });
  await pictures.onFailure(page, 'edit-new-york', async () => {
    const store = session.server.store;
    // A copy, because the save may change the stored record itself, and the comparison at the end
    // would then set the new values against themselves. A shallow one will do, since the values
    // compared are not nested.
    const before = { ...store.card(SEED_IDS.coffeeLoversCard)! };
    // Dates are compared as moments and not as text: `2025-01-01T00:00Z` and
    // `2025-01-01T00:00:00.000Z` are written differently but parse to the same number.
    const instants = (card: { issueDate: string; expirationDate: string }) => [
      Date.parse(card.issueDate),
      Date.parse(card.expirationDate),
    ];

    await openCardList(page);
    await firstById(page, 'partnerCards.list').getByText('Harbor Coffee').click();
    // 2025-01-01T00:00Z and 2027-12-31T23:59Z, in New York time on both pages.
    const details = (row: string) => byId(page, `partnerCardDetails.details.${row}.value`);
    // New York is five hours behind UTC in winter, so midnight on January 1 shows as 7:00 PM on
    // December 31 of the year before, and 23:59 as 6:59 PM.
    await details('issueDate').getByText('Dec 31, 2024 7:00 PM').waitFor();
    await details('expiryDate').getByText('Dec 31, 2027 6:59 PM').waitFor();
    await byId(page, 'partnerCardDetails.edit.button').click();
    await byId(page, 'cardEditor.title').getByText('Coffee Lovers').waitFor();
    // The editor writes dates in a format of its own, with a comma before the time and a two-digit
    // hour, but for the same moments. The issue date falls on another day and in another year than
    // in UTC, so an editor that kept just the day it shows would send a changed date.
    assert.deepEqual(
      [
        await byId(page, 'cardEditor.details.issueDate.input').inputValue(),
        await byId(page, 'cardEditor.details.expiryDate.input').inputValue(),
      ],
      ['Dec 31, 2024, 07:00 PM', 'Dec 31, 2027, 06:59 PM'],
    );

    await next(page, 1);
    await next(page, 2);
    await byId(page, 'cardEditor.cardText.title.en_US.input').fill('Coffee Lovers Gold');
    await byId(page, 'cardEditor.save.button').click();
    await page.getByText('Congratulations! Your card is updated.').waitFor();

    const [save] = cardSaves();
    // The two dates were shown in local time and must go out as the same UTC moments. The last
    // three have no input in the editor and must come back from the loaded card, the flags written
    // as `1` and `0`.
    assert.deepEqual(
      ['issue_date', 'expiration_date', 'point_value', 'is_undeletable', 'is_uneditable'].map(
        (name) => fieldOf(save, name),
      ),
      ['2025-01-01T00:00:00.000Z', '2027-12-31T23:59:00.000Z', '0.02', '1', '0'],
    );
    const saved = store.card(SEED_IDS.coffeeLoversCard)!;
    assert.equal(saved.title.en_US, 'Coffee Lovers Gold');
    assert.deepEqual(instants(saved), instants(before));
    assert.deepEqual(
      [saved.pointValue, saved.isUndeletable, saved.isUneditable],
      [before.pointValue, before.isUndeletable, before.isUneditable],
    );
  });
});

test('"next" and save stop on the first tab with an error, and nothing is sent', async () => {
  const { page } = await session.openApp();
  await pictures.onFailure(page, 'validation', async () => {
    await openNewCard(page);
    // Pressed directly, because `next` would wait for a second tab that must not open.
    await byId(page, 'cardEditor.next.button').click();
    await byId(page, 'cardEditor.details.name.input.error').getByText('Required').waitFor();
    // Save is pressed on the same unfinished tab and must be held up just like the step to the
    // next one. The frames give it time to leave the tab if it were going to.
    await byId(page, 'cardEditor.save.button').click();
    await afterNextFrames(page);
    assert.equal(await byId(page, 'cardEditor.tabView.0').isVisible(), true);

    await byId(page, 'cardEditor.details.name.input').fill('Harbor Club');
    await next(page, 1);
    // Emptied on purpose: the field has a value in a new card, since other tests pass this tab
    // without filling it.
    await byId(page, 'cardEditor.rules.maxPointsPerPurchase.input').fill('');
    await byId(page, 'cardEditor.next.button').click();
    await byId(page, 'cardEditor.rules.maxPointsPerPurchase.input.error')
      .getByText('Required')
      .waitFor();
    await byId(page, 'cardEditor.rules.maxPointsPerPurchase.input').fill('500');
    await next(page, 2);
    // With just the Arabic head filled, the English title becomes required, so the error shows in
    // a language and a section that weren't touched.
    await byId(page, 'cardEditor.cardText.head.ar.input').fill('قهوة');
    await byId(page, 'cardEditor.next.button').click();
    await byId(page, 'cardEditor.cardText.title.en_US.input.error').getByText('Required').waitFor();
    // The first two tabs are in order by now, so the editor has to stay on tab 2 and not go back
    // to tab 0.
    await byId(page, 'cardEditor.save.button').click();
    await afterNextFrames(page);
    assert.equal(await byId(page, 'cardEditor.tabView.2').isVisible(), true);
    // Covers both presses of save: a request sent despite an error would be in the log by now.
    assert.deepEqual(cardSaves(), []);
  });
});

test('a save the server refuses keeps every typed value and shows its message', async () => {
  const { page } = await session.openApp();
  await pictures.onFailure(page, 'refused', async () => {
    // The refusal applies to the first insert only, so the second save of the same form can go
    // through. It is set before the editor opens, ahead of any save.
    session.server.addFault({
      method: 'POST',
      path: 'partner/manage/cards/insert',
      status: 422,
      body: { message: 'Invalid.', errors: 'The name has already been taken.' },
      times: 1,
    });
    await openNewCard(page);
    await byId(page, 'cardEditor.details.name.input').fill('Coffee Lovers');
    await next(page, 1);
    await next(page, 2);
    await fillTexts(page);
    await next(page, 3);
    await byId(page, 'cardEditor.contact.website.input').fill('harbor.example.com');
    await byId(page, 'cardEditor.save.button').click();
    await page.getByText('The name has already been taken.').waitFor();

    // The log keeps the refused request too, so one post means that the app didn't try again by
    // itself.
    assert.equal(cardSaves().length, 1);
    assert.equal(await byId(page, 'cardEditor.tabView.3').isVisible(), true);
    assert.equal(
      await byId(page, 'cardEditor.contact.website.input').inputValue(),
      'harbor.example.com',
    );
    // Going back shows that the refusal also kept the values of a tab that wasn't on screen.
    await byId(page, 'cardEditor.previous.button').click();
    assert.equal(
      await byId(page, 'cardEditor.cardText.title.en_US.input').inputValue(),
      'Harbor Club',
    );

    // Saved from tab 2 this time: the button works without going through the remaining tabs again.
    await byId(page, 'cardEditor.save.button').click();
    await page.getByText('Congratulations! Your new card is added.').waitFor();
    const [refused, accepted] = cardSaves();
    // The second save must send the same fields with the same values in the same order, dates and
    // untouched defaults included, so nothing was lost or worked out anew after the refusal.
    assert.deepEqual(accepted.fields, refused.fields);
  });
});
