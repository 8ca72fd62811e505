/*
 * Tests the profile editor and account deletion through a whole AuthController, along with the
 * field rules and the secrecy of the log. The repository, navigation, snackbars, image picker and
 * photo compression are mocked, while the session, forms and stored user are real. Most tests
 * begin with `signedIn`, which leaves an open editor filled from the profile, then change fields,
 * run one operation and look at the request sent, the session and the store.
 */
import * as ImagePicker from 'expo-image-picker';

import { OPEN_PAGE } from '@/testing/authModuleMocks';
import { TOKEN, fieldsOf, settings, showAuthForms, userJson, userOf } from '@/testing/authTestKit';
import { withAuthTestStore } from '@/testing/withAuthTestStore';

import { AuthController } from './AuthController';
import { FieldRules } from './FieldRules';
import { AuthRepository } from '../api/repositories/AuthRepository';
import { I18n } from '../i18n/I18n';
import { compressFile } from '../media/compressFile';
import { Data } from '../models/Data';
import { LanguageModel } from '../models/LanguageModel';
import { User } from '../models/User';
import { closeRoute } from '../nav/closeRoute';
import { Nav } from '../nav/Nav';
import { Snack } from '../snack/Snack';

jest.mock('../api/repositories/AuthRepository', () =>
  jest.requireActual('@/testing/authModuleMocks').authRepositoryMock(),
);
jest.mock('../nav/Nav', () => jest.requireActual('@/testing/authModuleMocks').navMock());
// The mocked closeRoute records which page a save asks to close, which is checked against
// OPEN_PAGE.
jest.mock('../nav/closeRoute', () =>
  jest.requireActual('@/testing/authModuleMocks').closeRouteMock(),
);
jest.mock('../snack/Snack', () => jest.requireActual('@/testing/authModuleMocks').snackMock());
jest.mock('../media/compressFile', () => ({ compressFile: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const repo = jest.mocked(AuthRepository);
const nav = jest.mocked(Nav);
const close = jest.mocked(closeRoute);
const snack = jest.mocked(Snack);
const compress = jest.mocked(compressFile);
const picker = jest.mocked(ImagePicker.launchImageLibraryAsync);

const store = withAuthTestStore();

beforeEach(() => {
  // Built anew for each call, because the tests and the editor append to the settings' lists.
  repo.getSettings.mockImplementation(async () => settings());
});

/** A controller signed in as `role`, with the settings loaded and the forms on screen. */
async function signedIn(role: string, profile = {}, remembered = true): Promise<AuthController> {
  // A remembered user is put in the store before the start, so `onInit` restores it. Otherwise the
  // sign-in form is used without ticking "remember", which leaves the store empty.
  if (remembered) store().user = JSON.stringify(userJson(role, profile));
  const auth = new AuthController();
  await auth.onInit();
  // A timer turn lets promise callbacks still waiting after `onInit` run first.
  await new Promise((r) => setTimeout(r));
  if (!remembered) {
    repo.authenticate.mockResolvedValue(userOf(role, profile));
    showAuthForms(auth);
    auth.fields.emailController.setValue('ada@example.com');
    auth.fields.passwordController.setValue('secret1');
    await auth.signInForm.authenticate();
    // Forgets the calls made by signing in, so that tests count only their own; the mocks' answers
    // stay in place.
    jest.clearAllMocks();
  }
  auth.profileEditor.onProfileEdit();
  showAuthForms(auth);
  return auth;
}

/**
 * Reads the stored user back through `User.fromJson`, as a check on what was really written; null
 * when nothing is stored.
 */
function storedUser(): User | null {
  const saved = store().user;
  return saved === null ? null : User.fromJson(JSON.parse(saved));
}

describe('filling the profile form', () => {
  it('takes every field from the profile each time it opens', async () => {
    const auth = await signedIn('member', { locale: 'ar', phone: '+966501234567' });
    expect(auth.fields.nameController.value).toBe('Ada Lovelace');
    expect(auth.fields.emailController.value).toBe('ada@example.com');
    expect(auth.profileEditor.timeZoneController.value).toBe('Europe/London');
    expect(auth.profileEditor.selectedLanguage?.code).toBe('ar');
    // The country comes from the number itself: the prefix +966 selects SA.
    expect(auth.profileEditor.phoneController.country).toBe('SA');
    expect(auth.profileEditor.phoneController.international).toBe('+966501234567');
    expect(auth.profileEditor.promotion).toBe(true);

    // Changes made after the first opening must not survive the second: the passwords empty, and
    // the promotion and language return to the profile's values.
    auth.fields.passwordController.setValue('typed1');
    auth.profileEditor.currentPasswordController.setValue('typed2');
    auth.profileEditor.changePromotion(false);
    auth.profileEditor.selectLanguage(null);
    auth.profileEditor.onProfileEdit();
    expect(auth.fields.passwordController.value).toBe('');
    expect(auth.profileEditor.currentPasswordController.value).toBe('');
    expect(auth.profileEditor.pickedImage).toBeNull();
    expect(auth.profileEditor.promotion).toBe(true);
    expect(auth.profileEditor.selectedLanguage?.code).toBe('ar');
  });

  it('appends the own time zone and currency once, and never an empty one', async () => {
    const auth = await signedIn('member');
    // `signedIn` has already opened the editor once, so this is the second opening, and
    // 'Europe/London' and 'GBP' must still stand in their lists once.
    auth.profileEditor.onProfileEdit();
    expect(auth.settingsLists.settings?.timezones).toEqual(['UTC', 'Asia/Riyadh', 'Europe/London']);
    expect(auth.settingsLists.currencies).toEqual(['USD', 'SAR', 'GBP']);

    const blank = await signedIn('member', { time_zone: '', currency: '' });
    expect(blank.settingsLists.settings?.timezones).toEqual(['UTC', 'Asia/Riyadh']);
    expect(blank.settingsLists.currencies).toEqual(['USD', 'SAR']);
  });

  it.each([
    ['sign-out', (auth: AuthController) => auth.logout()],
    [
      'account deletion',
      async (auth: AuthController) => {
        auth.accountDeletion.deletePasswordController.setValue('secret1');
        repo.deleteAccount.mockResolvedValue('Deleted.');
        await auth.accountDeletion.deleteUserAccount();
      },
    ],
  ])(
    "forgets the user's own entries at %s: the next user's lists are the server's",
    async (_end, end) => {
      const auth = await signedIn('partner');
      // The card editor appends a card's currency that the list lacks in the same way.
      auth.settingsLists.currencies.push('EUR');
      // Confirms that the user's own zone is in the list before the end of the session, so that
      // its absence afterwards is a real removal.
      expect(auth.settingsLists.settings?.timezones).toEqual([
        'UTC',
        'Asia/Riyadh',
        'Europe/London',
      ]);
      await end(auth);
      expect(auth.settingsLists.settings?.timezones).toEqual(['UTC', 'Asia/Riyadh']);
      expect(auth.settingsLists.currencies).toEqual(['USD', 'SAR']);
      // The languages survive the reset, so the lists go back to the server's entries rather than
      // to nothing.
      expect(auth.settingsLists.settings?.allLanguages.map((language) => language.code)).toEqual([
        'en_US',
        'ar',
      ]);

      // The next user's zone and currency are already among the server's, so any extra entry seen
      // below could only be left over from the previous user.
      repo.authenticate.mockResolvedValue(
        userOf('member', { time_zone: 'Asia/Riyadh', currency: 'SAR' }),
      );
      auth.fields.emailController.setValue('next@example.com');
      auth.fields.passwordController.setValue('secret1');
      await auth.signInForm.authenticate();
      auth.profileEditor.onProfileEdit();
      expect(auth.settingsLists.settings?.timezones).toEqual(['UTC', 'Asia/Riyadh']);
      expect(auth.settingsLists.currencies).toEqual(['USD', 'SAR']);
    },
  );

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['"null"', 'null'],
  ])('clears the phone when the profile phone is %s, and then sends ""', async (_l, phone) => {
    const auth = await signedIn('member', { phone: '+966501234567' });
    // The spread keeps every other profile value; `?? null` turns the missing case into null,
    // while '' and 'null' pass through as texts.
    const data = new Data({ ...auth.session.data, phone: phone ?? null });
    repo.updateMemberProfile.mockResolvedValue(data);
    auth.session.setUser(auth.session.user.copyWith(data));
    auth.profileEditor.onProfileEdit();
    showAuthForms(auth);
    // The editor showed +966501234567 before, so an empty value proves that the old number was
    // cleared and not merely left unset.
    expect(auth.profileEditor.phoneController.international).toBe('');
    await auth.profileEditor.updateProfile();
    expect(fieldsOf(repo.updateMemberProfile)[0].phone).toBe('');
  });

  it('reads "accepts_emails" "0" as not ticked', async () => {
    // The text "0" is truthy in JavaScript, so a plain truth test would tick the box.
    const auth = await signedIn('member', { accepts_emails: '0' });
    expect(auth.profileEditor.promotion).toBe(false);
  });
});

describe('saving the profile', () => {
  // Object.keys gives text keys in the order they were added, so comparing with this list checks
  // the order of the fields as well as their names.
  const EXPECTED_ORDER = [
    'email',
    'name',
    'accepts_emails',
    'locale',
    'time_zone',
    'password',
    'phone',
  ];

  it.each([
    ['updateProfile', 'updateMemberProfile', 'member', EXPECTED_ORDER],
    [
      'updatePartnerProfile',
      'updatePartnerProfile',
      'partner',
      [...EXPECTED_ORDER, 'current_password_required_to_save_changes'],
    ],
    [
      'updateStaffProfile',
      'updateStaffProfile',
      'staff',
      [...EXPECTED_ORDER, 'current_password_required_to_save_changes'],
    ],
  ] as const)(
    '%s sends the fields in order and keeps the session',
    async (op, request, role, keys) => {
      // Blanks are typed around most values to show which fields are trimmed and which go out as
      // typed.
      const auth = await signedIn(role);
      auth.fields.nameController.setValue(' Ada L. ');
      auth.fields.passwordController.setValue(' new pass ');
      auth.profileEditor.currentPasswordController.setValue(' old pass ');
      auth.profileEditor.timeZoneController.setValue(' Asia/Riyadh');
      auth.profileEditor.selectLanguage(new LanguageModel({ code: 'ar' }));
      // The request answers with profile data, not a whole user, so the session has to keep its
      // token while taking the new profile.
      const saved = userOf(role, { name: 'Ada L.', locale: 'ar' }, null).data!;
      const send = repo[request] as jest.Mock;
      send.mockResolvedValue(saved);

      await auth.profileEditor[op]();

      const [token, fields, bytes] = send.mock.calls[0];
      expect(token).toBe(TOKEN);
      expect(Object.keys(fields)).toEqual(keys);
      // The name loses its outer blanks, but the time zone and both passwords keep theirs: a blank
      // can be part of a password, and trimming would change it.
      expect(fields).toMatchObject({
        email: 'ada@example.com',
        name: 'Ada L.',
        accepts_emails: '1',
        locale: 'ar',
        time_zone: ' Asia/Riyadh',
        password: ' new pass ',
        phone: '+442071838750',
      });
      if (role !== 'member') {
        expect(fields.current_password_required_to_save_changes).toBe(' old pass ');
      }
      // No photo was picked, so the third argument is null instead of bytes.
      expect(bytes).toBeNull();
      expect(close.mock.calls).toEqual([[OPEN_PAGE]]);
      expect(auth.session.token).toBe(TOKEN);
      expect(auth.session.data.name).toBe('Ada L.');
      // The stored user needs the token as well as the new name, since the next start restores the
      // session from it.
      expect(storedUser()?.token).toBe(TOKEN);
      expect(storedUser()?.data?.name).toBe('Ada L.');
      expect(I18n.language).toBe('ar');
      // The message is already Arabic: the saved locale 'ar' takes effect before the text is
      // looked up.
      expect(snack.showSuccessSnackBar).toHaveBeenCalledWith('تم تحديث الملف الشخصي بنجاح.');
      expect(auth.fields.nameController.value).toBe('');
      expect(auth.fields.passwordController.value).toBe('');
      expect(auth.profileEditor.selectedLanguage).toBeNull();
      expect(auth.profileEditor.profileLoading).toBe(false);
      // The time zone stays as typed, although the name, the password and the selected language
      // are cleared after the save.
      expect(auth.profileEditor.timeZoneController.value).toBe(' Asia/Riyadh');
    },
  );

  it.each([
    '      ',
    '\u200b\u200b\u200b\u200b\u200b\u200b',
    '\u200e\u200f\u200e\u200f\u200e\u200f',
  ])('sends nothing while the new password shows no character (%j)', async (password) => {
    // Each of these texts is six characters long, so a check of the length alone would let it
    // through.
    const auth = await signedIn('member');
    auth.fields.passwordController.setValue(password);
    await auth.profileEditor.updateProfile();
    expect(repo.updateMemberProfile).not.toHaveBeenCalled();
  });

  // A save updates the session in memory, but must not start remembering a user who never asked
  // for it.
  it('does not store the user when the session was not remembered', async () => {
    const auth = await signedIn('member', {}, false);
    repo.updateMemberProfile.mockResolvedValue(userOf('member', { name: 'New' }).data!);
    await auth.profileEditor.updateProfile();
    expect(auth.session.data.name).toBe('New');
    expect(store().user).toBeNull();
  });

  it('sends the profile locale when no listed language matches it, never a silent "en"', async () => {
    const auth = await signedIn('member', { locale: 'fr_FR' });
    // The settings list 'en_US' and 'ar', so 'fr_FR' selects nothing and the profile's own locale
    // has to be sent in its place.
    expect(auth.profileEditor.selectedLanguage).toBeNull();
    repo.updateMemberProfile.mockResolvedValue(auth.session.data);
    await auth.profileEditor.updateProfile();
    expect(fieldsOf(repo.updateMemberProfile)[0].locale).toBe('fr_FR');
  });

  // The last of three steps: the selected language's code, then the profile's locale, then "en".
  // Here the first two are empty.
  it('sends "en" when neither a language nor a profile locale is there', async () => {
    const auth = await signedIn('member', { locale: '' });
    repo.updateMemberProfile.mockResolvedValue(auth.session.data);
    await auth.profileEditor.updateProfile();
    expect(fieldsOf(repo.updateMemberProfile)[0].locale).toBe('en');
  });

  it('uploads the picked avatar compressed, and nothing after a cancelled second pick', async () => {
    const auth = await signedIn('member');
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff]);
    compress.mockResolvedValue(jpeg);
    picker.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///a.png' }] } as never);
    await auth.profileEditor.imagePick();
    expect(auth.profileEditor.pickedImage).toEqual({ uri: 'file:///a.png' });
    repo.updateMemberProfile.mockResolvedValue(auth.session.data);
    await auth.profileEditor.updateProfile();
    expect(compress).toHaveBeenCalledWith('file:///a.png');
    // `toBe` compares identity: the very bytes given by compressFile must reach the request.
    expect(repo.updateMemberProfile.mock.calls[0][2]).toBe(jpeg);

    auth.profileEditor.onProfileEdit();
    picker.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///b.png' }] } as never);
    await auth.profileEditor.imagePick();
    // A cancelled pick also drops the photo picked before it, so b.png is not kept for the next
    // save.
    picker.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await auth.profileEditor.imagePick();
    expect(auth.profileEditor.pickedImage).toBeNull();
  });

  // A rejected picker must neither throw out of `imagePick` nor leave a picture behind.
  it('drops the avatar when the picker fails', async () => {
    const auth = await signedIn('member');
    picker.mockRejectedValueOnce(new Error('no permission'));
    await auth.profileEditor.imagePick();
    expect(auth.profileEditor.pickedImage).toBeNull();
  });

  it.each([
    ['the server refuses', () => repo.updateStaffProfile.mockRejectedValue({ email: ['Taken.'] })],
    ['the photo cannot be compressed', () => compress.mockRejectedValue('Failed to load data.')],
  ])('keeps the editor open with its fields when %s', async (_label, arrange) => {
    const auth = await signedIn('staff');
    // A picked photo brings compressFile into the save, which the second case needs in order to
    // fail.
    auth.profileEditor.pickedImage = { uri: 'file:///a.png' };
    arrange();
    auth.fields.nameController.setValue('Typed');
    await auth.profileEditor.updateStaffProfile();
    expect(close).not.toHaveBeenCalled();
    expect(snack.showErrorSnackBar).toHaveBeenCalledTimes(1);
    // What was typed stays for another try, while the store still holds the old name, so a failed
    // save changes nothing that lasts.
    expect(auth.fields.nameController.value).toBe('Typed');
    expect(auth.profileEditor.profileLoading).toBe(false);
    expect(storedUser()?.data?.name).toBe('Ada Lovelace');
  });

  it('sends nothing while the form is not on screen', async () => {
    const auth = await signedIn('member');
    // Clearing the editor takes its form away, and a save without a form to validate must stop
    // before the request.
    auth.profileEditor.profileClear();
    await auth.profileEditor.updateProfile();
    expect(repo.updateMemberProfile).not.toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  it.each(['member', 'partner', 'staff'])(
    'as %s: sends the password as typed, forgets the session and opens "/auth"',
    async (role) => {
      const auth = await signedIn(role);
      // Leaves the login tab first, so that the later check of `isLoginTab` shows that the
      // deletion itself opened it.
      auth.tabs.changePage(false);
      auth.accountDeletion.deletePasswordController.setValue(' secret1 ');
      repo.deleteAccount.mockResolvedValue('Your account has been deleted.');

      await auth.accountDeletion.deleteUserAccount();

      // The password keeps its outer blanks, and the role read from the session goes along as the
      // third argument.
      expect(repo.deleteAccount).toHaveBeenCalledWith(' secret1 ', TOKEN, role);
      expect(store().user).toBeNull();
      expect(auth.session.token).toBe('');
      expect(auth.tabs.isLoginTab).toBe(true);
      expect(nav.offAllNamed).toHaveBeenCalledWith('/auth');
      expect(auth.accountDeletion.deleteLoading).toBe(false);
      expect(auth.accountDeletion.obscureDeletePassword).toBe(true);
      expect(snack.showSuccessSnackBar).not.toHaveBeenCalled();
    },
  );

  it('shows the server refusal and leaves the dialog open with its password', async () => {
    const auth = await signedIn('member');
    auth.accountDeletion.deletePasswordController.setValue('wrong-pw');
    repo.deleteAccount.mockRejectedValue('The password is incorrect.');
    await auth.accountDeletion.deleteUserAccount();
    // The second argument is the snackbar's owner: AccountDeletion passes itself, so that its next
    // attempt can withdraw this error.
    expect(snack.showErrorSnackBar).toHaveBeenCalledWith(
      'The password is incorrect.',
      expect.anything(),
    );
    expect(auth.accountDeletion.deletePasswordController.value).toBe('wrong-pw');
    // The token is dropped only after the server has agreed, so a refusal leaves the user signed
    // in, in memory and in the store.
    expect(auth.session.token).toBe(TOKEN);
    expect(store().user).not.toBeNull();
    expect(nav.offAllNamed).not.toHaveBeenCalled();
  });
});

describe('validators', () => {
  const REQUIRED = 'Required*';
  const LENGTH = 'Password must be 6 characters';

  it.each([
    [undefined, REQUIRED],
    ['', REQUIRED],
    ['a.b_c-9@mail-host.co', null],
    ['A@B.CO', null],
    [' ada@example.com', 'Invalid email'],
    ['ada@example.c', 'Invalid email'],
    ['ada+tag@example.com', 'Invalid email'],
    ['ada@@example.com', 'Invalid email'],
    ['ada@example', 'Invalid email'],
  ])('emailValidation(%p) gives %p', (text, expected) => {
    expect(FieldRules.emailValidation(text)).toBe(expected);
    // `isValidEmail` must agree with the message rule; undefined and '' are left out, since their
    // answer is "required" rather than "invalid".
    if (text) expect(FieldRules.isValidEmail(text)).toBe(expected === null);
  });

  it.each([
    [null, REQUIRED],
    ['', REQUIRED],
    ['   ', REQUIRED],
    ['\t\t', REQUIRED],
    ['\u00a0\u00a0', REQUIRED],
    [' \t\u00a0\n\u3000\ufeff', REQUIRED],
    ['Ada', null],
    [' Ada ', null],
    ['\u00a0Ada', null],
  ])('nameValidation(%p) gives %p', (text, expected) => {
    // Blanks count by kind, not just as spaces: tabs, no-break and ideographic spaces alone are no
    // name, while blanks around real text are accepted.
    expect(FieldRules.nameValidation(text)).toBe(expected);
  });

  // The sign-in rule checks the password the account has, which is sent as typed; a password
  // being chosen (sign-up, the editors) needs a character that shows.
  it.each([
    ['', REQUIRED, REQUIRED, null],
    ['abc', LENGTH, LENGTH, LENGTH],
    ['12345', LENGTH, LENGTH, LENGTH],
    ['123456', null, null, null],
    ['      ', null, LENGTH, LENGTH],
    ['\t\u00a0      ', null, LENGTH, LENGTH],
    ['\t\t\t\t\t\t', null, LENGTH, LENGTH],
    ['\u200b\u200c\u200d\u2060\ufeff\u00ad', null, LENGTH, LENGTH],
    ['\u200e\u200f\u061c\u202a\u202e\u2066\u2069', null, LENGTH, LENGTH],
    ['\u3000\u3164\u2800\u180e\u034f\u{e0020}', null, LENGTH, LENGTH],
    [' \u200b a \u200b ', null, null, null],
    [' pass word ', null, null, null],
    ['🔑🔑🔑', null, null, null],
    ['كلمةسر', null, null, null],
  ])('password %p: sign-in rule %p, new-password rule %p, editor rule %p', (text, ...rules) => {
    // The rules differ at the edges: '' passes in the editor alone, where the password may be left
    // unchanged, and six spaces pass at sign-in alone. Length is counted in UTF-16 units, so three
    // key emojis, two units each, make six and pass.
    const [signIn, chosen, editor] = rules;
    expect(FieldRules.passwordValidation(text)).toBe(signIn);
    expect(FieldRules.newPasswordValidation(text)).toBe(chosen);
    expect(FieldRules.passwordValidationEdit(text)).toBe(editor);
  });

  it('counts as showing every character but blanks, controls and those drawn as nothing', () => {
    // Unicode's own classes serve as the reference: white space, controls and characters drawn as
    // nothing by default. U+2800, the blank Braille pattern, belongs to none of them and is added
    // by hand.
    const drawsNothing = /[\p{White_Space}\p{Cc}\p{Default_Ignorable_Code_Point}\u2800]/u;
    // Mismatches are collected and compared once at the end, which avoids over a million separate
    // expectations and lists every wrong code point in hex.
    const wrong: string[] = [];
    for (let code = 0; code <= 0x10ffff; code++) {
      // Surrogates stand for no character on their own, so they are skipped.
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const char = String.fromCodePoint(code);
      // The two answers should be opposites, so equal answers mean a mistake: both true is a
      // character drawn as nothing yet counted as visible, both false a visible one that was
      // missed.
      if (FieldRules.hasVisibleCharacter(char) === drawsNothing.test(char)) {
        wrong.push(code.toString(16));
      }
    }
    expect(wrong).toEqual([]);
  });

  it('answers in Arabic after the switch', () => {
    I18n.setLanguage('ar');
    expect(FieldRules.emailValidation('x')).toBe(I18n.tr('invalidEmail'));
    // Guards the line above, which would also hold if the translation still gave the English text.
    expect(FieldRules.emailValidation('x')).not.toBe('Invalid email');
  });
});

describe('a required text of blanks alone', () => {
  const BLANKS = ['   ', '\t', '\u00a0\u00a0', ' \t\u00a0 '];
  /** Each form with one required text filled with `blank` and every other field valid. */
  const FORMS: [string, (auth: AuthController, blank: string) => Promise<void>, jest.Mock][] = [
    [
      'the sign-up name',
      async (auth, blank) => {
        // Switches to the sign-up tab before the forms are shown, so that `register` has its form
        // to validate.
        auth.tabs.changePage(false);
        showAuthForms(auth);
        auth.fields.nameController.setValue(blank);
        auth.fields.emailController.setValue('ada@example.com');
        auth.fields.passwordController.setValue('secret1');
        // With the terms accepted and the other fields valid, the blank name is the only thing
        // left to stop the request.
        auth.signUpForm.changeAcceptTerms(true);
        await auth.signUpForm.register();
      },
      repo.register,
    ],
    [
      "the partner request's name",
      async (auth, blank) => {
        auth.partnerRequest.partnerNameController.setValue(blank);
        auth.partnerRequest.partnerEmailController.setValue('owner@nour.sa');
        auth.partnerRequest.partnerMessageController.setValue('Hello');
        await auth.partnerRequest.becomePartner();
      },
      repo.becomePartner,
    ],
    [
      "the partner request's message",
      async (auth, blank) => {
        auth.partnerRequest.partnerNameController.setValue('Cafe Nour');
        auth.partnerRequest.partnerEmailController.setValue('owner@nour.sa');
        auth.partnerRequest.partnerMessageController.setValue(blank);
        await auth.partnerRequest.becomePartner();
      },
      repo.becomePartner,
    ],
    [
      "the member profile's name",
      async (auth, blank) => {
        auth.fields.nameController.setValue(blank);
        await auth.profileEditor.updateProfile();
      },
      repo.updateMemberProfile,
    ],
    [
      "the staff profile's name",
      async (auth, blank) => {
        auth.fields.nameController.setValue(blank);
        // The current password is filled in so that it cannot be the reason why nothing is sent.
        auth.profileEditor.currentPasswordController.setValue('secret1');
        await auth.profileEditor.updateStaffProfile();
      },
      repo.updateStaffProfile,
    ],
  ];

  it.each(FORMS)('%s is required, and nothing is sent', async (_form, fill, request) => {
    for (const blank of BLANKS) {
      // Every blank gets a new controller, so no value or error from the one before carries over.
      const auth = await signedIn('member');
      await fill(auth, blank);
    }
    // Checked once after all the blanks: a single one that got through would leave a call on the
    // mock.
    expect(request).not.toHaveBeenCalled();
  });
});

describe('secrets stay out of the log', () => {
  it('writes neither the token nor a password through a sign-in, a failed save and a save', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Catches the output of every listed console level as text, joined the way it would be read
      // in a log.
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    const password = 'Pw-unique-4471';
    const newPassword = 'Pw-new-9902';
    const auth = new AuthController();
    await auth.onInit();
    showAuthForms(auth);
    repo.authenticate.mockImplementation(async () => {
      // Writes a known line in the middle of the sign-in, which shows that the capture is working
      // at that moment.
      console.log('request sent');
      return userOf('partner');
    });
    auth.signInForm.changeRemember(true);
    auth.fields.emailController.setValue('ada@example.com');
    auth.fields.passwordController.setValue(password);
    await auth.signInForm.authenticate();

    auth.profileEditor.onProfileEdit();
    showAuthForms(auth);
    auth.fields.passwordController.setValue(newPassword);
    auth.profileEditor.currentPasswordController.setValue(password);
    // Only the first save fails, so the log is checked across both the error path and the success
    // path.
    repo.updatePartnerProfile.mockRejectedValueOnce(new Error('socket hang up'));
    await auth.profileEditor.updatePartnerProfile();
    repo.updatePartnerProfile.mockResolvedValueOnce(auth.session.data);
    await auth.profileEditor.updatePartnerProfile();

    // The known line accounts for one entry, so more than one means that something else was logged
    // too; with an empty log, the checks below would pass without proving anything.
    expect(lines.length).toBeGreaterThan(1);
    const log = lines.join('\n');
    for (const secret of [TOKEN, password, newPassword]) expect(log).not.toContain(secret);
  });
});
