/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import { AuthRepository } from '@/core/api/repositories/AuthRepository';
import type { AuthController } from '@/core/auth/AuthController';
import { I18n } from '@/core/i18n/I18n';
import { Json, type JsonObject } from '@/core/json/Json';
import { Logger } from '@/core/log/Logger';
import { ClubModel } from '@/core/models/ClubModel';
import { StaffModel } from '@/core/models/StaffModel';
import { closeRoute } from '@/core/nav/closeRoute';
import { Snack } from '@/core/snack/Snack';
import type { ClubController } from '@/partner/clubs/ClubController';
import { expectRecorded } from '@/testing/expectRecorded';
import { standInServerForTests } from '@/testing/standInServerForTests';
import { until } from '@/testing/until';

import { clubSummary, StaffController } from './StaffController';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, SEED_IDS } from '../../../e2e/server/StandInServer';

// Stands in for navigation, as no screen is mounted here. The tests check which route key a save
// closes, and that a delete closes no route by itself.
jest.mock('@/core/nav/closeRoute', () => ({ closeRoute: jest.fn(() => true) }));

/**
 * Gives a function, so the server is looked up at the time of each call and not while the module
 * loads.
 */
const server = standInServerForTests();
/**
 * Silences the snackbars and records their texts, which are the way the controller reports a
 * failed load, save or delete.
 */
const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});
const successSnack = jest.spyOn(Snack, 'showSuccessSnackBar').mockImplementation(() => {});
jest.spyOn(Logger, 'info').mockImplementation(() => {});
jest.spyOn(Logger, 'success').mockImplementation(() => {});
jest.spyOn(Logger, 'error').mockImplementation(() => {});
const closeRouteMock = closeRoute as jest.MockedFunction<typeof closeRoute>;
/**
 * Passed to saveStaff explicitly, so its default, the current route key, is never evaluated in
 * these tests.
 */
const FORM_KEY = 'partner-add-staff-3';
/**
 * In the order the server returns them: selectStaff(0) is Daniel and selectStaff(1) is Lina as
 * long as no search is on.
 */
const SEEDED = ['Daniel Reyes', 'Lina Park'];
const CLUBS = [
  new ClubModel({ id: String(SEED_IDS.downtownClub), name: 'Downtown Café' }),
  new ClubModel({ id: String(SEED_IDS.harborClub), name: 'Harbor Kiosk' }),
  new ClubModel({ id: String(SEED_IDS.popUpClub), name: 'Pop-up Truck' }),
];

/** Waits until `done` holds (a load that was started and not awaited). */
function signedIn(clubs: ClubModel[] = CLUBS) {
  const token = server().tokenFor(DEMO_ACCOUNTS.partner);
  const auth = { session: { token }, logout: jest.fn(async () => {}) };
  const controller = new StaffController(
    auth as unknown as AuthController,
    { allClubs: clubs } as unknown as ClubController,
  );
  return { controller, auth, token };
}

/** A controller signed in as the demo partner, its first load done. */
async function loaded() {
  // Clearing the recorded requests afterwards means requests()[0] is the first request the test
  // itself causes, and an empty list proves that nothing was sent.
  const signed = signedIn();
  await signed.controller.getAllStaff();
  server().clearRequests();
  return signed;
}

/** Checks that let blanks around the e-mail through, so that the controller's trim shows. */
const someEmail = (text: string) => (text.includes('@') ? null : 'Invalid email');
/**
 * Simple rules for fields whose own validation is not under test; the name and the password use
 * the controller's rules.
 */
const required = (text: string) => (text ? null : 'Required*');

/** Puts the staff form on screen, as its validated fields register themselves. */
function showForm(controller: StaffController) {
  // Registers on the FormState held right now. clearFields replaces that object, so this must run
  // after startAdding, and again once a save's follow-up has emptied the form; otherwise validate
  // sees no fields and the save stops. The getters read the live values, so text set later is what
  // gets validated.
  const form = controller.staffFormKey;
  form.register('name', () => controller.nameController.value, controller.nameValidation);
  form.register('email', () => controller.emailController.value, someEmail);
  form.register(
    'password',
    () => controller.passwordController.value,
    controller.passwordValidation,
  );
  form.register('timeZone', () => controller.timeZoneController.value, required);
  form.register('currency', () => controller.currencyController.value, required);
}

const names = (list: { name: string | null }[]) => list.map((staff) => staff.name);
const requests = () => server().requests();
const stored = (email: string) => server().store.accounts.find((a) => a.email === email);

