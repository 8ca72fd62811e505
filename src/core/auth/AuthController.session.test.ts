import { autorun } from 'mobx';

import { OPEN_PAGE } from '@/testing/authModuleMocks';
import { TOKEN, deferred, settings, showAuthForms, userJson, userOf } from '@/testing/authTestKit';
import { withAuthTestStore } from '@/testing/withAuthTestStore';

import { AuthController } from './AuthController';
import { AuthSession } from './AuthSession';
import { AuthRepository } from '../api/repositories/AuthRepository';
import { I18n } from '../i18n/I18n';
import { User } from '../models/User';
import { UserLocale } from '../models/UserLocale';
import { closeRoute } from '../nav/closeRoute';
import { Nav } from '../nav/Nav';
import { Snack } from '../snack/Snack';
import { Storage } from '../storage/Storage';

jest.mock('../api/repositories/AuthRepository', () =>
  jest.requireActual('@/testing/authModuleMocks').authRepositoryMock(),
);
jest.mock('../nav/Nav', () => jest.requireActual('@/testing/authModuleMocks').navMock());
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

const store = withAuthTestStore();

beforeEach(() => {
  repo.getSettings.mockResolvedValue(settings());
});

async function started(): Promise<AuthController> {
  const auth = new AuthController();
  await auth.onInit();
  showAuthForms(auth);
  return auth;
}

function storedUser(): User | null {
  const saved = store().user;
  return saved === null ? null : User.fromJson(JSON.parse(saved));
}

