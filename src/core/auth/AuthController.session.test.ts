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
    expect(auth.openedFirstRoute).toBe(route);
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
      expect([reads.mock.calls.length, told, auth.token]).toEqual([1, [TOKEN], TOKEN]);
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
      expect([hook.mock.calls.length, auth.token, store().user]).toEqual([0, '', null]);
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
    expect([auth.token, auth.user.token, auth.data.roleType]).toEqual(['', null, null]);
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
    expect(auth.token).toBe('');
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
    expect(auth.userLocale).toBe(userLocale);
    expect(auth.isArabic).toBe(locale === 'ar');
    expect(UserLocale.get()).toBe(locale);
  });

  it('does not switch for an empty stored locale, and then the user locale is ""', async () => {
    I18n.setLanguage('ar');
    store().user = JSON.stringify(userJson('member', { locale: '' }));
    const auth = await started();
    expect(I18n.language).toBe('ar');
    expect(auth.userLocale).toBe('');
  });

  it('answers the views with empty values while nobody is signed in', async () => {
    const auth = await started();
    expect(auth.token).toBe('');
    expect(auth.uniqueIdentifier).toBe('');
    expect(auth.userLocale).toBe('en');
    expect(auth.isArabic).toBe(false);
    expect(auth.data).not.toBe(auth.data);
    expect(auth.data.name).toBeNull();
  });

  it('reaches the first route when the settings fail to load, with no currencies', async () => {
    repo.getSettings.mockRejectedValue('Failed to load data. Please try again later.');
    store().firstLogin = false;
    const auth = new AuthController();
    await auth.onReady();
    await Promise.resolve();
    expect(auth.currencies).toEqual([]);
    expect(auth.settings).toBeNull();
    expect(nav.offAllNamed).toHaveBeenCalledWith('/auth');
    expect(snack.showErrorSnackBar).not.toHaveBeenCalled();
  });

  it('loads the settings once', async () => {
    const auth = new AuthController();
    await auth.onInit();
    await auth.onInit();
    await new Promise((r) => setTimeout(r));
    expect(repo.getSettings).toHaveBeenCalledTimes(1);
    expect(auth.currencies).toEqual(['USD', 'SAR']);
  });
});

describe('sign-in', () => {
  it('with "rememberMe": stores the user, opens the home of the role, switches the language', async () => {
    const auth = await started();
    repo.authenticate.mockResolvedValue(userOf('staff', { locale: 'ar' }));
    auth.changeRemember(true);
    auth.emailController.setValue('ada@example.com');
    auth.passwordController.setValue(' pass word ');
    const form = auth.loginFormKey;

    await auth.authenticate();

    expect(repo.authenticate).toHaveBeenCalledWith('ada@example.com', ' pass word ');
    expect(storedUser()?.token).toBe(TOKEN);
    expect(storedUser()?.data?.roleType).toBe('staff');
    expect(nav.offAllNamed).toHaveBeenCalledWith('/staff-home');
    expect(I18n.language).toBe('ar');
    expect(auth.isStaff).toBe(true);
    expect(auth.emailController.value).toBe('');
    expect(auth.passwordController.value).toBe('');
    expect(auth.loginLoading).toBe(false);
    expect(auth.loginFormKey).not.toBe(form);
  });

  it('without "rememberMe": keeps nothing on the device, also not an earlier entry', async () => {
    store().user = JSON.stringify(userJson('admin'));
    const auth = await started();
    repo.authenticate.mockResolvedValue(userOf('partner'));
    auth.emailController.setValue('p@example.com');
    auth.passwordController.setValue('secret1');

    await auth.authenticate();

    expect(store().user).toBeNull();
    expect(nav.offAllNamed).toHaveBeenCalledWith('/partner-home');
    expect(auth.token).toBe(TOKEN);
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
    auth.changeRemember(true);
    auth.emailController.setValue('ada@example.com');
    auth.passwordController.setValue('secret1');

    await auth.authenticate();

    expect(snack.showErrorSnackBar).toHaveBeenCalledWith(
      'Failed to load data. Please try again later.',
      expect.anything(),
    );
    expect(store().user).toBeNull();
    expect(nav.offAllNamed).not.toHaveBeenCalled();
    expect(auth.token).toBe('');
    expect(auth.loginLoading).toBe(false);
    expect(auth.emailController.value).toBe('ada@example.com');
  });

  it.each(['      ', '\u200b\u200e\t\u00a0 x', '\u200f\u200f\u200f\u200f\u200f\u200f'])(
    'sends the password %j exactly as typed',
    async (password) => {
      const auth = await started();
      repo.authenticate.mockResolvedValue(userOf('member'));
      auth.emailController.setValue('ada@example.com');
      auth.passwordController.setValue(password);
      await auth.authenticate();
      expect(repo.authenticate).toHaveBeenCalledWith('ada@example.com', password);
    },
  );

  it('shows the server message on failure and keeps the fields for another try', async () => {
    const auth = await started();
    repo.authenticate.mockRejectedValue('These credentials do not match our records.');
    auth.emailController.setValue('ada@example.com');
    auth.passwordController.setValue('wrong-pw');
    await auth.authenticate();
    expect(snack.showErrorSnackBar).toHaveBeenCalledWith(
      'These credentials do not match our records.',
      expect.anything(),
    );
    expect(auth.passwordController.value).toBe('wrong-pw');
    expect(auth.loginLoading).toBe(false);
  });

  it('sends nothing while the form is invalid or not on screen', async () => {
    const auth = await started();
    auth.emailController.setValue('not-an-address');
    auth.passwordController.setValue('secret1');
    await auth.authenticate();
    const hidden = new AuthController();
    hidden.emailController.setValue('ada@example.com');
    hidden.passwordController.setValue('secret1');
    await hidden.authenticate();
    expect(repo.authenticate).not.toHaveBeenCalled();
    expect(auth.loginFormKey.errorOf('field0')).toBe('Invalid email');
  });
});