// mockClear forgets the calls but keeps the implementations, so the snackbars stay silent and
// closeRoute still gives true.
beforeEach(() => {
  errorSnack.mockClear();
  successSnack.mockClear();
  closeRouteMock.mockClear();
});

describe('the staff list', () => {
  it('loads with the token; placeholders only on a first load; the first club is the club id', async () => {
    const { controller, token } = signedIn();
    // Starts the load without awaiting it. staffLoading is set before the first await in
    // getAllStaff, so the next line can already see it.
    controller.onInit();
    expect(controller.staffLoading).toBe(true);
    // onInit turns the first club's id from decimal text into a bigint, hence the BigInt on the
    // expected side.
    expect(controller.clubId).toBe(BigInt(SEED_IDS.downtownClub));
    await until(() => !controller.staffLoading);
    expect(names(controller.allStaff)).toEqual(SEEDED);
    expectRecorded(requests()[0], {
      method: 'GET',
      path: 'partner/manage/staff',
      headers: { Authorization: `Bearer ${token}`, accept: 'application/json' },
    });

    // The delay keeps the second load pending while staffLoading is checked. Accounts are held by
    // now, so it stays false throughout.
    server().addFault({ method: 'GET', path: 'partner/manage/staff', delayMs: 100, times: 1 });
    const reload = controller.getAllStaff();
    expect(controller.staffLoading).toBe(false);
    await reload;
  });

  // Each case gives a name, the server's answer, the expected snackbar text and the number of
  // sign-outs. Only the unauthenticated answer may call logout.
  it.each([
    ['a server error', { status: 500, body: { message: 'boom' } }, I18n.tr('failedToLoadData'), 0],
    [
      '"Unauthenticated."',
      { status: 401, body: { message: 'Unauthenticated.' } },
      I18n.tr('sessionExpiredMessage'),
      1,
    ],
  ])('keeps the list on %s and shows the text', async (_, answer, text, signOuts) => {
    const { controller, auth } = await loaded();
    server().addFault({ method: 'GET', path: 'partner/manage/staff', ...answer });
    await controller.getAllStaff();
    // A failure never touches allStaff, so the accounts from the earlier load are still there.
    expect(names(controller.allStaff)).toEqual(SEEDED);
    expect(controller.staffLoading).toBe(false);
    expect(errorSnack).toHaveBeenCalledWith(text);
    expect(auth.logout).toHaveBeenCalledTimes(signOuts);
  });

  it('searches name and e-mail; a row acts on the account it shows and fills the form', async () => {
    const { controller } = await loaded();
    // Two steps, as on screen: the field's text switches shownStaff to the filtered list, and
    // onCardSearch fills that list. "LINA@" can match only an e-mail, since no seeded name holds
    // an "@", and it shows that case is ignored.
    controller.searchController.setValue('LINA@');
    controller.onCardSearch('LINA@');
    expect(names(controller.shownStaff)).toEqual(['Lina Park']);
    controller.selectStaff(0);
    expect(controller.selectedStaff?.name).toBe('Lina Park');
    expect(controller.isEditMode).toBe(true);
    expect(controller.timeZoneController.value).toBe('America/Chicago');
    expect(controller.selectedClubIds).toEqual([String(SEED_IDS.harborClub)]);
    expect(clubSummary(controller.selectedClubIds.length)).toBe('1 club selected');

    // Emptying the text alone brings back the full list, so the same index 0 now means Daniel, who
    // has two clubs.
    controller.searchController.setValue('');
    controller.selectStaff(0);
    expect(controller.selectedStaff?.name).toBe('Daniel Reyes');
    expect(clubSummary(controller.selectedClubIds.length)).toBe('2 clubs selected');
    expect(controller.isActive).toBe(true);
  });
});