describe('start and first route', () => {
  const member = JSON.stringify(userJson('member'));
  it.each([
    ['no flag, stored member', null, member, '/onboard'],
    ['flag true, stored member', true, member, '/onboard'],
    ['flag false, nobody stored', false, null, '/auth'],
    ['flag false, member', false, member, '/member-home'],
    ['flag false, partner', false, JSON.stringify(userJson('partner')), '/partner-home'],
    ['flag false, staff', false, JSON.stringify(userJson('staff')), '/staff-home'],
    ['flag false, unknown role', false, JSON.stringify(userJson('admin')), '/auth'],
    ['flag false, empty role', false, JSON.stringify(userJson('')), '/auth'],
    [
      'flag false, member without token',
      false,
      JSON.stringify(userJson('member', {}, null)),
      '/auth',
    ],
    ['flag false, no profile', false, JSON.stringify({ data: null, token: TOKEN }), '/auth'],
  ])('%s: %s', async (_label, firstLogin, user, route) => {
    store().firstLogin = firstLogin;
    store().user = user;
    const auth = new AuthController();
    auth.onInit();
    await auth.onReady();
    await auth.onReady();
    expect(nav.offAllNamed).toHaveBeenCalledTimes(1);
    expect(nav.offAllNamed).toHaveBeenCalledWith(route);
    expect(auth.session.openedFirstRoute).toBe(route);
  });

  it('tells the restored-user hook of the stored user before its language is ready and the route opens', async () => {
    store().firstLogin = false;
    store().user = JSON.stringify(userJson('member', { locale: 'ar' }));
    const seen: [string, string, boolean][] = [];
    AuthSession.onUserRestored((user) =>
      seen.push([
        user.data?.roleType ?? '',
        user.token ?? '',
        nav.offAllNamed.mock.calls.length > 0,
      ]),
    );
    try {
      const auth = new AuthController();
      auth.onInit();
      await auth.onReady();
      expect(seen).toEqual([['member', TOKEN, false]]);
    } finally {
      AuthSession.onUserRestored(null);
    }
  });

  describe('read early, before the controller exists', () => {
    afterEach(() => AuthSession.onUserRestored(null));

    it('tells the hook once, and the restore takes that read instead of reading again', async () => {
      store().firstLogin = false;
      store().user = JSON.stringify(userJson('member'));
      const told: string[] = [];
      AuthSession.onUserRestored((user) => told.push(user.token ?? ''));
      const reads = jest.spyOn(Storage, 'readUser');
      AuthSession.readEarly();
      AuthSession.readEarly();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(told).toEqual([TOKEN]);
      const auth = new AuthController();
      auth.onInit();
      await auth.onReady();
      expect([reads.mock.calls.length, told, auth.session.token]).toEqual([1, [TOKEN], TOKEN]);
      expect(nav.offAllNamed).toHaveBeenCalledWith('/member-home');
    });

    it('leaves a stored user that cannot be read to the restore, which removes it', async () => {
      store().firstLogin = false;
      store().user = '{"token": ';
      const hook = jest.fn();
      AuthSession.onUserRestored(hook);
      AuthSession.readEarly();
      const auth = new AuthController();
      auth.onInit();
      await auth.onReady();
      expect([hook.mock.calls.length, auth.session.token, store().user]).toEqual([0, '', null]);
      expect(nav.offAllNamed).toHaveBeenCalledWith('/auth');
    });
  });

  it('still opens the home when the restored-user hook throws', async () => {
    store().firstLogin = false;
    store().user = JSON.stringify(userJson('member'));
    AuthSession.onUserRestored(() => {
      throw new Error('no code');
    });
    try {
      const auth = new AuthController();
      auth.onInit();
      await auth.onReady();
      expect(nav.offAllNamed).toHaveBeenCalledWith('/member-home');
    } finally {
      AuthSession.onUserRestored(null);
    }
  });

  it.each([
    ['of the role "admin"', userJson('admin')],
    ['of the role "MEMBER"', userJson('MEMBER')],
    ['of an empty role', userJson('')],
    ['without a profile', { data: null, token: TOKEN }],
    ['without a token', userJson('member', {}, null)],
  ])('removes a stored user %s, as an unreadable one, and keeps no token', async (_l, user) => {
    store().firstLogin = false;
    store().user = JSON.stringify(user);
    const auth = new AuthController();
    await auth.onReady();
    expect([auth.session.token, auth.session.user.token, auth.session.data.roleType]).toEqual([
      '',
      null,
      null,
    ]);
    expect(store().user).toBeNull();
    expect(nav.offAllNamed).toHaveBeenCalledWith('/auth');
  });

  it.each([
    ['a text that is not JSON', 'v0:garbage{', null],
    ['JSON that is not an object', '[1,2]', null],
    ['a profile of the wrong shape', JSON.stringify({ data: 'x', token: TOKEN }), null],
    ['a value the store cannot decrypt', 'sealed', new Error('OperationError')],
    // No request could carry these tokens: fetch refuses them before sending anything.
    ['a token with a line break', JSON.stringify(userJson('member', {}, 'abc\r\nX-Evil: 1')), null],
    ['a token outside Latin-1', JSON.stringify(userJson('member', {}, 'tok\u0100en')), null],
    ['a token with a Latin-1 letter', JSON.stringify(userJson('member', {}, 'tokén')), null],
  ])('removes %s and starts signed out', async (_label, text, readFailure) => {
    store().firstLogin = false;
    store().user = text;
    store().readFailure = readFailure;
    const auth = new AuthController();
    await auth.onInit();
    await auth.onReady();
    expect(auth.session.token).toBe('');
    expect(store().user).toBeNull();
    expect(nav.offAllNamed).toHaveBeenCalledWith('/auth');
  });

  it.each([
    // "en" is another code of the starting "en_US": no switch is made.
    ['en_US', 'en_US', 'en'],
    ['ar', 'ar', 'ar'],
  ])('switches to the stored locale %s at start', async (locale, language, userLocale) => {
    store().user = JSON.stringify(userJson('member', { locale }));
    const auth = await started();
    expect(I18n.language).toBe(language);
    expect(auth.session.userLocale).toBe(userLocale);
    expect(auth.session.isArabic).toBe(locale === 'ar');
    expect(UserLocale.get()).toBe(locale);
  });

  it('does not switch for an empty stored locale, and then the user locale is ""', async () => {
    I18n.setLanguage('ar');
    store().user = JSON.stringify(userJson('member', { locale: '' }));
    const auth = await started();
    expect(I18n.language).toBe('ar');
    expect(auth.session.userLocale).toBe('');
  });

  it('answers the views with empty values while nobody is signed in', async () => {
    const auth = await started();
    expect(auth.session.token).toBe('');
    expect(auth.session.uniqueIdentifier).toBe('');
    expect(auth.session.userLocale).toBe('en');
    expect(auth.session.isArabic).toBe(false);
    expect(auth.session.data).not.toBe(auth.session.data);
    expect(auth.session.data.name).toBeNull();
  });

  it('reaches the first route when the settings fail to load, with no currencies', async () => {
    repo.getSettings.mockRejectedValue('Failed to load data. Please try again later.');
    store().firstLogin = false;
    const auth = new AuthController();
    await auth.onReady();
    await Promise.resolve();
    expect(auth.settingsLists.currencies).toEqual([]);
    expect(auth.settingsLists.settings).toBeNull();
    expect(nav.offAllNamed).toHaveBeenCalledWith('/auth');
    expect(snack.showErrorSnackBar).not.toHaveBeenCalled();
  });

  it('loads the settings once', async () => {
    const auth = new AuthController();
    await auth.onInit();
    await auth.onInit();
    await new Promise((r) => setTimeout(r));
    expect(repo.getSettings).toHaveBeenCalledTimes(1);
    expect(auth.settingsLists.currencies).toEqual(['USD', 'SAR']);
  });
});

