import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { afterNextFrames, byId, eventually, firstById } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { signInAsPartnerOn, swipeOpen } from './harness/PartnerPages';
import { Pictures } from './harness/Pictures';
import { SEED_IDS } from './server/StandInServer';

const session = AppSession.forTests();
const pictures = new Pictures('partner-clubs-');

/**
 * Matches by prefix, so `edit` and `delete` also find paths that end in a club id. The log is read
 * afresh on each call, and the exact counts below hold only if no earlier test's posts are still
 * in it.
 */
const clubPosts = (kind: string) =>
  session.server
    .requests()
    .filter((r) => r.method === 'POST' && r.path.startsWith(`partner/manage/clubs/${kind}`));

/** The names of the club rows on the list, top first. */
async function rowNames(page: Page): Promise<string[]> {
  // The suffix selector picks the name out of a row whatever its number. `allInnerTexts` reads
  // what is there at that moment without waiting, so callers first wait for a row or poll with
  // `eventually`.
  return page
    .locator('[data-testid="partnerClubs.list"] [data-testid$=".body.name"]')
    .allInnerTexts();
}

/**
 * Rows count from zero, so waiting for `row2` means the third seeded club is drawn. Without it, a
 * `rowNames` call straight after could read an empty or partly drawn list.
 */
async function openClubs(page: Page, locale = 'en_US'): Promise<void> {
  await signInAsPartnerOn(session, page, '/partner-clubs', locale);
  await byId(page, 'partnerClubs.row2').waitFor();
}

