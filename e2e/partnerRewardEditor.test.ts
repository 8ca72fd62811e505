import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { afterNextFrames, byId, eventually, firstById } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { signInAsPartnerOn } from './harness/PartnerPages';
import { Pictures } from './harness/Pictures';

const session = AppSession.forTests();
const pictures = new Pictures('reward-editor-');
/**
 * Both paths resolve against the working directory, so the tests must start from the folder that
 * holds `assets`.
 */
const PHOTO_1 = path.resolve('assets/png/man.png');
const PHOTO_2 = path.resolve('assets/png/logo.png');

async function signInAsPartner(page: Page, locale = 'en_US'): Promise<void> {
  await signInAsPartnerOn(session, page, '/partner-rewards', locale);
  // The add button is the sign that the list page is ready; the tests press it next.
  await byId(page, 'partnerRewards.add.button').waitFor();
}

/** Picks `file` in the gallery of the picture field `slot`. */
async function pickPhoto(page: Page, slot: number, file: string): Promise<void> {
  // The wait is set up before the click and awaited after it. Started later, it could miss the
  // chooser event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await byId(page, `rewardEditor.image${slot}.upload`).click();
  await (await chooser).setFiles(file);
  // Returning only once the picture shows as picked keeps a following save or screenshot from
  // running ahead of it.
  await byId(page, `rewardEditor.image${slot}.picked`).waitFor();
}

/**
 * The prefix covers both `insert` and `edit/<id>`, in the order sent, so index 0 is the creation
 * and index 1 the edit. Its trailing slash leaves out the list's own path. The tests count from
 * zero, which needs a request log without saves from an earlier test.
 */
const rewardSaves = () =>
  session.server
    .requests()
    .filter((r) => r.method === 'POST' && r.path.startsWith('partner/manage/rewards/'));

async function fillDetails(page: Page, name: string, points: string): Promise<void> {
  await byId(page, 'rewardEditor.name.input').fill(name);
  await byId(page, 'rewardEditor.points.input').fill(points);
}

/**
 * Both languages are filled because the tests go on to the images tab or save from here.
 */
async function fillContent(page: Page): Promise<void> {
  await byId(page, 'rewardEditor.title.ar.input').fill('قهوة مجانية');
  await byId(page, 'rewardEditor.description.ar.input').fill('أي حجم تختاره.');
  await byId(page, 'rewardEditor.title.en_US.input').fill('Free coffee');
  await byId(page, 'rewardEditor.description.en_US.input').fill('Any size you like.');
}