describe('sign-in', () => {
  it('with "rememberMe": stores the user, opens the home of the role, switches the language', async () => {
    const auth = await started();
    repo.authenticate.mockResolvedValue(userOf('staff', { locale: 'ar' }));
    auth.signInForm.changeRemember(true);
    auth.fields.emailController.setValue('ada@example.com');
    auth.fields.passwordController.setValue(' pass word ');
    const form = auth.signInForm.loginFormKey;

    await auth.signInForm.authenticate();

    expect(repo.authenticate).toHaveBeenCalledWith('ada@example.com', ' pass word ');
    expect(storedUser()?.token).toBe(TOKEN);
    expect(storedUser()?.data?.roleType).toBe('staff');
    expect(nav.offAllNamed).toHaveBeenCalledWith('/staff-home');
    expect(I18n.language).toBe('ar');
    expect(auth.session.isStaff).toBe(true);
    expect(auth.fields.emailController.value).toBe('');
    expect(auth.fields.passwordController.value).toBe('');
    expect(auth.signInForm.loginLoading).toBe(false);
    expect(auth.signInForm.loginFormKey).not.toBe(form);
  });

  it('without "rememberMe": keeps nothing on the device, also not an earlier entry', async () => {
    store().user = JSON.stringify(userJson('admin'));
    const auth = await started();
    repo.authenticate.mockResolvedValue(userOf('partner'));
    auth.fields.emailController.setValue('p@example.com');
    auth.fields.passwordController.setValue('secret1');

    await auth.signInForm.authenticate();

    expect(store().user).toBeNull();
    expect(nav.offAllNamed).toHaveBeenCalledWith('/partner-home');
    expect(auth.session.token).toBe(TOKEN);
    const next = new AuthController();
    store().firstLogin = false;
    await next.onReady();
    expect(nav.offAllNamed).toHaveBeenLastCalledWith('/auth');
  });

  it.each([
    ['no token', userOf('member', {}, null)],
    ['an empty token', userOf('member', {}, '')],
    ['no profile', new User({ token: TOKEN })],
    ['a role other than the three', userOf('admin')],
  ])('fails for an answer with %s: nothing stored, nowhere routed', async (_label, answer) => {
    const auth = await started();
    repo.authenticate.mockResolvedValue(answer);
    auth.signInForm.changeRemember(true);
    auth.fields.emailController.setValue('ada@example.com');
    auth.fields.passwordController.setValue('secret1');

    await auth.signInForm.authenticate();

    expect(snack.showErrorSnackBar).toHaveBeenCalledWith(
      'Failed to load data. Please try again later.',
      expect.anything(),
    );
    expect(store().user).toBeNull();
    expect(nav.offAllNamed).not.toHaveBeenCalled();
    expect(auth.session.token).toBe('');
    expect(auth.signInForm.loginLoading).toBe(false);
    expect(auth.fields.emailController.value).toBe('ada@example.com');
  });

  it.each(['      ', '\u200b\u200e\t\u00a0 x', '\u200f\u200f\u200f\u200f\u200f\u200f'])(
    'sends the password %j exactly as typed',
    async (password) => {
      const auth = await started();
      repo.authenticate.mockResolvedValue(userOf('member'));
      auth.fields.emailController.setValue('ada@example.com');
      auth.fields.passwordController.setValue(password);
      await auth.signInForm.authenticate();
      expect(repo.authenticate).toHaveBeenCalledWith('ada@example.com', password);
    },
  );

  it('shows the server message on failure and keeps the fields for another try', async () => {
    const auth = await started();
    repo.authenticate.mockRejectedValue('These credentials do not match our records.');
    auth.fields.emailController.setValue('ada@example.com');
    auth.fields.passwordController.setValue('wrong-pw');
    await auth.signInForm.authenticate();
    expect(snack.showErrorSnackBar).toHaveBeenCalledWith(
      'These credentials do not match our records.',
      expect.anything(),
    );
    expect(auth.fields.passwordController.value).toBe('wrong-pw');
    expect(auth.signInForm.loginLoading).toBe(false);
  });

  it('sends nothing while the form is invalid or not on screen', async () => {
    const auth = await started();
    auth.fields.emailController.setValue('not-an-address');
    auth.fields.passwordController.setValue('secret1');
    await auth.signInForm.authenticate();
    const hidden = new AuthController();
    hidden.fields.emailController.setValue('ada@example.com');
    hidden.fields.passwordController.setValue('secret1');
    await hidden.signInForm.authenticate();
    expect(repo.authenticate).not.toHaveBeenCalled();
    expect(auth.signInForm.loginFormKey.errorOf('field0')).toBe('Invalid email');
  });
});