test('a club is added, found, opened, edited and deleted, each as the server recorded it', async () => {
  const { page, consoleErrors } = await session.openApp();
  await pictures.onFailure(page, 'life', async () => {
    await openClubs(page);
    assert.deepEqual(await rowNames(page), ['Downtown Café', 'Harbor Kiosk', 'Pop-up Truck']);

    // An empty name sends nothing and says it is required.
    await byId(page, 'partnerClubs.add.button').click();
    await byId(page, 'addClub.title').getByText('Add Item').waitFor();
    await byId(page, 'addClub.save.button').click();
    await byId(page, 'addClub.name.input.error').getByText('Required*').waitFor();
    // A request that must not happen cannot be waited for, so the page gets some frames to send
    // one before the log is read.
    await afterNextFrames(page);
    assert.deepEqual(clubPosts('insert'), []);

    await byId(page, 'addClub.name.input').fill('Night Market');
    // One click ticks the box, which is why the insert carries `is_active` as '1'. The same click
    // in the edit further down unticks it and sends '0'.
    await byId(page, 'addClub.active.checkbox').click();
    await byId(page, 'addClub.save.button').click();
    await byId(page, 'partnerClubs.row3').getByText('Night Market').waitFor();
    // Comparing whole lists of ordered pairs also catches a second insert, an extra field or a
    // changed field order.
    assert.deepEqual(
      clubPosts('insert').map((r) => r.fields),
      [
        [
          ['name', 'Night Market'],
          ['is_active', '1'],
        ],
      ],
    );
    await page.getByText('Club added successfully').waitFor();
    // The edit and delete paths need the id the server gave this club. It is looked up by name
    // here, after the save and before the rename.
    const added = session.server.store.clubs.find((c) => c.name === 'Night Market')!;

    // The search shows the one match; its row opens that club.
    await byId(page, 'partnerClubs.search.input').fill('NIGHT');
    // `row0` exists before and after filtering, so waiting for it would prove nothing; the number
    // of names is polled until only the match is left.
    await eventually(
      () => rowNames(page),
      (names) => names.length === 1,
    );
    assert.deepEqual(await rowNames(page), ['Night Market']);
    await byId(page, 'partnerClubs.row0.body').click();
    await byId(page, 'partnerClubDetails.appBar.title').getByText('Night Market').waitFor();
    assert.equal(await byId(page, 'partnerClubDetails.active.value').innerText(), 'Yes');

    // Edit the name and the active flag.
    await byId(page, 'partnerClubDetails.edit.button').click();
    // Adding and editing use the same `addClub` test ids. The title tells them apart: "Add Item"
    // for a new club, the club's current name for an existing one.
    await byId(page, 'addClub.title').getByText('Night Market').waitFor();
    assert.equal(await byId(page, 'addClub.name.input').inputValue(), 'Night Market');
    await byId(page, 'addClub.name.input').fill('Night Market Plaza');
    await byId(page, 'addClub.active.checkbox').click();
    await byId(page, 'addClub.save.button').click();
    // The wait needs the longer name: the old title lacks "Plaza", so it cannot satisfy it, while
    // "Night Market" alone would match both titles.
    await byId(page, 'partnerClubDetails.appBar.title').getByText('Night Market Plaza').waitFor();
    assert.equal(await byId(page, 'partnerClubDetails.active.value').innerText(), 'No');
    assert.deepEqual(
      clubPosts('edit').map((r) => [r.path, r.fields]),
      [
        [
          `partner/manage/clubs/edit/${added.id}`,
          [
            ['name', 'Night Market Plaza'],
            ['is_active', '0'],
          ],
        ],
      ],
    );
    await page.getByText('Club updated successfully').waitFor();

    // Back on the searched list, delete the row's club with the confirmation.
    await byId(page, 'partnerClubDetails.appBar.back.button').click();
    // The search text is still "NIGHT" after the visit to the details, so the renamed club is
    // `row0`. In the unfiltered list that position belongs to Downtown Café, and the delete would
    // hit the wrong club.
    await byId(page, 'partnerClubs.row0').getByText('Night Market Plaza').waitFor();
    await swipeOpen(page, 'partnerClubs.row0', 'delete');
    await firstById(page, 'partnerClubs.row0.actions.delete').click();
    await byId(page, 'clubDelete.message')
      .getByText('Night Market Plaza?', { exact: false })
      .waitFor();
    await byId(page, 'itemDelete.dialog.delete.button').click();
    await byId(page, 'itemDelete.dialog').waitFor({ state: 'detached' });
    assert.deepEqual(
      clubPosts('delete').map((r) => r.path),
      [`partner/manage/clubs/delete/${added.id}`],
    );
    // The deleted club was the only match, so the search now comes up empty. Clearing the text
    // must bring back exactly the three seeded clubs.
    await byId(page, 'partnerClubs.search.empty').waitFor();
    await byId(page, 'partnerClubs.search.input').fill('');
    await eventually(
      () => rowNames(page),
      (names) => names.length === 3,
    );
    assert.deepEqual(await rowNames(page), ['Downtown Café', 'Harbor Kiosk', 'Pop-up Truck']);
    assert.equal(new URL(page.url()).pathname, '/partner-clubs');
  });
  assert.deepEqual(consoleErrors, []);
});

test('two presses during a slow save send one insert and add one club', async () => {
  const { page, consoleErrors } = await session.openApp();
  await pictures.onFailure(page, 'double-save', async () => {
    await openClubs(page);
    await byId(page, 'partnerClubs.add.button').click();
    await byId(page, 'addClub.name.input').fill('Night Market');

    // The fault sets a delay and no error status, so the insert still succeeds, 1.5 seconds late.
    // It applies once: a wrongly sent second insert would go through undelayed and show up in the
    // counts.
    session.server.addFault({
      method: 'POST',
      path: 'partner/manage/clubs/insert',
      delayMs: 1500,
      times: 1,
    });
    await byId(page, 'addClub.save.button').click();
    // The busy mark shows that the first save is under way, so the second press falls inside the
    // delay.
    await byId(page, 'addClub.save.busy').waitFor();
    await byId(page, 'addClub.save.button').click();
    await afterNextFrames(page);

    await byId(page, 'partnerClubs.row3').getByText('Night Market').waitFor();
    await page.getByText('Club added successfully').waitFor();
    // One insert is checked in the request log, in the store and in the list, as a duplicate could
    // show in one and not in another.
    assert.equal(clubPosts('insert').length, 1);
    assert.equal(session.server.store.clubs.filter((c) => c.name === 'Night Market').length, 1);
    assert.deepEqual(await rowNames(page), [
      'Downtown Café',
      'Harbor Kiosk',
      'Pop-up Truck',
      'Night Market',
    ]);
  });
  assert.deepEqual(consoleErrors, []);
});

