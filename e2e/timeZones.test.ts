/*
 * Runs the same partner flows with the browser's clock in a zone behind UTC and in one ahead of
 * it, to show that instants survive the trip through local-time screens. Each flow compares three
 * views of one instant: the text on the page, the field in the save request and the value in the
 * server's store. Expected texts for seeded data are written out in a table, while those for
 * freshly picked dates are worked out from the instant that was sent. The helpers fill the editor
 * and time picker and wait for the matching save.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, eventually, firstById } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { signInAsPartnerOn } from './harness/PartnerPages';
import { Pictures } from './harness/Pictures';
import { SEED_IDS } from './server/StandInServer';

const session = AppSession.forTests();
const pictures = new Pictures('time-zones-');
/**
 * The literal types let a zone index the table of expected texts directly. One zone moves midnight
 * UTC to the previous day, the other keeps the day but moves 23:59 UTC into the next year.
 */
const ZONES = ['America/New_York', 'Asia/Riyadh'] as const;

/**
 * The seeded reward "Free Latte" (active from 2025-01-01T00:00Z to 2027-12-31T23:59Z) and the
 * card "Coffee Lovers" (issued 2025-01-01T00:00Z, created 2025-01-02T08:00Z), as each zone shows
 * them on the details pages and in the editors.
 */
const SHOWN = {
  'America/New_York': {
    details: ['Dec 31, 2024 7:00 PM', 'Dec 31, 2027 6:59 PM'],
    editor: ['Dec 31, 2024, 07:00 PM', 'Dec 31, 2027, 06:59 PM'],
    cardCreated: 'Jan 2, 2025 3:00 AM',
  },
  'Asia/Riyadh': {
    details: ['Jan 1, 2025 3:00 AM', 'Jan 1, 2028 2:59 AM'],
    editor: ['Jan 01, 2025, 03:00 AM', 'Jan 01, 2028, 02:59 AM'],
    cardCreated: 'Jan 2, 2025 11:00 AM',
  },
};

/**
 * Creating and editing both post under this prefix, so the position in this list is the order of
 * saves within a test.
 */
const rewardSaves = () =>
  session.server
    .requests()
    .filter((r) => r.method === 'POST' && r.path.startsWith('partner/manage/rewards/'));

/** The save with `index` (0 for the first), once the server has it. */
async function rewardSave(index: number): Promise<Map<string, string>> {
  // The save may not have arrived yet, so the log is polled until the entry exists. As a Map, the
  // fields can be read by name whatever their order.
  const save = await eventually(
    async () => rewardSaves()[index],
    (r) => r !== undefined,
  );
  assert.ok(save, 'the reward save reached the server');
  return new Map(save.fields);
}