describe('sign-up', () => {
  async function filled(emailMe: boolean) {
    const auth = await started();
    auth.tabs.changePage(false);
    showAuthForms(auth); // the tab shown anew, on its new form
    auth.fields.nameController.setValue(' Ada ');
    auth.fields.emailController.setValue('ada@example.com');
    auth.fields.passwordController.setValue(' secret ');
    auth.signUpForm.changeEmailMe(emailMe);
    auth.signUpForm.changeAcceptTerms(true);
    return auth;
  }

  it.each([true, false])(
    'sends emailMe %s, always stores the user and resets the tab',
    async (emailMe) => {
      const auth = await filled(emailMe);
      repo.register.mockResolvedValue(userOf('member', { locale: 'ar' }));
      const form = auth.signUpForm.signupFormKey;

      await auth.signUpForm.register();

      expect(repo.register).toHaveBeenCalledWith(
        emailMe,
        'USD',
        'ada@example.com',
        'en-us',
        'Ada',
        ' secret ',
      );
      expect(storedUser()?.token).toBe(TOKEN);
      expect(nav.offAllNamed).toHaveBeenCalledWith('/member-home');
      expect(I18n.language).toBe('ar');
      expect([auth.fields.emailController.value, auth.fields.nameController.value]).toEqual([
        '',
        '',
      ]);
      expect(auth.fields.passwordController.value).toBe('');
      expect([
        auth.signUpForm.emailMe,
        auth.signUpForm.acceptTerms,
        auth.signUpForm.signupLoading,
      ]).toEqual([false, false, false]);
      expect([auth.signUpForm.signupLocale, auth.signUpForm.signupCurrency]).toEqual([
        'en-us',
        'USD',
      ]);
      expect(auth.signUpForm.signupFormKey).not.toBe(form);
      expect(auth.tabs.isLoginTab).toBe(false);
    },
  );

  it.each(['12345', '\u200b\u200b\u200b\u200b\u200b\u200b'])(
    'refuses the password %j even when the form passed it',
    async (password) => {
      const auth = new AuthController();
      await auth.onInit();
      auth.signUpForm.signupFormKey.register(
        'password',
        () => auth.fields.passwordController.value,
        () => null,
      );
      auth.fields.passwordController.setValue(password);
      auth.signUpForm.changeAcceptTerms(true);
      await auth.signUpForm.register();
      expect(repo.register).not.toHaveBeenCalled();
      expect(snack.showErrorSnackBar).toHaveBeenCalledWith('Password must be 6 characters');
    },
  );

  it.each([
    ['six blanks', '      '],
    ['tabs', '\t\t\t\t\t\t'],
    ['zero-width marks', '\u200b\u200c\u200d\u2060\ufeff\u200b'],
    ['bidi marks', '\u200e\u200f\u202a\u202c\u2066\u2069'],
  ])(
    'refuses a password of %s: the field says so and nothing is sent',
    async (_label, password) => {
      const auth = await filled(false);
      auth.fields.passwordController.setValue(password);
      await auth.signUpForm.register();
      expect(repo.register).not.toHaveBeenCalled();
      expect(auth.signUpForm.signupFormKey.errorOf('field2')).toBe('Password must be 6 characters');
    },
  );

  it('sends nothing until the terms are accepted', async () => {
    const auth = await filled(false);
    auth.signUpForm.changeAcceptTerms(null);
    await auth.signUpForm.register();
    expect(repo.register).not.toHaveBeenCalled();
  });

  it('keeps the fields after a failed sign-up', async () => {
    const auth = await filled(false);
    repo.register.mockRejectedValue({ email: ['The email has already been taken.'] });
    await auth.signUpForm.register();
    expect(snack.showErrorSnackBar).toHaveBeenCalledWith(
      'The email has already been taken.',
      expect.anything(),
    );
    expect(auth.fields.nameController.value).toBe(' Ada ');
    expect(auth.signUpForm.acceptTerms).toBe(true);
    expect(store().user).toBeNull();
  });
});