test('a club added while the list cannot reload: one message, and "Reload" above the rows', async () => {
  const { page } = await session.openApp();
  await pictures.onFailure(page, 'reload-fails', async () => {
    await openClubs(page);
    await byId(page, 'partnerClubs.add.button').click();
    await byId(page, 'addClub.name.input').fill('Night Market');
    // Queued after the first load and before the save, so the failing read is the list's reload
    // after the insert. With `times: 1`, the later press on "Reload" gets a normal answer.
    session.server.addFault({
      method: 'GET',
      path: 'partner/manage/clubs',
      status: 500,
      body: { message: 'Busy' },
      times: 1,
    });
    await byId(page, 'addClub.save.button').click();

    await byId(page, 'partnerClubs.failed.text').getByText('Failed to load data').waitFor();
    // The rows from the earlier load stay on screen. The new club is on the server but is missing
    // here until the reload works.
    assert.deepEqual(await rowNames(page), ['Downtown Café', 'Harbor Kiosk', 'Pop-up Truck']);
    // The failure is told by the list; the snackbar on screen is the save's success.
    assert.equal(await byId(page, 'snack.success.text').innerText(), 'Club added successfully');
    assert.equal(await byId(page, 'snack.error.body').count(), 0);
    assert.equal(clubPosts('insert').length, 1);

    await byId(page, 'partnerClubs.reload.button').click();
    await byId(page, 'partnerClubs.row3').getByText('Night Market').waitFor();
    await byId(page, 'partnerClubs.failed').waitFor({ state: 'detached' });
  });
});

test('a refused delete shows the message, keeps the club and the page', async () => {
  const { page } = await session.openApp();
  await pictures.onFailure(page, 'refused', async () => {
    await openClubs(page);
    await byId(page, 'partnerClubs.row2.body').click();
    await byId(page, 'partnerClubDetails.appBar.title').getByText('Pop-up Truck').waitFor();

    // Both refusals below use this path, each with a fault of its own, since a fault with `times:
    // 1` is spent by the first delete.
    const path = `partner/manage/clubs/delete/${SEED_IDS.popUpClub}`;
    session.server.addFault({
      method: 'POST',
      path,
      status: 422,
      body: { message: 'This club is in use.' },
      times: 1,
    });
    await byId(page, 'partnerClubDetails.delete.button').click();
    await byId(page, 'itemDelete.dialog.delete.button').click();
    await page.getByText('This club is in use.').waitFor();
    await byId(page, 'itemDelete.dialog').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/partner-club-detail');

    // This refusal has no message in its body, so the general text is expected where the 422
    // showed the server's own words.
    session.server.addFault({ method: 'POST', path, status: 500, body: {}, times: 1 });
    await byId(page, 'partnerClubDetails.delete.button').click();
    await byId(page, 'itemDelete.dialog.delete.button').click();
    // `first()` is needed because Playwright's `waitFor` throws when a locator matches several
    // elements.
    await page.getByText('Failed to load data').first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/partner-club-detail');
    // Refused deletes are recorded too, so two attempts give two posts while the store still holds
    // the club.
    assert.equal(clubPosts('delete').length, 2);
    assert.ok(session.server.store.club(SEED_IDS.popUpClub), 'the club is still there');

    await byId(page, 'partnerClubDetails.appBar.back.button').click();
    await byId(page, 'partnerClubs.row2').getByText('Pop-up Truck').waitFor();
  });
});
