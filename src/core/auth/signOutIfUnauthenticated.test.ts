/*
 * Checks the sign-out helper with a mocked logout, the real snackbar code and a fake clock. An
 * attached host records the text of each snackbar shown, so the tests can compare what the user
 * would have seen.
 */
import { signOutIfUnauthenticated } from './signOutIfUnauthenticated';
import { failureText } from '../api/failureText';
import { UnauthenticatedError } from '../api/UnauthenticatedError';
import { I18n } from '../i18n/I18n';
import { Snack } from '../snack/Snack';

describe('signOutIfUnauthenticated', () => {
  const shown: string[] = [];
  let detach: () => void;

  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, since the constant array is shared by the tests.
    shown.length = 0;
    detach = Snack.attach({ show: (content) => shown.push(content.text), hide: () => undefined });
  });

  afterEach(() => {
    Snack.clear();
    detach();
    jest.useRealTimers();
  });

  it.each(['en_US', 'ar'])(
    'signs out on a 401 and says once, in %s, that the session has expired',
    (language) => {
      I18n.setLanguage(language);
      try {
        const session = { logout: jest.fn(async () => undefined) };
        const refused = new UnauthenticatedError('Unauthenticated.');
        // The caller shows its own failure first, as most do; a second refused request follows.
        Snack.showErrorSnackBar(failureText(refused));
        expect(signOutIfUnauthenticated(refused, session)).toBe(true);
        expect(signOutIfUnauthenticated(new UnauthenticatedError('Token expired'), session)).toBe(
          true,
        );
        // Moves the fake clock on so that a message still waiting its turn would appear and be
        // counted.
        jest.advanceTimersByTime(20_000);
        expect(session.logout).toHaveBeenCalledTimes(2);
        // Three calls ask for an error snackbar, one here and two in the helper, yet one text is
        // expected.
        expect(shown).toEqual([I18n.tr('sessionExpiredMessage')]);
      } finally {
        // The language outlives the test, so it is restored even when an expectation fails.
        I18n.setLanguage('en_US');
      }
    },
  );

  // The first case is a plain string: the error's class decides, not its wording.
  it.each([
    ['the text "Unauthenticated." of another status', 'Unauthenticated.'],
    ['a server error', new Error('Failed to load data. Please try again later.')],
  ])('leaves the session and the snackbars alone for %s', (_name, failure) => {
    const session = { logout: jest.fn(async () => undefined) };
    expect(signOutIfUnauthenticated(failure, session)).toBe(false);
    expect(session.logout).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});