describe('partner request', () => {
  async function filled() {
    const auth = await started();
    auth.partnerRequest.partnerNameController.setValue(' Cafe Nour ');
    auth.partnerRequest.partnerEmailController.setValue('owner@nour.sa');
    auth.partnerRequest.partnerPhoneController.setValue(' +966501234567');
    auth.partnerRequest.partnerMessageController.setValue(' Hello ');
    auth.partnerRequest.changePartnerEmailMe(true);
    return auth;
  }

  it('sends the fields in order, closes the form and thanks the sender', async () => {
    const auth = await filled();
    repo.becomePartner.mockResolvedValue({ id: '1' });
    await auth.partnerRequest.becomePartner();
    const fields = repo.becomePartner.mock.calls[0][0] as Record<string, string>;
    expect(Object.entries(fields)).toEqual([
      ['name', 'Cafe Nour'],
      ['email', 'owner@nour.sa'],
      ['phone', '+966501234567'],
      ['message', 'Hello'],
      ['email_me', '1'],
    ]);
    expect(close.mock.calls).toEqual([[OPEN_PAGE]]);
    expect(snack.showSuccessSnackBar).toHaveBeenCalledWith(I18n.tr('weHaveReceive'));
    expect(auth.partnerRequest.partnerNameController.value).toBe('');
    expect(auth.partnerRequest.partnerEmailMe).toBe(false);
  });

  it('stays open with empty fields when the answer has no data', async () => {
    const auth = await filled();
    repo.becomePartner.mockResolvedValue(undefined);
    await auth.partnerRequest.becomePartner();
    expect(close).not.toHaveBeenCalled();
    expect(snack.showSuccessSnackBar).not.toHaveBeenCalled();
    expect(auth.partnerRequest.partnerMessageController.value).toBe('');
    expect(auth.partnerRequest.partnerLoading).toBe(false);
  });

  it('keeps the form after a failure', async () => {
    const auth = await filled();
    repo.becomePartner.mockRejectedValue('Check your internet connection and try again.');
    await auth.partnerRequest.becomePartner();
    expect(auth.partnerRequest.partnerNameController.value).toBe(' Cafe Nour ');
    expect(auth.partnerRequest.partnerEmailMe).toBe(true);
  });
});

describe('password reset', () => {
  it('closes the screen and shows the server message in green', async () => {
    const auth = await started();
    auth.fields.emailController.setValue('ada@example.com');
    repo.forgotPassword.mockResolvedValue({ message: 'We have emailed your password reset link.' });
    await auth.passwordReset.forgotPassword();
    expect(repo.forgotPassword).toHaveBeenCalledWith('ada@example.com');
    expect(close).toHaveBeenCalledWith(OPEN_PAGE);
    expect(snack.showSuccessSnackBar).toHaveBeenCalledWith(
      'We have emailed your password reset link.',
    );
    expect(auth.fields.emailController.value).toBe('');
    expect(auth.passwordReset.forgotLoading).toBe(false);
  });

  it('stays open on failure', async () => {
    const auth = await started();
    auth.fields.emailController.setValue('nobody@example.com');
    repo.forgotPassword.mockRejectedValue("We can't find a user with that email address.");
    await auth.passwordReset.forgotPassword();
    expect(close).not.toHaveBeenCalled();
    expect(auth.fields.emailController.value).toBe('nobody@example.com');
  });
});

