/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import { OPEN_PAGE } from '@/testing/authModuleMocks';
import { showAuthForms } from '@/testing/authTestKit';
import { withAuthTestStore } from '@/testing/withAuthTestStore';

import { AuthController } from './AuthController';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../../e2e/server/StandInServer';
import type { RecordedRequest } from '../../../e2e/server/StandInServer';
import { standInServerForTests } from '../../testing/standInServerForTests';
import { I18n } from '../i18n/I18n';
import { User } from '../models/User';
import { closeRoute } from '../nav/closeRoute';
import { Nav } from '../nav/Nav';
import { Snack } from '../snack/Snack';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and
// loads its helper through `requireActual`. The repository is not mocked here, so the requests
// travel through it to the server and can be checked as received.
jest.mock('../nav/Nav', () => jest.requireActual('@/testing/authModuleMocks').navMock());
jest.mock('../nav/closeRoute', () =>
  jest.requireActual('@/testing/authModuleMocks').closeRouteMock(),
);
jest.mock('../snack/Snack', () => jest.requireActual('@/testing/authModuleMocks').snackMock());

const server = standInServerForTests();
const nav = jest.mocked(Nav);
const close = jest.mocked(closeRoute);
const snack = jest.mocked(Snack);
const store = withAuthTestStore();

/**
 * Filters the server's record by exact path. The record starts at the last `clearRequests()`, so
 * after `signedIn` it holds nothing of the sign-in itself.
 */
function requests(path: string): RecordedRequest[] {
  return server()
    .requests()
    .filter((request) => request.path === path);
}

/**
 * Signs in through the form, opens the profile editor and then wipes both the request record and
 * the mock calls, so a test counts only what it causes itself. `remember` defaults to true because
 * several tests read the stored user afterwards.
 */
async function signedIn(email: string, remember = true): Promise<AuthController> {
  const auth = new AuthController();
  await auth.onInit();
  // The profile test picks a language from `settings!.allLanguages`, so the settings must have
  // arrived before the controller is handed out.
  await auth.settingsLists.getSettings();
  showAuthForms(auth);
  auth.signInForm.changeRemember(remember);
  auth.fields.emailController.setValue(email);
  auth.fields.passwordController.setValue(DEMO_PASSWORD);
  await auth.signInForm.authenticate();
  // Stops here when the sign-in failed, instead of letting a later check fail for an unrelated
  // reason.
  expect(auth.session.token).not.toBe('');
  auth.profileEditor.onProfileEdit();
  // The editor is opened first and the forms are shown again after it, so a save finds its form on
  // screen.
  showAuthForms(auth);
  server().clearRequests();
  // Clears the recorded calls but keeps the mock implementations, so the sign-in's own route
  // change does not count in a test.
  jest.clearAllMocks();
  return auth;
}