describe('saving the form', () => {
  it('adds an account with its fields in order, its clubs and the password mail', async () => {
    const { controller, token } = await loaded();
    // Add mode starts with both flags off, so the single toggles below turn them on and the
    // request carries "1" for each.
    controller.startAdding();
    expect(controller.clubSummaryShown).toBe(false);
    expect(controller.isActive).toBe(false);
    expect(controller.sendUserPass).toBe(false);
    showForm(controller);
    // Name and e-mail carry outer blanks that must be trimmed, while the password carries blanks
    // that must survive.
    controller.nameController.setValue(' Maya Chen ');
    controller.emailController.setValue('maya@vemaro.test ');
    controller.passwordController.setValue('  Secret123  ');
    controller.timeZoneController.setValue('Europe/London');
    controller.currencyController.setValue('EUR');
    // Deliberately not in the order of CLUBS: the ids must go out in the order chosen, pop-up as
    // clubs[0] and downtown as clubs[1].
    controller.setClubs([String(SEED_IDS.popUpClub), String(SEED_IDS.downtownClub)]);
    controller.toggleActive();
    controller.toggleSendUserPass();
    await controller.saveStaff(FORM_KEY);

    // The field order is part of the check. club_id is empty because startAdding resets clubId to
    // null, and the password appears only because one was typed.
    expectRecorded(requests()[0], {
      method: 'POST',
      path: 'partner/manage/staff/insert',
      headers: { Authorization: `Bearer ${token}`, accept: 'application/json' },
      fields: [
        ['name', 'Maya Chen'],
        ['email', 'maya@vemaro.test'],
        ['time_zone', 'Europe/London'],
        ['currency', 'EUR'],
        ['club_id', ''],
        ['is_active', '1'],
        ['password', '  Secret123  '],
        ['clubs[0]', String(SEED_IDS.popUpClub)],
        ['clubs[1]', String(SEED_IDS.downtownClub)],
        ['send_user_pass', '1'],
      ],
    });
    expect(closeRouteMock).toHaveBeenCalledWith(FORM_KEY);
    expect(successSnack).toHaveBeenCalledWith('Congratulations! Your new staff member is added.');
    expect(controller.saveLoading).toBe(false);
    // saveStaff does not wait for its reload. The third account shows that the reload arrived, and
    // the empty name shows that the follow-up then cleared the form.
    await until(() => controller.allStaff.length === 3 && controller.nameController.value === '');
    expect(controller.selectedClubIds).toEqual([]);
    expect(stored('maya@vemaro.test')).toMatchObject({
      password: '  Secret123  ',
      clubIds: [SEED_IDS.popUpClub, SEED_IDS.downtownClub],
      timeZone: 'Europe/London',
      currency: 'EUR',
      isActive: true,
      sendUserPass: true,
    });
    // The new account signs in with the password exactly as it was typed.
    const user = await AuthRepository.authenticate('maya@vemaro.test', '  Secret123  ');
    expect(user.data?.roleType).toBe('staff');
  });

  it('edits the selected account without a password field and shows the reloaded account', async () => {
    const { controller } = await loaded();
    // Row 1 is Lina, whose id 5 ends the expected path. She is active, so the toggle below makes
    // is_active "0".
    controller.selectStaff(1);
    showForm(controller);
    controller.nameController.setValue('Lina Park-Ortiz');
    controller.setClubs([String(SEED_IDS.downtownClub), String(SEED_IDS.harborClub)]);
    controller.toggleActive();
    await controller.saveStaff(FORM_KEY);

    // No password entry, because the field was left empty. send_user_pass is "1" because the flag
    // starts true and filling the form for editing leaves it alone; only clearFields switches it
    // off.
    expectRecorded(requests()[0], {
      method: 'POST',
      path: 'partner/manage/staff/edit/5',
      fields: [
        ['name', 'Lina Park-Ortiz'],
        ['email', 'lina@vemaro.test'],
        ['time_zone', 'America/Chicago'],
        ['currency', 'USD'],
        ['club_id', ''],
        ['is_active', '0'],
        ['clubs[0]', String(SEED_IDS.downtownClub)],
        ['clubs[1]', String(SEED_IDS.harborClub)],
        ['send_user_pass', '1'],
      ],
    });
    expect(successSnack).toHaveBeenCalledWith('Congratulations! Your staff member is updated.');
    // The reload swaps the selection for the record with the same id, and the form is emptied in
    // the same callback, so edit mode is already off when the wait ends.
    await until(() => controller.selectedStaff?.name === 'Lina Park-Ortiz');
    expect(controller.selectedStaff?.isActive).toBe('0');
    expect(controller.isEditMode).toBe(false);
    // Leaving the password out of the request must not change the stored one.
    expect(stored('lina@vemaro.test')?.password).toBe(DEMO_PASSWORD);
  });

  it('a reload after a save that ends once another account is open keeps its form and details', async () => {
    const { controller } = await loaded();
    controller.selectStaff(1);
    showForm(controller);
    controller.nameController.setValue('Lina Park-Ortiz');
    // Holds back the reload after the save long enough for another account to be selected first.
    // That is the race under test.
    server().addFault({ method: 'GET', path: 'partner/manage/staff', delayMs: 150, times: 1 });
    await controller.saveStaff(FORM_KEY);
    // Keeps the record from before the reload, so the checks below can tell an equal account from
    // the same object.
    const daniel = controller.allStaff[0];
    controller.selectStaff(0);
    await until(() => controller.allStaff.some((s) => s.name === 'Lina Park-Ortiz'));

    // The details show Daniel's reloaded record; the form still edits him.
    expect(controller.selectedStaff?.id).toBe(daniel.id);
    // A different object with the same id proves that the selection was replaced by the reloaded
    // record and not merely left alone.
    expect(controller.selectedStaff).not.toBe(daniel);
    // Selecting Daniel counted as a new filling of the form, so the follow-up of Lina's save found
    // another count and skipped clearFields.
    expect(controller.isEditMode).toBe(true);
    expect(controller.nameController.value).toBe('Daniel Reyes');
    showForm(controller);
    server().clearRequests();
    // Saves again to prove where the form points: the path must carry Daniel's id, and a single
    // account of that name shows that Lina was not overwritten with his data.
    await controller.saveStaff(FORM_KEY);
    expect(requests()[0].path).toBe(`partner/manage/staff/edit/${daniel.id}`);
    expect(server().store.accounts.filter((a) => a.name === 'Daniel Reyes')).toHaveLength(1);
  });

  it('a reload after a save that ends once the add form is open keeps what is typed', async () => {
    const { controller } = await loaded();
    controller.selectStaff(1);
    showForm(controller);
    server().addFault({ method: 'GET', path: 'partner/manage/staff', delayMs: 150, times: 1 });
    await controller.saveStaff(FORM_KEY);
    // Each load stores a new array, so a changed reference is enough to tell that the delayed
    // reload has arrived, even though the names are the same.
    const before = controller.allStaff;
    // Raises the filling count, which protects the typed name, and clears the selection, so the
    // follow-up has no id to look up and must leave it null.
    controller.startAdding();
    controller.nameController.setValue('Maya Chen');
    await until(() => controller.allStaff !== before);
    expect(controller.nameController.value).toBe('Maya Chen');
    expect(controller.isEditMode).toBe(false);
    expect(controller.selectedStaff).toBeNull();
  });

  // Each case gives a name, the password and the expected message, null meaning accepted. Length
  // counts the blanks, so "  abcde  " passes with 2 + 5 + 2 = 9, but characters that do not show
  // are not enough by themselves: six blanks fail, and so do six invisible marks.
  it.each([
    ['empty', '', null],
    ['six blanks', '      ', I18n.tr('passwordLength')],
    [
      'six zero-width and bidi marks',
      '\u200b\u200c\u200e\u200f\u2066\u2069',
      I18n.tr('passwordLength'),
    ],
    ['five characters', 'abcde', I18n.tr('passwordLength')],
    // Sent as typed, blanks included: nine characters.
    ['five characters in blanks', '  abcde  ', null],
    ['six characters', 'abcdef', null],
  ])('the password rule: %s', (_, password, message) => {
    const { controller } = signedIn();
    expect(controller.passwordValidation(password)).toBe(message);
  });

  // Spaces, tabs and no-break spaces are all removed by trim, so each of these would reach the
  // server as an empty name.
  it.each(['   ', '\t', '\u00a0\u00a0', ' \t\u00a0 '])(
    'refuses a name of blanks alone (%j): required, and nothing is sent',
    async (blank) => {
      const { controller } = await loaded();
      // Fills the other fields with valid values, so the blank name is the only reason for the
      // refusal.
      controller.selectStaff(0);
      showForm(controller);
      controller.nameController.setValue(blank);
      await controller.saveStaff(FORM_KEY);
      expect(controller.staffFormKey.errorOf('name')).toBe(I18n.tr('required'));
      expect(requests()).toEqual([]);
    },
  );

  it('fills the clubs of an account from its club entries with an id only, never "null"', () => {
    const { controller } = signedIn();
    const staff = StaffModel.fromJson(
      Json.parse(
        '{"id": "5", "club": [{"id": null, "name": "Gone"}, {"id": 3, "name": "Downtown"}]}',
      ) as JsonObject,
    );
    controller.onStaffEdit(staff);
    // String(null) would give the text "null" as a club id, so entries without an id must be
    // dropped before the conversion.
    expect(controller.selectedClubIds).toEqual(['3']);
    expect(clubSummary(controller.selectedClubIds.length)).toBe('1 club selected');
    // Numbering follows the ids that are kept: the dropped first entry leaves no hole, and club 3
    // becomes clubs[0].
    expect(controller.formFields().filter(([name]) => name.startsWith('clubs['))).toEqual([
      ['clubs[0]', '3'],
    ]);
  });

  it('sends nothing for an invalid form, a form not on screen, or while a save runs', async () => {
    const { controller } = await loaded();
    controller.selectStaff(0);
    // No field is registered yet, which is how a form that is not on screen looks to validate, so
    // this save must stop there.
    await controller.saveStaff(FORM_KEY);
    showForm(controller);
    // Six blanks meet the length but show nothing, so the form is on screen yet invalid.
    controller.passwordController.setValue('      ');
    await controller.saveStaff(FORM_KEY);
    expect(controller.staffFormKey.errorOf('password')).toBe(I18n.tr('passwordLength'));
    expect(requests()).toEqual([]);

    // An empty password is valid when editing, so the form can now be sent; the delay keeps the
    // first save running while the second is tried.
    controller.passwordController.clear();
    server().addFault({ method: 'POST', path: 'partner/manage/staff/edit/*', delayMs: 100 });
    // Not awaited on purpose: saveLoading is set before the first await, so the second call finds
    // it true and returns without a request.
    const first = controller.saveStaff(FORM_KEY);
    await controller.saveStaff(FORM_KEY);
    await first;
    expect(requests().filter((r) => r.method === 'POST')).toHaveLength(1);
    // Waits for the reload that follows the save to empty the form, so that it does not run on
    // into the next test.
    await until(() => !controller.isEditMode);
  });

  it('keeps the form open and filled when the server refuses the save, without signing out', async () => {
    const { controller, auth } = await loaded();
    controller.startAdding();
    showForm(controller);
    controller.nameController.setValue('Maya Chen');
    // An address that is already in use, together with no password, makes the server refuse two
    // fields in one answer.
    controller.emailController.setValue(DEMO_ACCOUNTS.staff);
    controller.timeZoneController.setValue('UTC');
    controller.currencyController.setValue('USD');
    await controller.saveStaff(FORM_KEY);
    // Can be read after the save because a refusal leaves the FormState in place; only clearFields
    // replaces it.
    const form = controller.staffFormKey;
    expect(errorSnack).toHaveBeenCalledTimes(1);
    // Each refused field says why under it; the snackbar says it all in sentences.
    expect(errorSnack).toHaveBeenCalledWith(
      'The email has already been taken.\nThe password field is required.',
      form,
    );
    // The name was accepted, so its null shows that messages land only under the fields the server
    // named.
    expect([form.errorOf('email'), form.errorOf('password'), form.errorOf('name')]).toEqual([
      'The email has already been taken.',
      'The password field is required.',
      null,
    ]);
    expect(closeRouteMock).not.toHaveBeenCalled();
    expect(controller.saveLoading).toBe(false);
    expect(controller.nameController.value).toBe('Maya Chen');
    // A refused save does not go through the sign-out check that loading and deleting use.
    expect(auth.logout).not.toHaveBeenCalled();
  });
});

