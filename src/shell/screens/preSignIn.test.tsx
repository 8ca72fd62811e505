/*
 * Drives the screens shown before sign-in through the real navigator, the way a user would: by
 * pressing and typing at test IDs. A test first spies on the AuthRepository calls it cares about,
 * then calls showApp, which installs a fresh memory store and renders the routes, and only then
 * acts. Outcomes are read in three places: the rendered fields and their messages, the route list
 * in Nav.stack, and what the app wrote to the store. Nav, Storage, Registry, Snack and I18n are
 * reached as shared module-level objects, so state has to be reset or put back between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AuthRepository } from '@/core/api/repositories/AuthRepository';
import { ValidationError } from '@/core/api/ValidationError';
import { AuthController } from '@/core/auth/AuthController';
import { ar } from '@/core/i18n/ar';
import { I18n } from '@/core/i18n/I18n';
import { Nav } from '@/core/nav/Nav';
import { Registry } from '@/core/registry/Registry';
import { Snack } from '@/core/snack/Snack';
import { MemoryStore } from '@/core/storage/MemoryStore';
import { Storage } from '@/core/storage/Storage';
import { resetAppOffline } from '@/testing/appTestKit';
import { userOf } from '@/testing/authTestKit';

import { AppNavigator } from '../routes/AppNavigator';

/**
 * Replaced on each showApp call, so a test reads the writes of its own app instance from it.
 */
let store: MemoryStore;
/** Puts a device store behind the app's store handle. */
const installStore = Storage.use.bind(Storage);

/** The app's routes with a session on a device that has passed the onboarding (or not). */
async function showApp(firstLogin: boolean | null = false) {
  // With null the app opens on '/onboard'; with the default false it opens on '/auth', which the
  // stack checks below count on as their first entry.
  store = new MemoryStore({ firstLogin });
  installStore(store);
  // The store and the controller are both in place before the render, so the first draw of the
  // routes can already find them.
  Registry.put(new AuthController(), { permanent: true });
  render(<AppNavigator />);
  // An empty async act lets promises and state updates begun by the first render settle before a
  // test looks anything up.
  await act(async () => undefined);
}

/**
 * The async act also waits for promise callbacks the press sets off, such as a mocked answer
 * followed by a navigation, so the next expect sees the finished state. getByTestId throws unless
 * exactly one element matches, so a press also proves that the button is on screen.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * The text is the field's whole new value, not keys added to it: typing 'x' and then '' leaves the
 * field empty.
 */
const type = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};
/**
 * A field's message is an element of its own, named after the field plus '.error'. When it is not
 * rendered the lookup gives null and the chain gives undefined, hence the toBeUndefined checks for
 * "no message".
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}.error`)?.props.children;
/**
 * Reads the state announced to screen readers; a missing disabled flag counts as enabled.
 */
const isEnabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState.disabled;

beforeEach(() => {
  resetAppOffline();
});

// Puts the real repository methods back, so one test's canned answer cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the onboarding page', () => {
  it('opens the sign-in page on top and writes that the onboarding was passed', async () => {
    await showApp(null);
    expect(Nav.stack).toEqual(['/onboard']);
    // The sign-in page is pushed and '/onboard' stays below it. The stored flag goes from null to
    // false, the value that makes showApp open on '/auth'.
    await press('onboard.getStarted.button');
    expect(Nav.stack).toEqual(['/onboard', '/auth']);
    expect(store.firstLogin).toBe(false);
  });
});