describe('sign-up', () => {
  async function filled(emailMe: boolean) {
    const auth = await started();
    auth.changePage(false);
    showAuthForms(auth); // the tab shown anew, on its new form
    auth.nameController.setValue(' Ada ');
    auth.emailController.setValue('ada@example.com');
    auth.passwordController.setValue(' secret ');
    auth.changeEmailMe(emailMe);
    auth.changeAcceptTerms(true);
    return auth;
  }

  it.each([true, false])(
    'sends emailMe %s, always stores the user and resets the tab',
    async (emailMe) => {
      const auth = await filled(emailMe);
      repo.register.mockResolvedValue(userOf('member', { locale: 'ar' }));
      const form = auth.signupFormKey;

      await auth.register();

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
      expect([auth.emailController.value, auth.nameController.value]).toEqual(['', '']);
      expect(auth.passwordController.value).toBe('');
      expect([auth.emailMe, auth.acceptTerms, auth.signupLoading]).toEqual([false, false, false]);
      expect([auth.signupLocale, auth.signupCurrency]).toEqual(['en-us', 'USD']);
      expect(auth.signupFormKey).not.toBe(form);
      expect(auth.isLoginTab).toBe(false);
    },
  );

  it.each(['12345', '\u200b\u200b\u200b\u200b\u200b\u200b'])(
    'refuses the password %j even when the form passed it',
    async (password) => {
      const auth = new AuthController();
      await auth.onInit();
      auth.signupFormKey.register(
        'password',
        () => auth.passwordController.value,
        () => null,
      );
      auth.passwordController.setValue(password);
      auth.changeAcceptTerms(true);
      await auth.register();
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
      auth.passwordController.setValue(password);
      await auth.register();
      expect(repo.register).not.toHaveBeenCalled();
      expect(auth.signupFormKey.errorOf('field2')).toBe('Password must be 6 characters');
    },
  );

  it('sends nothing until the terms are accepted', async () => {
    const auth = await filled(false);
    auth.changeAcceptTerms(null);
    await auth.register();
    expect(repo.register).not.toHaveBeenCalled();
  });

  it('keeps the fields after a failed sign-up', async () => {
    const auth = await filled(false);
    repo.register.mockRejectedValue({ email: ['The email has already been taken.'] });
    await auth.register();
    expect(snack.showErrorSnackBar).toHaveBeenCalledWith(
      'The email has already been taken.',
      expect.anything(),
    );
    expect(auth.nameController.value).toBe(' Ada ');
    expect(auth.acceptTerms).toBe(true);
    expect(store().user).toBeNull();
  });
});

