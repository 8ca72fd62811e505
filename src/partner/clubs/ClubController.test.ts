/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import type { AuthController } from '@/core/auth/AuthController';
import { I18n } from '@/core/i18n/I18n';
import { closeRoute } from '@/core/nav/closeRoute';
import { Snack } from '@/core/snack/Snack';
import { expectRecorded } from '@/testing/expectRecorded';
import { standInServerForTests } from '@/testing/standInServerForTests';
import { until } from '@/testing/until';

import { ClubController } from './ClubController';
import { DEMO_ACCOUNTS, SEED_IDS } from '../../../e2e/server/StandInServer';

// Jest hoists this call above the imports, so the controller gets the stub too. No navigator is
// needed, and the tests check which route key was to be closed.
jest.mock('@/core/nav/closeRoute', () => ({ closeRoute: jest.fn(() => true) }));

/**
 * This is a getter, called anew at each use. The tests count on finding the three seeded clubs
 * whatever an earlier test added, renamed or deleted.
 */
const server = standInServerForTests();
const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});
const successSnack = jest.spyOn(Snack, 'showSuccessSnackBar').mockImplementation(() => {});
const closeRouteMock = closeRoute as jest.MockedFunction<typeof closeRoute>;
/**
 * The value itself does not matter; it has to reach `closeRoute` unchanged.
 */
const FORM_KEY = 'partner-add-club-7';
/**
 * The order counts, since `selectClub` takes a row index: 0 is Downtown Café, 1 is Harbor Kiosk
 * and 2 is Pop-up Truck.
 */
const SEEDED = ['Downtown Café', 'Harbor Kiosk', 'Pop-up Truck'];

/** Waits until `done` holds (a load that was started and not awaited). */
/** A controller signed in as the demo partner, its first load done. */
async function loaded() {
  const token = server().tokenFor(DEMO_ACCOUNTS.partner);
  // A bare object with a session token stands in for the auth controller; `logout` is a mock so
  // that tests can prove a failed request does not sign the partner out.
  const auth = { session: { token }, logout: jest.fn(async () => {}) };
  const controller = new ClubController(auth as unknown as AuthController);
  await controller.getAllClubs();
  // Drops the record of the first load, so `requests()[0]` is the first request that the test
  // itself causes.
  server().clearRequests();
  return { controller, auth, token };
}

/** Puts the club form on screen, as the form's name field registers itself. */
function showForm(controller: ClubController) {
  // The value is passed as a getter, so text set after this call is what gets validated. The
  // validator answers null for a valid name and the error text for an empty one.
  controller.clubFormKey.register(
    'name',
    () => controller.nameController.value,
    (text) => (text ? null : 'Required*'),
  );
}

const names = (controller: ClubController, list = controller.allClubs) =>
  list.map((club) => club.name);
const requests = () => server().requests();

// `mockClear` forgets the recorded calls but keeps the implementations, so the snacks stay silent
// and `closeRoute` still returns true.
beforeEach(() => {
  errorSnack.mockClear();
  successSnack.mockClear();
  closeRouteMock.mockClear();
});

describe('loading', () => {
  it('loads the partner clubs with the bearer token; placeholders only on a first load', async () => {
    const token = server().tokenFor(DEMO_ACCOUNTS.partner);
    const controller = new ClubController({ session: { token } } as unknown as AuthController);
    // The load is started but not awaited, so the next check sees the loading flag already set;
    // `until` then waits for the end.
    controller.onInit();
    expect(controller.clubsLoading).toBe(true);
    await until(() => !controller.clubsLoading);
    expect(names(controller)).toEqual(SEEDED);
    expect(requests()).toHaveLength(1);
    expectRecorded(requests()[0], {
      method: 'GET',
      path: 'partner/manage/clubs',
      headers: { Authorization: `Bearer ${token}`, accept: 'application/json' },
    });

    // The delay keeps the reload in flight while the next two checks run: the old rows stay and no
    // placeholders return. Awaiting it afterwards keeps the request from running on into the next
    // test.
    server().addFault({ method: 'GET', path: 'partner/manage/clubs', delayMs: 100, times: 1 });
    const reload = controller.getAllClubs();
    expect(controller.clubsLoading).toBe(false);
    expect(names(controller)).toEqual(SEEDED);
    await reload;
  });

  // Each row pairs a faulty answer with the text expected for it. The 500 answer's "boom" is not
  // shown to the user; a general text takes its place.
  it.each([
    ['a server error', { status: 500, body: { message: 'boom' } }, I18n.tr('failedToLoadData')],
    [
      '"Unauthenticated."',
      { status: 401, body: { message: 'Unauthenticated.' } },
      I18n.tr('sessionExpiredMessage'),
    ],
  ])('keeps the list on %s, shows the text and never signs out', async (_, answer, text) => {
    const { controller, auth } = await loaded();
    // The fault is added after the first load, because the test needs a filled list that the
    // failing reload could lose.
    server().addFault({ method: 'GET', path: 'partner/manage/clubs', ...answer });
    await controller.getAllClubs();
    expect(names(controller)).toEqual(SEEDED);
    expect(controller.clubsLoading).toBe(false);
    expect(errorSnack).toHaveBeenCalledWith(text);
    expect(auth.logout).not.toHaveBeenCalled();
  });
});