describe('against the stand-in server', () => {
  it('signs in, remembers the user, and sends the password exactly as typed', async () => {
    const auth = await signedIn(DEMO_ACCOUNTS.arabicMember);
    expect(I18n.language).toBe('ar');
    expect(User.fromJson(JSON.parse(store().user!)).token).toBe(auth.session.token);

    // A second controller signs in while the first still holds a token. The record was emptied by
    // `signedIn`, so the first "login" entry is this one.
    const again = new AuthController();
    showAuthForms(again);
    again.fields.emailController.setValue(DEMO_ACCOUNTS.member);
    // The leading blank must reach the server untrimmed. Only the request is checked, not how the
    // server answers it.
    again.fields.passwordController.setValue(` ${DEMO_PASSWORD}`);
    await again.signInForm.authenticate();
    const [sent] = requests('login');
    expect(sent.fields).toEqual([
      ['email', DEMO_ACCOUNTS.member],
      ['password', ` ${DEMO_PASSWORD}`],
    ]);
    // A sign-in request carries no authorization header at all, which differs from the bare
    // "Bearer" sent by a save after sign-out.
    expect(sent.headers.authorization).toBeUndefined();
  });

  it.each([
    ['member', DEMO_ACCOUNTS.member, 'member/manage/account/edit'],
    ['partner', DEMO_ACCOUNTS.partner, 'partner/account/edit'],
    ['staff', DEMO_ACCOUNTS.staff, 'staff/manage/account/edit'],
  ] as const)('saves a %s profile with its fields and headers', async (role, email, path) => {
    const auth = await signedIn(email);
    const token = auth.session.token;
    auth.fields.nameController.setValue('Renamed');
    auth.profileEditor.currentPasswordController.setValue(DEMO_PASSWORD);
    // The country adds its dialling code and the blanks of the national number are dropped: "SA"
    // with "50 123 4567" is sent as "+966501234567".
    auth.profileEditor.phoneController.setCountry('SA');
    auth.profileEditor.phoneController.national.setValue('50 123 4567');
    auth.profileEditor.selectLanguage(
      auth.settingsLists.settings!.allLanguages.find((l) => l.code === 'ar'),
    );
    // The method is taken off its object and called bare below, so the three save methods must
    // keep their own `this`.
    const save =
      role === 'member'
        ? auth.profileEditor.updateProfile
        : role === 'partner'
          ? auth.profileEditor.updatePartnerProfile
          : auth.profileEditor.updateStaffProfile;

    await save();

    const [sent] = requests(path);
    // Checks the order as well as the names. The current password goes along for partner and staff
    // only, and "password" is sent as an empty text because no new one was typed.
    expect(sent.fields.map(([name]) => name)).toEqual([
      'email',
      'name',
      'accepts_emails',
      'locale',
      'time_zone',
      'password',
      'phone',
      ...(role === 'member' ? [] : ['current_password_required_to_save_changes']),
    ]);
    expect(Object.fromEntries(sent.fields)).toMatchObject({
      name: 'Renamed',
      locale: 'ar',
      password: '',
      phone: '+966501234567',
    });
    // The token was read before the save, and the new name must then appear both in the session
    // and in the stored user.
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent.files).toEqual([]);
    expect(snack.showErrorSnackBar).not.toHaveBeenCalled();
    expect(auth.session.data.name).toBe('Renamed');
    expect(User.fromJson(JSON.parse(store().user!)).data?.name).toBe('Renamed');
    expect(I18n.language).toBe('ar');
  });

  it('shows the validation errors of a refused save and keeps the form', async () => {
    const auth = await signedIn(DEMO_ACCOUNTS.staff);
    const form = auth.profileEditor.profileFormKey;
    // Registers the field by hand with a validator that finds nothing wrong, so the save passes
    // the local check and the refusal comes from the server.
    form.register(
      'currentPassword',
      () => auth.profileEditor.currentPasswordController.value,
      () => null,
    );
    auth.profileEditor.currentPasswordController.setValue('not-the-password');
    await auth.profileEditor.updateStaffProfile();
    expect(snack.showErrorSnackBar).toHaveBeenCalledWith(
      'The current password is incorrect.',
      expect.anything(),
    );
    // The server's field name is the editor's current-password field.
    expect(form.errorOf('currentPassword')).toBe('The current password is incorrect.');
    expect(auth.fields.nameController.value).not.toBe('');
    expect(close).not.toHaveBeenCalled();
  });

  it('sends the old token nowhere after sign-out', async () => {
    const auth = await signedIn(DEMO_ACCOUNTS.partner);
    const token = auth.session.token;
    await auth.logout();
    auth.profileEditor.onProfileEdit();
    showAuthForms(auth);
    auth.profileEditor.currentPasswordController.setValue(DEMO_PASSWORD);
    await auth.profileEditor.updatePartnerProfile();
    const sent = server().requests();
    // One entry in the whole record shows that signing out sends no request of its own. With an
    // empty token the header shrinks to the bare word "Bearer".
    expect(sent.map((r) => r.headers.authorization)).toEqual(['Bearer']);
    expect(JSON.stringify(sent)).not.toContain(token);
    expect(snack.showErrorSnackBar).toHaveBeenCalledTimes(1);
  });

  it.each([
    [DEMO_ACCOUNTS.member, 'member/delete-account'],
    [DEMO_ACCOUNTS.partner, 'partner/delete-account'],
    [DEMO_ACCOUNTS.staff, 'staff/delete-account'],
  ])('deletes the account of %s through %s', async (email, path) => {
    const auth = await signedIn(email);
    auth.accountDeletion.deletePasswordController.setValue(DEMO_PASSWORD);
    // The same method serves the three roles and picks the path from the role of the signed-in
    // user.
    await auth.accountDeletion.deleteUserAccount();
    expect(requests(path)).toHaveLength(1);
    expect(nav.offAllNamed).toHaveBeenCalledWith('/auth');
    expect(store().user).toBeNull();
    expect(auth.session.token).toBe('');
  });

  it('signs up, sends one request for a double press, and opens the member home', async () => {
    const auth = new AuthController();
    auth.tabs.changePage(false);
    showAuthForms(auth);
    auth.fields.nameController.setValue('New Member');
    auth.fields.emailController.setValue('new.member@vemaro.test');
    auth.fields.passwordController.setValue('six chars');
    auth.signUpForm.changeEmailMe(true);
    auth.signUpForm.changeAcceptTerms(true);
    // Both calls start before either is answered, so the second has to be stopped by the state the
    // first one set.
    await Promise.all([auth.signUpForm.register(), auth.signUpForm.register()]);
    const sent = requests('member/register');
    expect(sent).toHaveLength(1);
    // `onInit` was not called on this controller, and the form still sends "en-us" and "USD". The
    // ticked box arrives as the text "1".
    expect(sent[0].fields).toEqual([
      ['email', 'new.member@vemaro.test'],
      ['name', 'New Member'],
      ['locale', 'en-us'],
      ['currency', 'USD'],
      ['accepts_emails', '1'],
      ['send_mail', '1'],
      ['password', 'six chars'],
    ]);
    expect(nav.offAllNamed).toHaveBeenCalledWith('/member-home');
    expect(User.fromJson(JSON.parse(store().user!)).data?.email).toBe('new.member@vemaro.test');
  });

  it('sends a partner request and a password reset', async () => {
    const auth = new AuthController();
    showAuthForms(auth);
    auth.partnerRequest.partnerNameController.setValue('Cafe Nour');
    auth.partnerRequest.partnerEmailController.setValue('owner@nour.sa');
    auth.partnerRequest.partnerMessageController.setValue('We would like to join.');
    await auth.partnerRequest.becomePartner();
    // The phone was left blank and is still sent, as an empty text, and the unticked box arrives
    // as "0".
    expect(requests('partner-request')[0].fields).toEqual([
      ['name', 'Cafe Nour'],
      ['email', 'owner@nour.sa'],
      ['phone', ''],
      ['message', 'We would like to join.'],
      ['email_me', '0'],
    ]);
    expect(snack.showSuccessSnackBar).toHaveBeenCalledWith(I18n.tr('weHaveReceive'));

    auth.fields.emailController.setValue(DEMO_ACCOUNTS.member);
    await auth.passwordReset.forgotPassword();
    expect(snack.showSuccessSnackBar).toHaveBeenLastCalledWith(
      'We have emailed your password reset link.',
    );
    // One close for the partner request and one for the reset, each with the page that was open.
    expect(close.mock.calls).toEqual([[OPEN_PAGE], [OPEN_PAGE]]);
  });
});