describe('partner request', () => {
  async function filled() {
    const auth = await started();
    auth.partnerNameController.setValue(' Cafe Nour ');
    auth.partnerEmailController.setValue('owner@nour.sa');
    auth.partnerPhoneController.setValue(' +966501234567');
    auth.partnerMessageController.setValue(' Hello ');
    auth.changePartnerEmailMe(true);
    return auth;
  }

  it('sends the fields in order, closes the form and thanks the sender', async () => {
    const auth = await filled();
    repo.becomePartner.mockResolvedValue({ id: '1' });
    await auth.becomePartner();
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
    expect(auth.partnerNameController.value).toBe('');
    expect(auth.partnerEmailMe).toBe(false);
  });

  it('stays open with empty fields when the answer has no data', async () => {
    const auth = await filled();
    repo.becomePartner.mockResolvedValue(undefined);
    await auth.becomePartner();
    expect(close).not.toHaveBeenCalled();
    expect(snack.showSuccessSnackBar).not.toHaveBeenCalled();
    expect(auth.partnerMessageController.value).toBe('');
    expect(auth.partnerLoading).toBe(false);
  });

  it('keeps the form after a failure', async () => {
    const auth = await filled();
    repo.becomePartner.mockRejectedValue('Check your internet connection and try again.');
    await auth.becomePartner();
    expect(auth.partnerNameController.value).toBe(' Cafe Nour ');
    expect(auth.partnerEmailMe).toBe(true);
  });
});

describe('password reset', () => {
  it('closes the screen and shows the server message in green', async () => {
    const auth = await started();
    auth.emailController.setValue('ada@example.com');
    repo.forgotPassword.mockResolvedValue({ message: 'We have emailed your password reset link.' });
    await auth.forgotPassword();
    expect(repo.forgotPassword).toHaveBeenCalledWith('ada@example.com');
    expect(close).toHaveBeenCalledWith(OPEN_PAGE);
    expect(snack.showSuccessSnackBar).toHaveBeenCalledWith(
      'We have emailed your password reset link.',
    );
    expect(auth.emailController.value).toBe('');
    expect(auth.forgotLoading).toBe(false);
  });

  it('stays open on failure', async () => {
    const auth = await started();
    auth.emailController.setValue('nobody@example.com');
    repo.forgotPassword.mockRejectedValue("We can't find a user with that email address.");
    await auth.forgotPassword();
    expect(close).not.toHaveBeenCalled();
    expect(auth.emailController.value).toBe('nobody@example.com');
  });
});

describe('sign-out', () => {
  it('drops the token at once, keeps the profile, opens "/auth" and removes the stored user', async () => {
    store().user = JSON.stringify(userJson('partner'));
    const auth = await started();
    auth.emailController.setValue('x@y.zz');
    await auth.logout();
    expect(auth.token).toBe('');
    expect(auth.user.token).toBeNull();
    expect(auth.data.name).toBe('Ada Lovelace');
    expect(nav.offAllNamed).toHaveBeenCalledWith('/auth');
    expect(auth.emailController.value).toBe('');
    await Storage.readUser();
    expect(store().user).toBeNull();
  });

  it('does not undo a sign-in that stores the user right after it', async () => {
    store().user = JSON.stringify(userJson('partner'));
    const auth = await started();
    void auth.logout();
    repo.authenticate.mockResolvedValue(userOf('member'));
    auth.changeRemember(true);
    auth.emailController.setValue('ada@example.com');
    auth.passwordController.setValue('secret1');
    await auth.authenticate();
    expect(nav.offAllNamed).toHaveBeenLastCalledWith('/member-home');
    expect(storedUser()?.data?.roleType).toBe('member');
  });
});

describe('a second press while a request runs sends nothing', () => {
  it.each([
    ['authenticate', 'authenticate'],
    ['register', 'register'],
    ['forgotPassword', 'forgotPassword'],
    ['becomePartner', 'becomePartner'],
    ['deleteUserAccount', 'deleteAccount'],
    ['updateProfile', 'updateMemberProfile'],
    ['updatePartnerProfile', 'updatePartnerProfile'],
    ['updateStaffProfile', 'updateStaffProfile'],
  ] as const)('%s', async (operation, request) => {
    store().user = JSON.stringify(userJson('member'));
    const auth = await started();
    auth.emailController.setValue('ada@example.com');
    auth.nameController.setValue('Ada');
    auth.passwordController.setValue('secret1');
    auth.partnerNameController.setValue('Nour');
    auth.partnerEmailController.setValue('owner@nour.sa');
    auth.partnerMessageController.setValue('Hello');
    auth.deletePasswordController.setValue('secret1');
    auth.changeAcceptTerms(true);
    const pending = deferred<never>();
    (repo[request] as jest.Mock).mockReturnValue(pending.promise);

    const first = auth[operation]();
    const second = auth[operation]();
    await second;

    expect(repo[request]).toHaveBeenCalledTimes(1);
    void first;
  });
});