describe('the club form', () => {
  it('sends nothing for an empty name, or while the form is not on screen', async () => {
    const { controller } = await loaded();
    // No field is registered yet, so this call covers the form that is not on screen; the one
    // after `showForm` covers the empty name.
    await controller.addClub(FORM_KEY);
    showForm(controller);
    await controller.addClub(FORM_KEY);
    expect(requests()).toEqual([]);
    expect(controller.clubFormKey.errorOf('name')).toBe('Required*');
    expect(closeRouteMock).not.toHaveBeenCalled();
  });

  it('adds a club with exactly its two fields, closes the form, clears it and reloads', async () => {
    const { controller, token } = await loaded();
    showForm(controller);
    // The surrounding spaces are sent as typed, while the reloaded list below shows the name
    // without them.
    controller.nameController.setValue('  Night Market ');
    controller.setActive(true);
    await controller.addClub(FORM_KEY);
    expectRecorded(requests()[0], {
      method: 'POST',
      path: 'partner/manage/clubs/insert',
      headers: { Authorization: `Bearer ${token}`, accept: 'application/json' },
      fields: [
        ['name', '  Night Market '],
        ['is_active', '1'],
      ],
    });
    expect(closeRouteMock).toHaveBeenCalledWith(FORM_KEY);
    expect(successSnack).toHaveBeenCalledWith('Club added successfully');
    expect(controller.saveLoading).toBe(false);
    expect(controller.nameController.value).toBe('');
    expect(controller.isActive).toBe(false);
    // Awaits a load of its own, so that the new club is certain to be in the list before it is
    // checked.
    await controller.getAllClubs();
    expect(names(controller)).toEqual([...SEEDED, 'Night Market']);
  });

  it('keeps the form open and filled when the server refuses the save', async () => {
    const { controller } = await loaded();
    showForm(controller);
    controller.nameController.setValue('Night Market');
    // A 422 answer carries a general message and errors by field. The test expects both to be
    // used: the message in the snack, and the `name` entry at the form's field.
    server().addFault({
      method: 'POST',
      path: 'partner/manage/clubs/insert',
      status: 422,
      body: {
        message: 'The name has already been taken.',
        errors: { name: ['The name has already been taken.'] },
      },
    });
    await controller.addClub(FORM_KEY);
    expect(errorSnack).toHaveBeenCalledWith(
      'The name has already been taken.',
      controller.clubFormKey,
    );
    expect(controller.clubFormKey.errorOf('name')).toBe('The name has already been taken.');
    expect(closeRouteMock).not.toHaveBeenCalled();
    expect(controller.saveLoading).toBe(false);
    expect(controller.nameController.value).toBe('Night Market');
  });

  it('edits the selected club and shows the saved values once the reload is in', async () => {
    const { controller } = await loaded();
    // Selection comes first, as `onEditClick` fills the form from the selected club: index 1 gives
    // "Harbor Kiosk" and an active flag of true.
    controller.selectClub(1);
    controller.onEditClick();
    expect(controller.isEditMode).toBe(true);
    expect(controller.nameController.value).toBe('Harbor Kiosk');
    expect(controller.isActive).toBe(true);
    showForm(controller);
    controller.nameController.setValue('Harbor Kiosk North');
    controller.setActive(false);
    await controller.updateClub(FORM_KEY);
    expectRecorded(requests()[0], {
      method: 'POST',
      path: `partner/manage/clubs/edit/${SEED_IDS.harborClub}`,
      fields: [
        ['name', 'Harbor Kiosk North'],
        ['is_active', '0'],
      ],
    });
    expect(closeRouteMock).toHaveBeenCalledWith(FORM_KEY);
    expect(successSnack).toHaveBeenCalledWith('Club updated successfully');
    expect(controller.isEditMode).toBe(false);
    // `updateClub` may resolve before its reload is in, so the test waits for the selected club to
    // show the new name. The model holds the flag as the string '0', where the form holds a
    // boolean.
    await until(() => controller.selectedClub?.name === 'Harbor Kiosk North');
    expect(controller.selectedClub?.isActive).toBe('0');
  });

  // An added club lands at the end of the list, while an edited one replaces the first entry, as
  // row 0 is selected.
  it.each([
    ['adding', 'insert', (c: ClubController) => c.addClub(FORM_KEY), [...SEEDED, 'Night Market']],
    [
      'editing',
      'edit',
      (c: ClubController) => c.updateClub(FORM_KEY),
      ['Night Market', ...SEEDED.slice(1)],
    ],
  ])('%s sends one request for presses while the save runs', async (_, kind, save, after) => {
    const { controller } = await loaded();
    controller.selectClub(0);
    if (kind === 'edit') controller.onEditClick();
    showForm(controller);
    controller.nameController.setValue('Night Market');
    server().addFault({ method: 'POST', path: `partner/manage/clubs/${kind}*`, delayMs: 100 });
    // The first save is not awaited, so the second call arrives during the 100 ms delay. It also
    // has to resolve, or `Promise.all` would hang.
    const first = save(controller);
    expect(controller.saveLoading).toBe(true);
    const second = save(controller);
    await Promise.all([first, second]);
    // Filtering by path leaves out the list reload that follows a save.
    expect(
      requests().filter((r) => r.path.startsWith(`partner/manage/clubs/${kind}`)),
    ).toHaveLength(1);
    expect(successSnack).toHaveBeenCalledTimes(1);
    expect(closeRouteMock).toHaveBeenCalledTimes(1);
    await controller.getAllClubs();
    expect(names(controller)).toEqual(after);
  });
});