describe('sign-out', () => {
  it('drops the token at once, keeps the profile, opens "/auth" and removes the stored user', async () => {
    store().user = JSON.stringify(userJson('partner'));
    const auth = await started();
    auth.fields.emailController.setValue('x@y.zz');
    await auth.logout();
    expect(auth.session.token).toBe('');
    expect(auth.session.user.token).toBeNull();
    expect(auth.session.data.name).toBe('Ada Lovelace');
    expect(nav.offAllNamed).toHaveBeenCalledWith('/auth');
    expect(auth.fields.emailController.value).toBe('');
    await Storage.readUser();
    expect(store().user).toBeNull();
  });

  it('does not undo a sign-in that stores the user right after it', async () => {
    store().user = JSON.stringify(userJson('partner'));
    const auth = await started();
    void auth.logout();
    repo.authenticate.mockResolvedValue(userOf('member'));
    auth.signInForm.changeRemember(true);
    auth.fields.emailController.setValue('ada@example.com');
    auth.fields.passwordController.setValue('secret1');
    await auth.signInForm.authenticate();
    expect(nav.offAllNamed).toHaveBeenLastCalledWith('/member-home');
    expect(storedUser()?.data?.roleType).toBe('member');
  });
});

describe('a second press while a request runs sends nothing', () => {
  it.each([
    ['authenticate', (a: AuthController) => a.signInForm.authenticate(), 'authenticate'],
    ['register', (a: AuthController) => a.signUpForm.register(), 'register'],
    ['forgotPassword', (a: AuthController) => a.passwordReset.forgotPassword(), 'forgotPassword'],
    ['becomePartner', (a: AuthController) => a.partnerRequest.becomePartner(), 'becomePartner'],
    [
      'deleteUserAccount',
      (a: AuthController) => a.accountDeletion.deleteUserAccount(),
      'deleteAccount',
    ],
    [
      'updateProfile',
      (a: AuthController) => a.profileEditor.updateProfile(),
      'updateMemberProfile',
    ],
    [
      'updatePartnerProfile',
      (a: AuthController) => a.profileEditor.updatePartnerProfile(),
      'updatePartnerProfile',
    ],
    [
      'updateStaffProfile',
      (a: AuthController) => a.profileEditor.updateStaffProfile(),
      'updateStaffProfile',
    ],
  ] as const)('%s', async (_name, press, request) => {
    store().user = JSON.stringify(userJson('member'));
    const auth = await started();
    auth.fields.emailController.setValue('ada@example.com');
    auth.fields.nameController.setValue('Ada');
    auth.fields.passwordController.setValue('secret1');
    auth.partnerRequest.partnerNameController.setValue('Nour');
    auth.partnerRequest.partnerEmailController.setValue('owner@nour.sa');
    auth.partnerRequest.partnerMessageController.setValue('Hello');
    auth.accountDeletion.deletePasswordController.setValue('secret1');
    auth.signUpForm.changeAcceptTerms(true);
    const pending = deferred<never>();
    (repo[request] as jest.Mock).mockReturnValue(pending.promise);

    const first = press(auth);
    const second = press(auth);
    await second;

    expect(repo[request]).toHaveBeenCalledTimes(1);
    void first;
  });
});

