/*
 * Proves that AuthController makes its parts only when they are first used. The part modules are
 * replaced by their real classes wrapped to note each making in the shared `madeClasses` list.
 * Each case starts signed in at home, checks that the list is still empty, uses one part twice and
 * compares the list with the expected names.
 */
import { madeClasses } from '@/testing/authModuleMocks';
import { settings, userJson } from '@/testing/authTestKit';
import { withAuthTestStore } from '@/testing/withAuthTestStore';

import { AuthController } from './AuthController';
import { AuthRepository } from '../api/repositories/AuthRepository';

jest.mock('../api/repositories/AuthRepository', () =>
  jest.requireActual('@/testing/authModuleMocks').authRepositoryMock(),
);
jest.mock('../nav/Nav', () => jest.requireActual('@/testing/authModuleMocks').navMock());
jest.mock('../snack/Snack', () => jest.requireActual('@/testing/authModuleMocks').snackMock());
jest.mock('./SignInForm', () => mockCounted('./SignInForm'));
jest.mock('./SignUpForm', () => mockCounted('./SignUpForm'));
jest.mock('./AuthTabs', () => mockCounted('./AuthTabs'));
jest.mock('./PasswordReset', () => mockCounted('./PasswordReset'));
jest.mock('./PartnerRequest', () => mockCounted('./PartnerRequest'));
jest.mock('./ProfileEditor', () => mockCounted('./ProfileEditor'));
jest.mock('./AccountDeletion', () => mockCounted('./AccountDeletion'));

/** A part's module whose classes note what they make (`madeClasses`). */
function mockCounted(path: string) {
  // Builds on the real module, so the parts still work while being counted. Jest hoists the mock
  // factories above the imports and lets them use outside functions only when the name starts with
  // "mock", so this prefix has to stay.
  return jest.requireActual('@/testing/authModuleMocks').countingClasses(jest.requireActual(path));
}

const store = withAuthTestStore();

beforeEach(() => {
  jest.mocked(AuthRepository).getSettings.mockResolvedValue(settings());
  // Emptied in place, because the counting classes write to this same array.
  madeClasses.length = 0;
});

/** A start that restores a signed-in member and opens its home. */
async function startedAtHome(): Promise<AuthController> {
  store().firstLogin = false;
  store().user = JSON.stringify(userJson('member'));
  const auth = new AuthController();
  await auth.onReady();
  return auth;
}

describe('the parts made on first use', () => {
  // Touching `tabs` alone is expected to make all three, in this order.
  const SIGN_IN_SCREEN = ['SignInForm', 'SignUpForm', 'AuthTabs'];

  // Each use runs twice: a part is made once, at its first use, and only the parts it needs.
  it.each([
    [
      'a start at home, its session, settings and sign-out',
      async (auth: AuthController) => {
        // Reading the getters is the use under test; `void` only discards the values.
        void [auth.session.user, auth.session.uniqueIdentifier, auth.settingsLists.currencies];
        await auth.logout();
      },
      [],
    ],
    ['the sign-in screen', (auth: AuthController) => auth.tabs.changePage(false), SIGN_IN_SCREEN],
    [
      'the reset page',
      (auth: AuthController) => void auth.passwordReset.forgotFormKey,
      ['PasswordReset'],
    ],
    [
      'the partner form',
      (auth: AuthController) => auth.partnerRequest.becomePartnerDispose(),
      ['PartnerRequest'],
    ],
    [
      'a profile editor',
      (auth: AuthController) => auth.profileEditor.onProfileEdit(),
      ['ProfileEditor'],
    ],
    [
      'the deletion dialog (whose end opens the login tab)',
      (auth: AuthController) => auth.accountDeletion.resetDeleteDialog(),
      [...SIGN_IN_SCREEN, 'AccountDeletion'],
    ],
  ])('%s', async (_use, use: (auth: AuthController) => unknown, made: string[]) => {
    const auth = await startedAtHome();
    expect(madeClasses).toEqual([]);
    await use(auth);
    await use(auth);
    // The comparison covers order and duplicates: a part made again by the second use would appear
    // twice, and the deletion dialog must find the sign-in parts made before its own.
    expect(madeClasses).toEqual(made);
  });
});