test('a new reward with both languages, dates and two pictures; then one picture removed', async () => {
  const { page, consoleErrors } = await session.openApp();
  await pictures.onFailure(page, 'create', async () => {
    await signInAsPartner(page);
    await byId(page, 'partnerRewards.add.button').click();
    await byId(page, 'rewardEditor.title').getByText('Add Item').waitFor();

    // Next with empty fields stays on the details tab and says what is missing.
    await byId(page, 'rewardEditor.next.button').click();
    await byId(page, 'rewardEditor.name.input.error').getByText('Required').waitFor();
    // The points must be a whole number: 12.5 is refused with an error on that field, and the
    // editor stays on the details tab.
    await fillDetails(page, 'Free Coffee', '12.5');
    await byId(page, 'rewardEditor.next.button').click();
    await byId(page, 'rewardEditor.points.input.error').waitFor();
    // The spaces are deliberate: the request further down must carry "150", without them.
    await byId(page, 'rewardEditor.points.input').fill(' 150 ');

    // The start: the 15th of next month, at the time the clock offers; the expiry follows.
    await byId(page, 'rewardEditor.activeFrom.input.press').click();
    // Moving on a month keeps the 15th in the future whatever day the test runs.
    await byId(page, 'react-native-paper-dates-next-month').click();
    // The id ends in the day, so "-15" matches the 15th of any month the picker holds. The visible
    // filter and `first()` leave one element to click.
    await page
      .locator('[data-testid^="react-native-paper-dates-day-"][data-testid$="-15"] >> visible=true')
      .first()
      .click();
    await byId(page, 'react-native-paper-dates-save').click();
    await page.getByRole('button', { name: 'Ok' }).click();
    const activeFrom = await byId(page, 'rewardEditor.activeFrom.input').inputValue();
    // A value such as "Mar 15, 2030, 09:05 AM" fits: short month, day, four-digit year and a
    // two-digit hour.
    assert.match(activeFrom, /^[A-Z][a-z]{2} 15, \d{4}, \d{2}:\d{2} [AP]M$/);

    await byId(page, 'rewardEditor.next.button').click();
    await byId(page, 'rewardEditor.title.ar.input').waitFor();
    await fillContent(page);
    await byId(page, 'rewardEditor.next.button').click();
    // Slots 1 and 3 are filled and 2 is skipped, so the checks below can tell a slot's number from
    // its place among the picked files.
    await pickPhoto(page, 1, PHOTO_1);
    await pickPhoto(page, 3, PHOTO_2);
    await byId(page, 'rewardEditor.save.button').click();

    await page.getByText('Congratulations! Your new reward is added.').waitFor();
    await firstById(page, 'partnerRewards.list').getByText('Free coffee').waitFor();
    const [create] = rewardSaves();
    assert.equal(create.path, 'partner/manage/rewards/insert');
    const names = create.fields.map(([name]) => name);
    // The comparison includes the order and would show a duplicate. `image2` is here as a text
    // field because its slot is empty; the filled slots 1 and 3 travel as files instead and are
    // checked below.
    assert.deepEqual(names, [
      'name',
      'is_active',
      'active_from',
      'expiration_date',
      'points',
      'image1_deleted',
      'image2_deleted',
      'image3_deleted',
      'title[ar]',
      'description[ar]',
      'title[en_US]',
      'description[en_US]',
      'image2',
    ]);
    // A map would keep only the last of two equal names; the list compared above has already ruled
    // duplicates out.
    const fields = new Map(create.fields);
    assert.equal(fields.get('name'), 'Free Coffee');
    assert.equal(fields.get('points'), '150');
    assert.equal(fields.get('is_active'), '1');
    assert.equal(fields.get('title[ar]'), 'قهوة مجانية');
    assert.equal(fields.get('description[en_US]'), 'Any size you like.');
    // The picked day and time (local, seconds zero) go out in UTC.
    assert.match(fields.get('active_from')!, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
    // `getDate()` turns the UTC instant back into the test process's local day, so the browser and
    // the process must share a time zone. A local evening can fall on the 16th in UTC and still
    // give 15 here.
    assert.equal(new Date(fields.get('active_from')!).getDate(), 15);
    const from = new Date(fields.get('active_from')!).getTime();
    const to = new Date(fields.get('expiration_date')!).getTime();
    // In milliseconds this is 365 × 24 × 60 × 60 × 1000, so the untouched expiry lies exactly 365
    // days after the picked start.
    assert.equal(to - from, 31_536_000_000);
    // The picked PNG files go compressed to JPEG, named and typed as JPEG.
    assert.deepEqual(
      create.files.map(({ field, fileName, contentType }) => ({ field, fileName, contentType })),
      [
        { field: 'image1', fileName: 'man.jpg', contentType: 'image/jpeg' },
        { field: 'image3', fileName: 'logo.jpg', contentType: 'image/jpeg' },
      ],
    );
    assert.ok(create.files.every((f) => f.size > 0));
    // Kept for the edit below, whose expected path and picture names come from this reward's id
    // and images.
    const stored = session.server.store.rewards.find((r) => r.name === 'Free Coffee')!;
    assert.deepEqual(
      stored.images.map((url) => url !== ''),
      [true, false, true],
    );

    // Edit it from its details page: remove the main picture.
    const row = page.getByRole('button', { name: 'Free coffee' }).first();
    await row.click();
    await byId(page, 'partnerRewardDetails.edit.button').click();
    await byId(page, 'rewardEditor.title').getByText('Free Coffee').waitFor();
    // Two presses lead from details over content to images; the stored values already satisfy both
    // tabs.
    await byId(page, 'rewardEditor.next.button').click();
    await byId(page, 'rewardEditor.next.button').click();
    await byId(page, 'rewardEditor.image1.stored').waitFor();
    await byId(page, 'rewardEditor.image1.remove').click();
    await byId(page, 'rewardEditor.image1.upload').waitFor();
    await byId(page, 'rewardEditor.save.button').click();
    await page.getByText('Congratulations! Your reward is updated.').waitFor();

    // The edit is the second save in the log, so polling index 1 waits for it and cannot pick up
    // the creation.
    const edit = await eventually(
      async () => rewardSaves()[1],
      (r) => r !== undefined,
    );
    assert.equal(edit.path, `partner/manage/rewards/edit/${stored.id}`);
    const edited = new Map(edit.fields);
    // Only the last path segment names the removed picture: an address ending in "/rewards/a.jpg"
    // would give "a.jpg". An empty value, as for slot 3, means that nothing is removed there.
    assert.equal(edited.get('image1_deleted'), stored.images[0].split('/').pop());
    assert.equal(edited.get('image3_deleted'), '');
    // Left untouched, the start goes back as the same instant.
    assert.equal(edited.get('active_from'), fields.get('active_from'));
    assert.deepEqual(edit.files, []);
    assert.deepEqual(
      [edited.get('image1'), edited.get('image2'), edited.get('image3')],
      ['', '', ''],
    );
    // The third picture survives although the edit sent no file for it: an empty `image3` with an
    // empty `image3_deleted` leaves the stored one alone.
    const after = session.server.store.rewards.find((r) => r.id === stored.id)!;
    assert.deepEqual(after.images, ['', '', stored.images[2]]);
  });
  assert.deepEqual(consoleErrors, []);
});

test('a save the server refuses keeps every typed value and shows its message', async () => {
  const { page } = await session.openApp();
  await pictures.onFailure(page, 'refused', async () => {
    await signInAsPartner(page);
    // The fault answers one request only. Its two messages differ, so the test can tell that the
    // snack shows the field's error and not the general one.
    session.server.addFault({
      method: 'POST',
      path: 'partner/manage/rewards/insert',
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: { name: ['The name has already been taken.'] },
      },
      times: 1,
    });
    await byId(page, 'partnerRewards.add.button').click();
    await fillDetails(page, 'Taken Name', '90');
    await byId(page, 'rewardEditor.next.button').click();
    await fillContent(page);
    await byId(page, 'rewardEditor.save.button').click();

    await byId(page, 'snack.error.text').getByText('The name has already been taken.').waitFor();
    // A few frames pass before counting, so that a repeated save would have time to show up.
    await afterNextFrames(page);
    assert.equal(rewardSaves().length, 1);
    // The refusal leaves the editor on the content tab, where the save was pressed. Going back one
    // tab then shows the error on the name field it belongs to.
    await byId(page, 'rewardEditor.title.en_US.input').waitFor();
    assert.equal(await byId(page, 'rewardEditor.title.en_US.input').inputValue(), 'Free coffee');
    await byId(page, 'rewardEditor.previous.button').click();
    assert.equal(await byId(page, 'rewardEditor.name.input').inputValue(), 'Taken Name');
    await byId(page, 'rewardEditor.name.input.error')
      .getByText('The name has already been taken.')
      .waitFor();
    assert.equal(await byId(page, 'rewardEditor.points.input').inputValue(), '90');
  });
});

// Fails only if a step cannot be done; how the pages look is left to whoever opens the
// screenshots. The locale is part of each file name, so the second round does not overwrite the
// first.
test('pictures of every tab in English and Arabic', async () => {
  for (const locale of ['en_US', 'ar']) {
    const { page } = await session.openApp();
    await signInAsPartner(page, locale);
    await byId(page, 'partnerRewards.add.button').click();
    await byId(page, 'rewardEditor.name.input').waitFor();
    await fillDetails(page, 'Free Coffee', '150');
    await afterNextFrames(page);
    await page.screenshot({ path: pictures.file(`details-${locale}.png`) });
    await byId(page, 'rewardEditor.next.button').click();
    await byId(page, 'rewardEditor.title.ar.input').waitFor();
    await fillContent(page);
    await afterNextFrames(page);
    await page.screenshot({ path: pictures.file(`content-${locale}.png`) });
    await byId(page, 'rewardEditor.next.button').click();
    await pickPhoto(page, 1, PHOTO_1);
    await afterNextFrames(page);
    await page.screenshot({ path: pictures.file(`images-${locale}.png`) });
    console.log(`pictures in ${pictures.dir}`);
    // The next round signs in again in the other language, so it starts without this round's page.
    await session.closePages();
  }
});