describe('deleting', () => {
  it('deletes the row’s account, closes only its confirmation and reloads', async () => {
    const { controller } = await loaded();
    const close = jest.fn();
    // Id 5 is Lina. The promise gives true after close has been called, which is what the details
    // page relies on to close itself next.
    await expect(controller.deleteStaff('5', close)).resolves.toBe(true);
    expectRecorded(requests()[0], { method: 'POST', path: 'partner/manage/staff/delete/5' });
    expect(close).toHaveBeenCalledTimes(1);
    expect(closeRouteMock).not.toHaveBeenCalled();
    // The reload is started but not awaited by deleteStaff, so the shorter list arrives later.
    await until(() => controller.allStaff.length === 1);
    expect(controller.selectedStaff).toBeNull();
  });

  it('keeps the confirmation open when the delete fails', async () => {
    const { controller, auth } = await loaded();
    const close = jest.fn();
    // No account has id 6, so the server refuses the delete.
    await expect(controller.deleteStaff('6', close)).resolves.toBe(false);
    expect(close).not.toHaveBeenCalled();
    // Must be false again, or every later delete would return false without sending anything.
    expect(controller.deleteLoading).toBe(false);
    expect(errorSnack).toHaveBeenCalledWith('Staff member not found.');
    // The failure does pass through the sign-out check, but "not found" is no sign that the
    // session has ended.
    expect(auth.logout).not.toHaveBeenCalled();
  });
});