/** An instant as a clock in `zone` reads it: "Dec 15, 2026, 08:31 PM". */
function inZone(instant: string, zone: string): string {
  // Built from parts, so the punctuation is fixed here and not by the locale's own pattern. For
  // example, 2027-12-31T23:59Z in America/New_York gives "Dec 31, 2027, 06:59 PM", the form the
  // editor shows.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: 'short',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  }).formatToParts(new Date(instant));
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('month')} ${part('day')}, ${part('year')}, ${part('hour')}:${part('minute')} ${part('dayPeriod')}`;
}

const value = (page: Page, id: string) => byId(page, id).inputValue();

async function openNewReward(page: Page): Promise<void> {
  await signInAsPartnerOn(session, page, '/partner-rewards');
  await byId(page, 'partnerRewards.add.button').click();
  await byId(page, 'rewardEditor.title').getByText('Add Item').waitFor();
}

/** Fills what a new reward needs besides its dates, and saves it from the content tab. */
async function fillAndSave(page: Page, name: string): Promise<void> {
  await byId(page, 'rewardEditor.name.input').fill(name);
  await byId(page, 'rewardEditor.points.input').fill('150');
  await byId(page, 'rewardEditor.next.button').click();
  // The title and description are filled for both languages, each title ending in its code. The
  // details page is later opened by the "en_US" one.
  for (const code of ['ar', 'en_US']) {
    await byId(page, `rewardEditor.title.${code}.input`).fill(`${name} ${code}`);
    await byId(page, `rewardEditor.description.${code}.input`).fill('A cup.');
  }
  await byId(page, 'rewardEditor.save.button').click();
  // Waiting for the message means the save is complete before a caller goes on to the list or the
  // log.
  await page.getByText('Congratulations! Your new reward is added.').waitFor();
}

/**
 * In the open time picker: types the hour (one digit: the picker reads each keystroke against
 * the half of the day shown) and the minute of a 12-hour clock, sets the half and confirms.
 */
async function typeTime(page: Page, hour: string, minute: string, half: 'AM' | 'PM') {
  await page.getByRole('button', { name: 'toggle keyboard' }).click();
  const inputs = page.getByPlaceholder('00', { exact: true });
  for (const [i, text] of [hour, minute].entries()) {
    await inputs.nth(i).click();
    // Selects the old digits so that typing replaces them.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(text);
  }
  // The half of the day shown is selected, and cannot be pressed again.
  const halfButton = page.getByRole('button', { name: half, exact: true });
  if (await halfButton.isEnabled()) await halfButton.click();
  await page.getByRole('button', { name: 'Ok' }).last().click();
}

for (const zone of ZONES) {
  test(`${zone}: a new reward starts now; an expiry picked as 8:31 PM is held as 8:31 PM`, async () => {
    const { page, consoleErrors } = await session.openApp({ timezoneId: zone });
    await pictures.onFailure(page, `new-${zone.replace('/', '-')}`, async () => {
      // Untouched, the start is now.
      await openNewReward(page);
      // Taken once the editor is open, so the start it proposes lies close to this moment. The
      // check allows a minute either way for the time spent on filling and saving.
      const opened = Date.now();
      await fillAndSave(page, 'Now Reward');
      const fresh = await rewardSave(0);
      const from = fresh.get('active_from')!;
      assert.match(from, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?Z$/);
      assert.ok(Math.abs(Date.parse(from) - opened) < 60_000, `${from} is now`);
      // 31,536,000,000 ms is 365 × 24 × 60 × 60 × 1000: an untouched expiry lies exactly 365 days
      // after the start.
      assert.equal(Date.parse(fresh.get('expiration_date')!) - Date.parse(from), 31_536_000_000);

      // The expiry: the 15th of next month at 8:31 PM, on the device's clock.
      await byId(page, 'partnerRewards.add.button').click();
      await byId(page, 'rewardEditor.title').getByText('Add Item').waitFor();
      await byId(page, 'rewardEditor.expiry.input.press').click();
      await page.getByRole('button', { name: 'Next' }).last().click();
      // The calendar can have several months in the document, so only visible days ending in -15
      // count, and the first is taken. The 15th exists in every month and is far from both ends.
      await page
        .locator(
          '[data-testid^="react-native-paper-dates-day-"][data-testid$="-15"] >> visible=true',
        )
        .first()
        .click();
      await byId(page, 'react-native-paper-dates-save').click();
      await typeTime(page, '8', '31', 'PM');
      const picked = await eventually(
        () => value(page, 'rewardEditor.expiry.input'),
        (text) => text.endsWith('08:31 PM'),
      );
      assert.match(picked, /^[A-Z][a-z]{2} 15, \d{4}, 08:31 PM$/);
      await fillAndSave(page, 'Evening Reward');

      const sent = (await rewardSave(1)).get('expiration_date')!;
      // A picked time has whole minutes, so seconds and milliseconds are zero, unlike the
      // untouched start above.
      assert.match(sent, /^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
      // Converts the sent instant back to the zone. 8:31 PM on January 15 in New York has to leave
      // as 01:31Z on the 16th, in Riyadh as 17:31Z on the 15th.
      assert.equal(inZone(sent, zone), picked);
      const stored = session.server.store.rewards.find((r) => r.name === 'Evening Reward')!;
      assert.equal(Date.parse(stored.expirationDate), Date.parse(sent));

      // Its details page reads the same local time.
      await page.getByRole('button', { name: 'Evening Reward en_US' }).first().click();
      // The sample date only supplies a length of 12, which fits since the month has three letters
      // and the day is 15. The details page writes the hour without a leading zero, hence the
      // separate time.
      await byId(page, 'partnerRewardDetails.expiry.value')
        .getByText(`${picked.slice(0, 'Feb 15, 2028'.length)} 8:31 PM`)
        .waitFor();
    });
    assert.deepEqual(consoleErrors, []);
  });

  test(`${zone}: an untouched reward edit keeps both instants, shown alike on both pages`, async () => {
    const { page } = await session.openApp({ timezoneId: zone });
    await pictures.onFailure(page, `edit-${zone.replace('/', '-')}`, async () => {
      // A copy, so that an update made to the stored object in place cannot change the values
      // compared at the end.
      const before = { ...session.server.store.reward(SEED_IDS.freeLatteReward)! };
      await signInAsPartnerOn(session, page, '/partner-rewards');
      await byId(page, 'partnerRewards.search.input').fill('latte');
      await byId(page, 'partnerRewards.row0').getByText('Free Latte').waitFor();
      await byId(page, 'partnerRewards.row0.body').click();
      await byId(page, 'partnerRewardDetails.appBar.title').getByText('Free Latte').waitFor();
      assert.deepEqual(
        [
          await byId(page, 'partnerRewardDetails.activeFrom.value').innerText(),
          await byId(page, 'partnerRewardDetails.expiry.value').innerText(),
        ],
        SHOWN[zone].details,
      );

      await byId(page, 'partnerRewardDetails.edit.button').click();
      await byId(page, 'rewardEditor.title').getByText('Free Latte').waitFor();
      assert.deepEqual(
        [
          await value(page, 'rewardEditor.activeFrom.input'),
          await value(page, 'rewardEditor.expiry.input'),
        ],
        SHOWN[zone].editor,
      );
      await byId(page, 'rewardEditor.save.button').click();
      await page.getByText('Congratulations! Your reward is updated.').waitFor();

      const sent = await rewardSave(0);
      // The editor shows only minutes in local time, yet both fields must go out as the seeded UTC
      // instants. A zone offset applied once too often would shift them by hours.
      assert.deepEqual(
        [sent.get('active_from'), sent.get('expiration_date')],
        ['2025-01-01T00:00:00.000Z', '2027-12-31T23:59:00.000Z'],
      );
      const after = session.server.store.reward(SEED_IDS.freeLatteReward)!;
      assert.deepEqual(
        [Date.parse(after.activeFrom), Date.parse(after.expirationDate)],
        [Date.parse(before.activeFrom), Date.parse(before.expirationDate)],
      );
    });
  });

  test(`${zone}: card details show the issue date and "Created" in local time, as the editor`, async () => {
    const { page } = await session.openApp({ timezoneId: zone });
    await pictures.onFailure(page, `card-${zone.replace('/', '-')}`, async () => {
      await signInAsPartnerOn(session, page, '/partner-loyality-card');
      await firstById(page, 'partnerCards.list').getByText('Harbor Coffee').click();
      const details = (row: string) => byId(page, `partnerCardDetails.${row}.value`);
      // The card was issued at the same instant as the reward became active, so the first text of
      // each pair serves for both.
      await details('details.issueDate').getByText(SHOWN[zone].details[0]).waitFor();
      // 08:00Z is 3:00 AM at UTC-5 and 11:00 AM at UTC+3.
      assert.equal(await details('others.created').innerText(), SHOWN[zone].cardCreated);
      await byId(page, 'partnerCardDetails.edit.button').click();
      await byId(page, 'cardEditor.title').getByText('Coffee Lovers').waitFor();
      assert.equal(await value(page, 'cardEditor.details.issueDate.input'), SHOWN[zone].editor[0]);
    });
  });
}