describe('observers', () => {
  // Callers read each part through the face: an observer of a part sees it change, and a part
  // made on first use is the same part at every later read.
  it.each([
    ['tabs.isLoginTab', (a) => a.tabs.isLoginTab, (a) => a.tabs.changePage(false)],
    ['signInForm.loginFormKey', (a) => a.signInForm.loginFormKey, (a) => a.tabs.changePage(true)],
    ['signUpForm.signupFormKey', (a) => a.signUpForm.signupFormKey, (a) => a.tabs.changePage(true)],
    [
      'signInForm.rememberMe',
      (a) => a.signInForm.rememberMe,
      (a) => a.signInForm.changeRemember(true),
    ],
    ['signUpForm.emailMe', (a) => a.signUpForm.emailMe, (a) => a.signUpForm.changeEmailMe(true)],
    [
      'signUpForm.obscureSignupPassword',
      (a) => a.signUpForm.obscureSignupPassword,
      (a) => a.signUpForm.toggleObscureSignupPassword(),
    ],
    [
      'passwordReset.forgotFormKey',
      (a) => a.passwordReset.forgotFormKey,
      (a) => a.passwordReset.openForgotPassword(),
    ],
    [
      'partnerRequest.partnerFormKey',
      (a) => a.partnerRequest.partnerFormKey,
      (a) => a.partnerRequest.becomePartnerDispose(),
    ],
    [
      'partnerRequest.partnerEmailMe',
      (a) => a.partnerRequest.partnerEmailMe,
      (a) => a.partnerRequest.changePartnerEmailMe(true),
    ],
    [
      'profileEditor.profileFormKey',
      (a) => a.profileEditor.profileFormKey,
      (a) => a.profileEditor.profileClear(),
    ],
    [
      'profileEditor.promotion',
      (a) => a.profileEditor.promotion,
      (a) => a.profileEditor.changePromotion(true),
    ],
    [
      'profileEditor.selectedLanguage',
      (a) => a.profileEditor.selectedLanguage,
      (a) => a.profileEditor.selectLanguage(settings().allLanguages[0]),
    ],
    [
      'accountDeletion.deleteFormKey',
      (a) => a.accountDeletion.deleteFormKey,
      (a) => a.accountDeletion.resetDeleteDialog(),
    ],
    [
      'accountDeletion.obscureDeletePassword',
      (a) => a.accountDeletion.obscureDeletePassword,
      (a) => a.accountDeletion.toggleObscureDeletePassword(),
    ],
    [
      'settingsLists.currencies',
      (a) => a.settingsLists.currencies,
      (a) => void a.settingsLists.getSettings(),
    ],
  ] as [string, (auth: AuthController) => unknown, (auth: AuthController) => void][])(
    'sees %s change',
    async (_name, read, change) => {
      const auth = new AuthController();
      const seen: unknown[] = [];
      const stop = autorun(() => void seen.push(read(auth)));
      change(auth);
      await new Promise((r) => setTimeout(r));
      stop();
      expect(seen).toHaveLength(2);
      expect(seen[1]).not.toBe(seen[0]);
    },
  );

  it('sees every change made after a request as an action, without MobX warnings', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const auth = await started();
    const seen: string[] = [];
    const stop = autorun(() => {
      seen.push(
        `${auth.signInForm.loginLoading}:${auth.session.token !== ''}:${auth.signInForm.loginFormKey.submitted}`,
      );
    });
    repo.authenticate.mockResolvedValue(userOf('member'));
    auth.signInForm.changeRemember(true);
    auth.fields.emailController.setValue('ada@example.com');
    auth.fields.passwordController.setValue('secret1');
    await auth.signInForm.authenticate();
    await auth.logout();
    stop();
    expect(warn).not.toHaveBeenCalled();
    expect(seen[0]).toBe('false:false:false');
    expect(seen).toContain('true:false:true');
    expect(seen.at(-1)).toBe('false:false:false');
  });
});

