/*
 * Drives the partner's staff pages in a browser and checks each outcome in the page, in the posted
 * form fields and in the server's store. One test adds an account with two clubs and then signs in
 * with it; the other edits an account and deletes it. Both share one session, open their own page,
 * reach the list through openStaff and run inside pictures.onFailure. The expected names rely on
 * the two seeded staff accounts being there when a test begins.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, eventually, firstById, signInFromStart } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { signInAsPartnerOn } from './harness/PartnerPages';
import { Pictures } from './harness/Pictures';
import { DEMO_PASSWORD, SEED_IDS } from './server/StandInServer';

/**
 * The second test ends with Daniel Reyes as the only row, so it needs the seeded data back after
 * the first test has stored Maya Chen.
 */
const session = AppSession.forTests();
const pictures = new Pictures('partner-staff-');
const NEW_EMAIL = 'maya.chen@vemaro.test';

/**
 * Matches by path prefix, so a kind may carry an account id, as in "edit/5".
 */
const staffPosts = (kind: string) =>
  session.server
    .requests()
    .filter((r) => r.method === 'POST' && r.path.startsWith(`partner/manage/staff/${kind}`));

/** The names of the staff rows on the list, top first. */
async function rowNames(page: Page): Promise<string[]> {
  // allInnerTexts reads whatever rows exist at that moment and does not wait, so callers poll it
  // with eventually while the list is changing.
  return page
    .locator('[data-testid="partnerStaff.list"] [data-testid$=".body.name"]')
    .allInnerTexts();
}

/**
 * Waits for the second row, because the seeded list has two; a name read after this sees both.
 * With fewer than two staff accounts the wait would time out.
 */
async function openStaff(page: Page, locale = 'en_US'): Promise<void> {
  await signInAsPartnerOn(session, page, '/partner-staff', locale);
  await byId(page, 'partnerStaff.row1').waitFor();
}

/** Ticks `value` in the picker `sheet` after searching for it, then presses "done". */
async function pickOne(page: Page, sheet: string, field: string, value: string): Promise<void> {
  // The value is both the search text and part of the row's test id, so it has to be the code
  // itself, such as "EUR".
  await byId(page, `${field}.press`).click();
  await byId(page, `${sheet}.search.input`).fill(value);
  await byId(page, `${sheet}.row.${value}.checkbox`).click();
  await byId(page, `${sheet}.done.button`).click();
  // The next step clicks the form beneath, so the sheet must be gone first.
  await byId(page, sheet).waitFor({ state: 'detached' });
}

test('a staff account with two clubs is added, shows in the list and signs in on the staff app', async () => {
  const { page } = await session.openApp();
  await pictures.onFailure(page, 'add', async () => {
    await openStaff(page);
    assert.deepEqual(await rowNames(page), ['Daniel Reyes', 'Lina Park']);

    await byId(page, 'partnerStaff.add.button').click();
    await byId(page, 'addStaff.title').getByText('Add Item').waitFor();

    // Two clubs: one by select-all over a search, one by its row.
    await byId(page, 'addStaff.clubs.input.press').click();
    await byId(page, 'clubPicker.count').getByText('3 Clubs').waitFor();
    await byId(page, 'clubPicker.search.input').fill('harbor');
    // Proves the search has taken effect before select-all is pressed; pressed earlier, it could
    // tick all three clubs instead of Harbor alone.
    await byId(page, 'clubPicker.count').getByText('1 Clubs').waitFor();
    await byId(page, 'clubPicker.selectAll.checkbox').click();
    // Clearing the search brings the other rows back. The club ticked under the search must stay
    // ticked, which the "2 clubs selected" check below confirms.
    await byId(page, 'clubPicker.search.input').fill('');
    await byId(page, `clubPicker.row.${SEED_IDS.popUpClub}.checkbox`).click();
    await byId(page, 'clubPicker.done.button').click();
    await byId(page, 'clubPicker').waitFor({ state: 'detached' });
    assert.equal(await byId(page, 'addStaff.clubs.input').inputValue(), '2 clubs selected');

    await byId(page, 'addStaff.name.input').fill('Maya Chen');
    await byId(page, 'addStaff.email.input').fill(NEW_EMAIL);
    await byId(page, 'addStaff.password.input').fill(DEMO_PASSWORD);
    await pickOne(page, 'timeZoneSheet', 'addStaff.timeZone.input', 'Europe/London');
    await pickOne(page, 'currencyPicker', 'addStaff.currency.input', 'EUR');
    await byId(page, 'addStaff.active.checkbox').click();
    await byId(page, 'addStaff.save.button').click();

    await page.getByText('Congratulations! Your new staff member is added.').waitFor();
    // The success message may appear before the list has reloaded, so this polls for the new name;
    // the exact order is compared afterwards.
    await eventually(
      () => rowNames(page),
      (names) => names.includes('Maya Chen'),
    );
    assert.deepEqual(await rowNames(page), ['Daniel Reyes', 'Lina Park', 'Maya Chen']);
    // Compares whole name and value pairs, so it also fixes the field order and shows that exactly
    // one insert was posted. The chosen clubs travel as clubs[0] and clubs[1] while club_id stays
    // empty.
    assert.deepEqual(
      staffPosts('insert').map((r) => r.fields),
      [
        [
          ['name', 'Maya Chen'],
          ['email', NEW_EMAIL],
          ['time_zone', 'Europe/London'],
          ['currency', 'EUR'],
          ['club_id', ''],
          ['is_active', '1'],
          ['password', DEMO_PASSWORD],
          ['clubs[0]', String(SEED_IDS.harborClub)],
          ['clubs[1]', String(SEED_IDS.popUpClub)],
          ['send_user_pass', '0'],
        ],
      ],
    );
  });

  // The new account signs in on the staff app, in a browser of its own.
  const staffApp = await session.openApp();
  await pictures.onFailure(staffApp.page, 'staff-sign-in', async () => {
    await signInFromStart(staffApp.page, NEW_EMAIL, 'staffHome');
    const account = session.server.store.accounts.find((a) => a.email === NEW_EMAIL)!;
    assert.equal(account.timeZone, 'Europe/London');
    // The order matters too: the ids are stored in the order the clubs fields were sent.
    assert.deepEqual(account.clubIds, [SEED_IDS.harborClub, SEED_IDS.popUpClub]);
  });
});