describe('the login tab', () => {
  it('checks the fields before anything is sent', async () => {
    const authenticate = jest.spyOn(AuthRepository, 'authenticate');
    await showApp();
    // An untouched form shows no messages; they come with the first submit.
    expect(errorOf('login.email.input')).toBeUndefined();

    await press('login.submit.button');
    expect(errorOf('login.email.input')).toBe('Required*');
    expect(errorOf('login.password.input')).toBe('Required*');

    // After the refused submit the messages follow the typing: 'ada@example' has no dot in its
    // domain, and '12345' is one character short of six.
    await type('login.email.input', 'ada@example');
    await type('login.password.input', '12345');
    expect(errorOf('login.email.input')).toBe('Invalid email');
    expect(errorOf('login.password.input')).toBe('Password must be 6 characters');
    // A second submit with both fields filled but invalid must be stopped as well, not just the
    // one with empty fields.
    await press('login.submit.button');
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('signs in with the password as typed and opens the role’s home', async () => {
    const authenticate = jest
      .spyOn(AuthRepository, 'authenticate')
      .mockResolvedValue(userOf('staff'));
    await showApp();
    await type('login.email.input', 'ada@example.com');
    // The outer spaces are part of the password and must reach the request; trimming them would
    // send a different password.
    await type('login.password.input', ' secret1 ');
    await press('login.submit.button');
    expect(authenticate).toHaveBeenCalledWith('ada@example.com', ' secret1 ');
    // The role's home replaces '/auth' in the stack, so going back cannot lead to the login form.
    expect(Nav.stack).toEqual(['/staff-home']);
  });

  it('empties the fields on every tab press, keeps "rememberMe" and the shown password', async () => {
    await showApp();
    await press('login.remember.checkbox');
    await press('login.password.input.eye');
    await type('login.email.input', 'ada@example.com');
    await type('login.password.input', 'secret1');

    // The login tab is already open here: pressing it again still counts as a tab press and
    // empties both fields.
    await press('auth.tab.login');
    expect(screen.getByTestId('login.email.input').props.value).toBe('');
    expect(screen.getByTestId('login.password.input').props.value).toBe('');

    // The sign-up password is still hidden although the login one was revealed, so the two eyes
    // are separate states.
    await press('auth.tab.signup');
    expect(screen.getByTestId('signup.password.input').props.secureTextEntry).toBe(true);
    // This in-page button takes the same way back as the tab, and the ticked box and the revealed
    // password have survived both switches.
    await press('signup.logInNow.button');
    expect(screen.getByTestId('login.remember.checkbox').props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByTestId('login.password.input').props.secureTextEntry).toBe(false);
  });

  it('shows no message under the empty fields of a tab the user comes back to', async () => {
    await showApp();
    await press('login.submit.button');
    expect(errorOf('login.email.input')).toBe('Required*');
    // Leaves the login form with one empty and one too short field, both of which would have a
    // message if the checks still ran on return.
    await type('login.password.input', 'x');
    await press('auth.tab.signup');
    expect(errorOf('signup.email.input')).toBeUndefined();
    // Typing a name and deleting it brings up 'Required*' without any submit, so there is a
    // message for the next tab switch to remove.
    await type('signup.name.input', 'Ada');
    await type('signup.name.input', '');
    expect(errorOf('signup.name.input')).toBe('Required*');

    await press('auth.tab.login');
    expect(errorOf('login.email.input')).toBeUndefined();
    expect(errorOf('login.password.input')).toBeUndefined();
    await press('auth.tab.signup');
    expect(errorOf('signup.name.input')).toBeUndefined();
  });

  it('opens the reset page and the partner form (from the login tab) on top', async () => {
    await showApp();
    await press('login.forgot.button');
    expect(Nav.stack).toEqual(['/auth', '/forgot-password']);
    // Returns to the login tab first, so the partner form lands directly on '/auth' and not on the
    // reset page.
    await act(async () => Nav.back());
    await press('login.partner.button');
    expect(Nav.stack).toEqual(['/auth', '/partner-form']);
    // This marker is drawn because the login tab opened the form; a later test opens the same
    // route directly and expects it to be absent.
    expect(screen.getByTestId('partnerForm.fromLogin')).toBeTruthy();
  });
});

describe('the sign-up tab', () => {
  it('has an action only while the terms are ticked, and switching tabs unticks them', async () => {
    await showApp();
    await press('auth.tab.signup');
    expect(isEnabled('signup.submit.button')).toBe(false);
    await press('signup.terms.checkbox');
    expect(isEnabled('signup.submit.button')).toBe(true);
    await press('signup.terms.checkbox');
    expect(isEnabled('signup.submit.button')).toBe(false);

    // Ticks the box again, then presses the tab that is already open: that alone unticks the terms
    // and disables the button.
    await press('signup.terms.checkbox');
    await press('auth.tab.signup');
    expect(isEnabled('signup.submit.button')).toBe(false);
  });

  it('requires a password of six characters before anything is sent', async () => {
    const register = jest.spyOn(AuthRepository, 'register');
    await showApp();
    await press('auth.tab.signup');
    // The terms come first because the submit button is disabled without them, and a press on it
    // would then check nothing.
    await press('signup.terms.checkbox');
    await type('signup.name.input', 'Ada');
    await type('signup.email.input', 'ada@example.com');
    await press('signup.submit.button');
    expect(errorOf('signup.password.input')).toBe('Required*');
    // The message changes from 'Required*' to the length one as the text changes, with no second
    // submit.
    await type('signup.password.input', 'abc');
    expect(errorOf('signup.password.input')).toBe('Password must be 6 characters');
    expect(register).not.toHaveBeenCalled();
  });

  it('registers with the e-mails flag and lands on the member home', async () => {
    const register = jest.spyOn(AuthRepository, 'register').mockResolvedValue(userOf('member'));
    await showApp();
    await press('auth.tab.signup');
    // The name is sent trimmed, ' Ada ' as 'Ada', while the space inside 'secret 1' stays.
    await type('signup.name.input', ' Ada ');
    await type('signup.email.input', 'ada@example.com');
    await type('signup.password.input', 'secret 1');
    await press('signup.emailMe.checkbox');
    await press('signup.terms.checkbox');
    await press('signup.submit.button');
    // The arguments are positional, so their order matters here: the leading true is the ticked
    // e-mails box. The test enters neither 'USD' nor 'en-us'; the app supplies them.
    expect(register).toHaveBeenCalledWith(
      true,
      'USD',
      'ada@example.com',
      'en-us',
      'Ada',
      'secret 1',
    );
    expect(Nav.stack).toEqual(['/member-home']);
    // Registering also signs the user in: the session is written to the device store, not just
    // held in memory.
    expect(store.user).not.toBeNull();
  });

  it('opens the terms and privacy pages with a back arrow and no drawer', async () => {
    await showApp();
    await press('auth.tab.signup');
    // Typed only to prove, after the trip to the terms page, that the sign-up form kept its
    // content.
    await type('signup.name.input', 'Ada');

    // The plain parts of the sentence are no link.
    expect(screen.getAllByRole('link').map((link) => link.props.testID)).toEqual([
      'signup.termsOfUse.link',
      'signup.privacy.link',
    ]);
    await press('signup.termsOfUse.link');
    expect(Nav.currentRoute).toBe('/terms-of-use');
    // Lookups are limited to this page, because pages lower in the stack can stay mounted and have
    // elements with the same IDs.
    const terms = screen.getByTestId('terms.screen');
    expect(within(terms).getByTestId('appBar.back.button')).toBeTruthy();
    expect(within(terms).queryByTestId('appBar.drawer.button')).toBeNull();
    expect(within(terms).getAllByTestId(/^terms\.bullet\./)).toHaveLength(7);

    // Pressed through the scoped lookup; the press helper searches the whole screen and would
    // throw on a second back button.
    await act(async () => fireEvent.press(within(terms).getByTestId('appBar.back.button')));
    expect(Nav.currentRoute).toBe('/auth');
    expect(screen.getByTestId('signup.name.input').props.value).toBe('Ada');

    await press('signup.privacy.link');
    const privacy = screen.getByTestId('privacy.screen');
    expect(within(privacy).getByTestId('appBar.back.button')).toBeTruthy();
    expect(within(privacy).getAllByTestId(/^privacy\.bullet\./)).toHaveLength(3);
  });
});

describe('the password-reset page', () => {
  it('shares the e-mail with the login tab and shows its message only after "sendLink"', async () => {
    const forgot = jest.spyOn(AuthRepository, 'forgotPassword');
    await showApp();
    await type('login.email.input', 'ada@example.com');
    await press('login.forgot.button');
    expect(screen.getByTestId('forgot.email.input').props.value).toBe('ada@example.com');

    // An invalid address shows nothing while it is typed, since this page holds its message back
    // until the send button is pressed.
    await type('forgot.email.input', 'ada@');
    expect(errorOf('forgot.email.input')).toBeUndefined();
    await press('forgot.send.button');
    expect(errorOf('forgot.email.input')).toBe('Invalid email');
    expect(forgot).not.toHaveBeenCalled();

    // Sharing works in both directions: even the unfinished 'ada@' is what the login field holds
    // after going back.
    await act(async () => Nav.back());
    expect(screen.getByTestId('login.email.input').props.value).toBe('ada@');
  });

  it('opens afresh after a failed send', async () => {
    jest.spyOn(AuthRepository, 'forgotPassword').mockRejectedValue('Failed to load data.');
    await showApp();
    await press('login.forgot.button');
    await press('forgot.send.button');
    expect(errorOf('forgot.email.input')).toBe('Required*');
    await act(async () => Nav.back());
    // The message belongs to one visit of the page, so opening it again starts without it.
    await press('login.forgot.button');
    expect(errorOf('forgot.email.input')).toBeUndefined();
  });

  it("takes the last request's error away, under the field and in the snackbar, as the next one starts", async () => {
    const unknown = "We can't find a user with that email address.";
    // Starts as a function that does nothing so it can be called at any time. The promise below
    // runs its callback at once while the mock is being set up, so the real resolver is in place
    // before the first request.
    let answer: (value: { message: string }) => void = () => undefined;
    // The first request is refused; the second stays open until the test calls answer, which
    // leaves time to look at the page while it is still running.
    jest
      .spyOn(AuthRepository, 'forgotPassword')
      .mockRejectedValueOnce(new ValidationError(422, { email: unknown }, unknown))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const shown: string[] = [];
    // Only this test's snackbars: the earlier tests' ones wait without a host.
    Snack.clear();
    // Stands in for the snackbar host and writes each call down in order, so the test can check
    // when the old error is hidden.
    const detach = Snack.attach({
      show: (content) => shown.push(`show ${content.kind} ${content.text}`),
      hide: () => shown.push('hide'),
    });
    try {
      await showApp();
      await press('login.forgot.button');
      await type('forgot.email.input', 'nobody@example.com');
      await press('forgot.send.button');
      expect(errorOf('forgot.email.input')).toBe(unknown);
      expect(shown).toEqual([`show error ${unknown}`]);

      await type('forgot.email.input', 'ada@example.com');
      await press('forgot.send.button');
      // The second request has no answer yet, so both the field message and the snackbar went away
      // because it started, not because it succeeded.
      expect(errorOf('forgot.email.input')).toBeUndefined();
      expect(shown).toEqual([`show error ${unknown}`, 'hide']);
      await act(async () => answer({ message: 'We have emailed your password reset link.' }));
      expect(Nav.stack).toEqual(['/auth']);
    } finally {
      // Runs even when an expect above fails, so neither this test's snackbars nor its host are
      // left behind for later tests.
      Snack.clear();
      detach();
    }
  });

  it.each([
    ['forgot.signUpNow.button', 'signup.email.input'],
    ['forgot.logInNow.button', 'login.email.input'],
  ])('%s returns to the named tab with empty fields', async (link, field) => {
    await showApp();
    // Fills the e-mail the reset page shares with the login tab, so the empty field at the end
    // shows that these links reset the form, unlike plain back navigation.
    await type('login.email.input', 'ada@example.com');
    await press('login.forgot.button');
    await press(link);
    expect(Nav.stack).toEqual(['/auth']);
    expect(screen.getByTestId(field).props.value).toBe('');
  });

  it('sends the e-mail and goes back', async () => {
    const forgot = jest
      .spyOn(AuthRepository, 'forgotPassword')
      .mockResolvedValue({ message: 'Link sent.' });
    await showApp();
    await press('login.forgot.button');
    await type('forgot.email.input', 'ada@example.com');
    await press('forgot.send.button');
    expect(forgot).toHaveBeenCalledWith('ada@example.com');
    // The test never goes back itself: the successful send closes the page.
    expect(Nav.stack).toEqual(['/auth']);
  });
});

describe('the partner form', () => {
  it('keeps its content after the back arrow, and "Log in Now" resets it', async () => {
    await showApp();
    await press('login.partner.button');
    await type('partnerForm.name.input', 'Bean There');
    // Leaving by the arrow is treated as a pause, so the draft is still there on the next visit;
    // the "Log in Now" button below ends it.
    await press('partnerForm.back.button');
    await press('login.partner.button');
    expect(screen.getByTestId('partnerForm.name.input').props.value).toBe('Bean There');

    await press('partnerForm.logInNow.button');
    expect(Nav.stack).toEqual(['/auth']);
    await press('login.partner.button');
    expect(screen.getByTestId('partnerForm.name.input').props.value).toBe('');
  });

  it('opened without the flag shows no way back to the login', async () => {
    await showApp();
    // '/auth' lies below the form here too, so it is the flag passed on opening, not the stack,
    // that decides whether the way back is drawn.
    await act(async () => Nav.toNamed('/partner-form'));
    expect(screen.queryByTestId('partnerForm.fromLogin')).toBeNull();
  });

  it('refuses an empty message, accepts an empty phone and sends the trimmed fields', async () => {
    const send = jest.spyOn(AuthRepository, 'becomePartner').mockResolvedValue({ id: '1' });
    await showApp();
    await press('login.partner.button');
    await type('partnerForm.name.input', ' Bean There ');
    await type('partnerForm.email.input', 'hello@bean.test');
    // Name and e-mail are filled, so the message is the one required field left; the phone gets no
    // error when empty.
    await press('partnerForm.send.button');
    expect(errorOf('partnerForm.message.input')).toBe('Required*');
    expect(errorOf('partnerForm.phone.input')).toBeUndefined();
    expect(send).not.toHaveBeenCalled();

    await type('partnerForm.message.input', ' We roast coffee. ');
    await press('partnerForm.emailMe.checkbox');
    await press('partnerForm.send.button');
    // The empty phone is sent as '' and not left out, and the ticked box goes out as the string
    // '1', not as true.
    expect(send).toHaveBeenCalledWith({
      name: 'Bean There',
      email: 'hello@bean.test',
      phone: '',
      message: 'We roast coffee.',
      email_me: '1',
    });
    expect(Nav.stack).toEqual(['/auth']);
  });
});

describe("the server's messages per field", () => {
  // Builds a 422 refusal keyed by the request's field names, with the messages joined by line
  // breaks as its overall text. The sign-up case thus carries two messages on two lines.
  const refused = (fields: Record<string, string>) =>
    new ValidationError(422, fields, Object.values(fields).join('\n'));

  // One row of the table: refuse sets up the failing request, open goes from the login tab to the
  // form, fill is typed before send is pressed, and shown maps test IDs to the expected message,
  // undefined meaning none.
  interface FormCase {
    form: string;
    refuse: () => void;
    open: () => Promise<void>;
    fill: Record<string, string>;
    send: string;
    shown: Record<string, string | undefined>;
  }

  it.each<FormCase>([
    {
      form: 'the login tab',
      // A function, because the table is built once when the tests are collected, while spies are
      // removed after each test; the refusal has to be set up inside the test that uses it.
      refuse: () =>
        jest
          .spyOn(AuthRepository, 'authenticate')
          .mockRejectedValue(refused({ email: 'These credentials do not match our records.' })),
      // Nothing to open: showApp already ends on the login tab.
      open: async () => undefined,
      fill: { 'login.email.input': 'ada@example.com', 'login.password.input': 'secret1' },
      send: 'login.submit.button',
      shown: { 'login.email.input': 'These credentials do not match our records.' },
    },
    {
      form: 'the sign-up tab',
      refuse: () =>
        jest.spyOn(AuthRepository, 'register').mockRejectedValue(
          refused({
            email: 'The email has already been taken.',
            password: 'The password is too common.',
          }),
        ),
      open: async () => {
        await press('auth.tab.signup');
        // Without the terms the submit button stays disabled and the refusal would never come.
        await press('signup.terms.checkbox');
      },
      fill: {
        'signup.name.input': 'Ada',
        'signup.email.input': 'ada@example.com',
        'signup.password.input': 'secret1',
      },
      send: 'signup.submit.button',
      shown: {
        'signup.name.input': undefined,
        'signup.email.input': 'The email has already been taken.',
        'signup.password.input': 'The password is too common.',
      },
    },
    {
      form: 'the partner form',
      refuse: () =>
        jest
          .spyOn(AuthRepository, 'becomePartner')
          .mockRejectedValue(refused({ phone: 'The phone format is invalid.' })),
      open: async () => {
        await press('login.partner.button');
      },
      fill: {
        'partnerForm.name.input': 'Bean There',
        'partnerForm.email.input': 'hello@bean.test',
        'partnerForm.phone.input': '12',
        'partnerForm.message.input': 'We roast coffee.',
      },
      send: 'partnerForm.send.button',
      shown: { 'partnerForm.phone.input': 'The phone format is invalid.' },
    },
  ])('$form shows each under its field until it is changed', async (form) => {
    form.refuse();
    await showApp();
    await form.open();
    // One field at a time, each awaited, so that no two act calls overlap.
    for (const [field, text] of Object.entries(form.fill)) await type(field, text);
    await press(form.send);
    for (const [field, message] of Object.entries(form.shown)) {
      expect(errorOf(field)).toBe(message);
    }
    // Picks the first field that has a message; in the sign-up case the name is skipped and the
    // e-mail is taken. Each row must list at least one message, or find gives undefined and this
    // line throws.
    const [field] = Object.entries(form.shown).find(([, message]) => message)!;
    await type(field, `${form.fill[field]}x`);
    expect(errorOf(field)).toBeUndefined();
  });
});

describe('the questions page', () => {
  it('lists the eleven questions in order and opens an answer in place', async () => {
    await showApp();
    await act(async () => Nav.toNamed('/faq'));
    // The pattern is anchored at both ends to count rows only, and not their '.header' and '.body'
    // parts.
    const rows = screen.getAllByTestId(/^faq\.item\.\d+$/);
    expect(rows).toHaveLength(11);
    expect(within(rows[0]).getByRole('button').props.accessibilityLabel).toBe(
      'What is Vemaro Loyalty App?',
    );
    // The reverse of the terms page: a drawer and no back arrow, although '/auth' lies below it in
    // the stack.
    expect(screen.getByTestId('appBar.drawer.button')).toBeTruthy();
    expect(screen.queryByTestId('appBar.back.button')).toBeNull();

    // Items are numbered from 0, so this is the fourth question.
    await press('faq.item.3.header');
    expect(screen.getByTestId('faq.item.3.body')).toHaveTextContent(/Forgot Password/);
  });

  it('closes an opened answer when redrawn for another language, in that language', async () => {
    // The language is shared by the whole app, so it is remembered here and put back at the end
    // for the tests that follow.
    const before = I18n.language;
    await showApp();
    await act(async () => Nav.toNamed('/faq'));
    await press('faq.item.0.header');
    expect(screen.getByTestId('faq.item.0.body')).toBeTruthy();
    // The page stays open during the switch: its redraw must both close the answer and take the
    // new question text, which is compared with the Arabic table itself.
    await act(async () => I18n.setLanguage('ar'));
    expect(screen.queryByTestId('faq.item.0.body')).toBeNull();
    expect(
      within(screen.getByTestId('faq.item.0')).getByRole('button').props.accessibilityLabel,
    ).toBe(ar.whatIsVemaroApp);
    await act(async () => I18n.setLanguage(before));
  });
});