describe('observers', () => {
  // The face passes its parts' state through: an observer of the face sees each part change.
  it.each([
    ['isLoginTab', (a) => a.isLoginTab, (a) => a.changePage(false)],
    ['loginFormKey', (a) => a.loginFormKey, (a) => a.changePage(true)],
    ['signupFormKey', (a) => a.signupFormKey, (a) => a.changePage(true)],
    ['rememberMe', (a) => a.rememberMe, (a) => a.changeRemember(true)],
    ['emailMe', (a) => a.emailMe, (a) => a.changeEmailMe(true)],
    [
      'obscureSignupPassword',
      (a) => a.obscureSignupPassword,
      (a) => a.toggleObscureSignupPassword(),
    ],
    ['forgotFormKey', (a) => a.forgotFormKey, (a) => a.openForgotPassword()],
    ['partnerFormKey', (a) => a.partnerFormKey, (a) => a.becomePartnerDispose()],
    ['partnerEmailMe', (a) => a.partnerEmailMe, (a) => a.changePartnerEmailMe(true)],
    ['profileFormKey', (a) => a.profileFormKey, (a) => a.profileClear()],
    ['promotion', (a) => a.promotion, (a) => a.changePromotion(true)],
    [
      'selectedLanguage',
      (a) => a.selectedLanguage,
      (a) => a.selectLanguage(settings().allLanguages[0]),
    ],
    ['deleteFormKey', (a) => a.deleteFormKey, (a) => a.resetDeleteDialog()],
    [
      'obscureDeletePassword',
      (a) => a.obscureDeletePassword,
      (a) => a.toggleObscureDeletePassword(),
    ],
    ['currencies', (a) => a.currencies, (a) => void a.getSettings()],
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
      seen.push(`${auth.loginLoading}:${auth.token !== ''}:${auth.loginFormKey.submitted}`);
    });
    repo.authenticate.mockResolvedValue(userOf('member'));
    auth.changeRemember(true);
    auth.emailController.setValue('ada@example.com');
    auth.passwordController.setValue('secret1');
    await auth.authenticate();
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
        auth.changeRemember(true);
        auth.emailController.setValue('ada@example.com');
        auth.passwordController.setValue('secret1');
        await auth.authenticate();
      },
    ],
    [
      'sign-up',
      async (auth, locale) => {
        repo.register.mockResolvedValue(userOf('member', { locale }));
        auth.changePage(false);
        showAuthForms(auth);
        auth.nameController.setValue('Ada');
        auth.emailController.setValue('ada@example.com');
        auth.passwordController.setValue('secret1');
        auth.changeAcceptTerms(true);
        await auth.register();
      },
    ],
    [
      'profile save',
      async (auth, locale) => {
        auth.user = userOf('member');
        auth.onProfileEdit();
        showAuthForms(auth);
        repo.updateMemberProfile.mockResolvedValue(userOf('member', { locale }).data!);
        await auth.updateProfile();
      },
    ],
    [
      'restore, then a language switch',
      async (auth, locale) => {
        store().user = JSON.stringify(userJson('member', { locale }));
        const restored = new AuthController();
        await restored.onReady();
        restored.switchLanguage();
        auth.user = restored.user;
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
      expect([auth.token, auth.data.locale, auth.isMember]).toEqual([TOKEN, locale, true]);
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
        auth.changeRemember(true);
        auth.emailController.setValue('ada@example.com');
        auth.passwordController.setValue('secret1');
        await auth.authenticate();
      },
    ],
    [
      'sign-up',
      async (auth) => {
        repo.register.mockResolvedValue(userOf('member', { locale: 'ar' }));
        auth.changePage(false);
        showAuthForms(auth);
        auth.nameController.setValue('Ada');
        auth.emailController.setValue('ada@example.com');
        auth.passwordController.setValue('secret1');
        auth.changeAcceptTerms(true);
        await auth.register();
      },
    ],
    [
      'a profile save',
      async (auth) => {
        auth.onProfileEdit();
        showAuthForms(auth);
        auth.nameController.setValue('Ada L.');
        repo.updateMemberProfile.mockResolvedValue(
          userOf('member', { name: 'Ada L.', locale: 'ar' }).data!,
        );
        await auth.updateProfile();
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
      const tokenBefore = auth.token;
      store().writeFailure = failure;

      await run(auth);

      expect(snack.showErrorSnackBar.mock.calls.map(([text]) => text)).toEqual([
        I18n.tr('failedToLoadData'),
      ]);
      expect(snack.showSuccessSnackBar).not.toHaveBeenCalled();
      expect([auth.token, auth.data.name]).toEqual([tokenBefore, saving ? 'Ada Lovelace' : null]);
      expect(nav.offAllNamed).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
      expect([I18n.language, store().user]).toEqual(['en_US', before]);
      expect([auth.loginLoading, auth.signupLoading, auth.profileLoading]).toEqual([
        false,
        false,
        false,
      ]);
    },
  );
});