describe('deleting', () => {
  it('deletes the selected club, closes only its confirmation and reloads', async () => {
    const { controller, token } = await loaded();
    controller.selectClub(2);
    const close = jest.fn();
    // `close` is the confirmation's own handle. A delete calls that handle and not `closeRoute`,
    // and it shows no success snack.
    await expect(controller.deleteClub(close)).resolves.toBe(true);
    expectRecorded(requests()[0], {
      method: 'POST',
      path: `partner/manage/clubs/delete/${SEED_IDS.popUpClub}`,
      headers: { Authorization: `Bearer ${token}`, accept: 'application/json' },
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(closeRouteMock).not.toHaveBeenCalled();
    expect(successSnack).not.toHaveBeenCalled();
    await controller.getAllClubs();
    expect(names(controller)).toEqual(['Downtown Café', 'Harbor Kiosk']);
  });

  it.each([
    ['refused by the server', 422, 'This club still has cards. Move or delete them first.'],
    ['failed on the server', 500, I18n.tr('failedToLoadData')],
  ])('keeps the club and the confirmation when the delete is %s', async (_, status, text) => {
    const { controller, auth } = await loaded();
    controller.selectClub(0);
    // The 422 row needs no fault: the server itself refuses to delete the club at row 0, which
    // still has cards, and its message is shown as it is. The 500 has to be forced, and gives the
    // general text.
    if (status === 500) {
      server().addFault({ method: 'POST', path: 'partner/manage/clubs/delete/*', status });
    }
    const close = jest.fn();
    await expect(controller.deleteClub(close)).resolves.toBe(false);
    expect(errorSnack).toHaveBeenCalledWith(text);
    expect(close).not.toHaveBeenCalled();
    expect(controller.deleteLoading).toBe(false);
    expect(auth.logout).not.toHaveBeenCalled();
    // Looks into the server's store, as the controller's list could still show a club that was in
    // fact deleted.
    expect(server().store.club(SEED_IDS.downtownClub)).toBeDefined();
  });

  it('sends one request for presses while a delete runs', async () => {
    const { controller } = await loaded();
    controller.selectClub(2);
    server().addFault({ method: 'POST', path: 'partner/manage/clubs/delete/*', delayMs: 100 });
    // The call leaves out `close`, which is optional. The loading flag is set before the first
    // wait, and that is what lets the second call be dropped.
    const first = controller.deleteClub();
    expect(controller.deleteLoading).toBe(true);
    const second = controller.deleteClub();
    await Promise.all([first, second]);
    expect(requests().filter((r) => r.path.startsWith('partner/manage/clubs/delete'))).toHaveLength(
      1,
    );
  });
});

describe('search', () => {
  // The match ignores case and looks anywhere in the name: "o" occurs in all three. The text is
  // not trimmed, so " harbor" finds nothing, as "Harbor Kiosk" has no space before its first word.
  it.each([
    ['harbor', ['Harbor Kiosk']],
    ['HARBOR', ['Harbor Kiosk']],
    ['caf', ['Downtown Café']],
    ['o', ['Downtown Café', 'Harbor Kiosk', 'Pop-up Truck']],
    ['', SEEDED],
    [' harbor', []],
    ['bakery', []],
  ])('"%s" finds %p', async (text, expected) => {
    const { controller } = await loaded();
    controller.searchController.setValue(text);
    controller.onClubSearch(text);
    expect(names(controller, controller.filteredClubs)).toEqual(expected);
  });

  it('selects the club of the shown row, searched or not, and follows reloads', async () => {
    const { controller } = await loaded();
    controller.searchController.setValue('truck');
    controller.onClubSearch('truck');
    // Index 0 counts in the rows shown: with "truck" searched it is Pop-up Truck, which is index 2
    // in the full list.
    controller.selectClub(0);
    expect(controller.selectedClub?.name).toBe('Pop-up Truck');
    await controller.deleteClub();
    await controller.getAllClubs();
    // The result rows follow the reload: the deleted club is no longer shown.
    expect(controller.shownClubs).toEqual([]);
    // Emptying the field is enough to show the full list again, without another `onClubSearch`.
    // Two clubs are left after the delete, and index 1 is Harbor Kiosk.
    controller.searchController.clear();
    controller.selectClub(1);
    expect(controller.selectedClub?.name).toBe('Harbor Kiosk');
  });
});