describe('a profile language that names an Object member', () => {
  /** Each flow ends signed in as a member whose profile's "locale" is `locale`. */
  const flows: [string, (auth: AuthController, locale: string) => Promise<void>][] = [
    [
      'sign-in',
      async (auth, locale) => {
        repo.authenticate.mockResolvedValue(userOf('member', { locale }));
        auth.signInForm.changeRemember(true);
        auth.fields.emailController.setValue('ada@example.com');
        auth.fields.passwordController.setValue('secret1');
        await auth.signInForm.authenticate();
      },
    ],
    [
      'sign-up',
      async (auth, locale) => {
        repo.register.mockResolvedValue(userOf('member', { locale }));
        auth.tabs.changePage(false);
        showAuthForms(auth);
        auth.fields.nameController.setValue('Ada');
        auth.fields.emailController.setValue('ada@example.com');
        auth.fields.passwordController.setValue('secret1');
        auth.signUpForm.changeAcceptTerms(true);
        await auth.signUpForm.register();
      },
    ],
    [
      'profile save',
      async (auth, locale) => {
        auth.session.setUser(userOf('member'));
        auth.profileEditor.onProfileEdit();
        showAuthForms(auth);
        repo.updateMemberProfile.mockResolvedValue(userOf('member', { locale }).data!);
        await auth.profileEditor.updateProfile();
      },
    ],
    [
      'restore, then a language switch',
      async (auth, locale) => {
        store().user = JSON.stringify(userJson('member', { locale }));
        const restored = new AuthController();
        await restored.onReady();
        restored.session.switchLanguage();
        auth.session.setUser(restored.session.user);
      },
    ],
  ];
  const cases = ['constructor', 'toString_US', 'hasOwnProperty'].flatMap((locale) =>
    flows.map(([flow, run]) => [flow, locale, run] as const),
  );

  it.each(cases)(
    '%s with %s: signed in, in English, without an error',
    async (flow, locale, run) => {
      store().firstLogin = false;
      const auth = await started();
      await run(auth, locale);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(snack.showErrorSnackBar).not.toHaveBeenCalled();
      expect([auth.session.token, auth.session.data.locale, auth.session.isMember]).toEqual([
        TOKEN,
        locale,
        true,
      ]);
      if (flow !== 'profile save') expect(nav.offAllNamed).toHaveBeenLastCalledWith('/member-home');
      expect([I18n.isRTL, I18n.tr('login')]).toEqual([false, 'Login']);
    },
  );
});

describe('a user that cannot be stored', () => {
  const FAILURES = [
    new Error('The user is too large to store.'),
    Object.assign(new Error("Setting the value of 'user' exceeded the quota."), {
      name: 'QuotaExceededError',
    }),
  ];
  /** Each flow gets an answer it would keep on the device, and asks to keep it. */
  const FLOWS: [string, (auth: AuthController) => Promise<void>][] = [
    [
      'sign-in with "rememberMe"',
      async (auth) => {
        repo.authenticate.mockResolvedValue(userOf('member', { locale: 'ar' }));
        auth.signInForm.changeRemember(true);
        auth.fields.emailController.setValue('ada@example.com');
        auth.fields.passwordController.setValue('secret1');
        await auth.signInForm.authenticate();
      },
    ],
    [
      'sign-up',
      async (auth) => {
        repo.register.mockResolvedValue(userOf('member', { locale: 'ar' }));
        auth.tabs.changePage(false);
        showAuthForms(auth);
        auth.fields.nameController.setValue('Ada');
        auth.fields.emailController.setValue('ada@example.com');
        auth.fields.passwordController.setValue('secret1');
        auth.signUpForm.changeAcceptTerms(true);
        await auth.signUpForm.register();
      },
    ],
    [
      'a profile save',
      async (auth) => {
        auth.profileEditor.onProfileEdit();
        showAuthForms(auth);
        auth.fields.nameController.setValue('Ada L.');
        repo.updateMemberProfile.mockResolvedValue(
          userOf('member', { name: 'Ada L.', locale: 'ar' }).data!,
        );
        await auth.profileEditor.updateProfile();
      },
    ],
  ];
  const cases = FLOWS.flatMap(([flow, run]) =>
    FAILURES.map((failure) => [flow, failure.name, run, failure] as const),
  );

  it.each(cases)(
    '%s (%s): one clear error, and the session stays as it was before',
    async (flow, _name, run, failure) => {
      const saving = flow === 'a profile save';
      if (saving) store().user = JSON.stringify(userJson('member'));
      const before = store().user;
      const auth = await started();
      const tokenBefore = auth.session.token;
      store().writeFailure = failure;

      await run(auth);

      expect(snack.showErrorSnackBar.mock.calls.map(([text]) => text)).toEqual([
        I18n.tr('failedToLoadData'),
      ]);
      expect(snack.showSuccessSnackBar).not.toHaveBeenCalled();
      expect([auth.session.token, auth.session.data.name]).toEqual([
        tokenBefore,
        saving ? 'Ada Lovelace' : null,
      ]);
      expect(nav.offAllNamed).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
      expect([I18n.language, store().user]).toEqual(['en_US', before]);
      expect([
        auth.signInForm.loginLoading,
        auth.signUpForm.signupLoading,
        auth.profileEditor.profileLoading,
      ]).toEqual([false, false, false]);
    },
  );
});