test('a staff account is edited without its password and deleted from its details', async () => {
  const { page } = await session.openApp();
  await pictures.onFailure(page, 'edit', async () => {
    await openStaff(page);
    await byId(page, 'partnerStaff.search.input').fill('lina@');
    // Daniel is row 0 in the full list, so the click below would open the wrong account if the
    // search had not yet narrowed the rows to one.
    await eventually(
      () => rowNames(page),
      (names) => names.length === 1,
    );
    await byId(page, 'partnerStaff.row0.body').click();
    await byId(page, 'partnerStaffDetails.appBar.title').getByText('Lina Park').waitFor();
    assert.equal(await byId(page, 'partnerStaffDetails.club.value').innerText(), 'Harbor Kiosk');

    await byId(page, 'partnerStaffDetails.edit.button').click();
    await byId(page, 'addStaff.title').getByText('Lina Park').waitFor();
    assert.equal(await byId(page, 'addStaff.clubs.input').inputValue(), '1 club selected');
    await byId(page, 'addStaff.name.input').fill('Lina Park-Ortiz');
    await byId(page, 'addStaff.clubs.input.press').click();
    // One club is already ticked here, and select-all adds the other two rather than clearing it.
    await byId(page, 'clubPicker.selectAll.checkbox').click();
    await byId(page, 'clubPicker.done.button').click();
    await byId(page, 'clubPicker').waitFor({ state: 'detached' });
    await byId(page, 'addStaff.active.checkbox').click();
    await byId(page, 'addStaff.save.button').click();

    await page.getByText('Congratulations! Your staff member is updated.').waitFor();
    await byId(page, 'partnerStaffDetails.appBar.title').getByText('Lina Park-Ortiz').waitFor();
    // Waiting for the new values makes sure the club text read next comes from the refreshed
    // details and not from those shown before the edit.
    await byId(page, 'partnerStaffDetails.active.value').getByText('No').waitFor();
    // All three clubs; their order is the server's (it puts the form's "club_id" club first).
    const clubs = await byId(page, 'partnerStaffDetails.club.value').innerText();
    assert.deepEqual(clubs.split(', ').sort(), ['Downtown Café', 'Harbor Kiosk', 'Pop-up Truck']);
    const fields = staffPosts('edit/5').map((r) => r.fields);
    assert.equal(fields.length, 1);
    // Only names are compared: an edit sends the same fields as an insert except password, which
    // must be missing when it was left untouched.
    assert.deepEqual(
      fields[0].map(([name]) => name),
      ['name', 'email', 'time_zone', 'currency', 'club_id', 'is_active'].concat([
        'clubs[0]',
        'clubs[1]',
        'clubs[2]',
        'send_user_pass',
      ]),
    );
    const lina = session.server.store.accounts.find((a) => a.id === 5)!;
    assert.equal(lina.name, 'Lina Park-Ortiz');
    assert.equal(lina.isActive, false);
    assert.equal(lina.password, DEMO_PASSWORD);

    // Delete from the details page: back on the list, without the account.
    await byId(page, 'partnerStaffDetails.delete.button').click();
    await byId(page, 'itemDelete.dialog.delete.button').click();
    await firstById(page, 'partnerStaff.list').waitFor();
    // With the search emptied, a single row means the account is gone and not merely filtered out.
    await byId(page, 'partnerStaff.search.input').fill('');
    await eventually(
      () => rowNames(page),
      (names) => names.length === 1,
    );
    assert.deepEqual(await rowNames(page), ['Daniel Reyes']);
    assert.equal(staffPosts('delete/5').length, 1);
    assert.equal(
      session.server.store.accounts.some((a) => a.id === 5),
      false,
    );
  });
});
