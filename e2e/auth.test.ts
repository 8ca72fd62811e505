import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  afterNextFrames,
  byId,
  eventually,
  getStarted,
  pathOf,
  signIn,
  waitForPath,
} from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './server/StandInServer';
import { ar } from '../src/core/i18n/ar';
import { enUS } from '../src/core/i18n/enUS';

const session = AppSession.forTests();

test('the first start shows the onboarding; after "getStarted" the app starts at sign-in', async () => {
  const { page, consoleErrors } = await session.openApp();
  await byId(page, 'onboard.screen').waitFor();

  // Dragging the pager moves the worm of the indicator on to the next dot.
  const worm = byId(page, 'onboard.indicator.worm');
  // Measured before the drag, because the check below compares positions relative to this one.
  const before = (await worm.boundingBox())!;
  const pager = (await byId(page, 'onboard.pager').boundingBox())!;
  // The drag runs right to left, from 30 px inside one edge to 30 px inside the other: a pager 430
  // px wide at x 0 is dragged from 400 to 30. The 12 steps send intermediate moves, so the pager
  // sees a drag and not a single jump.
  await page.mouse.move(pager.x + pager.width - 30, pager.y + pager.height / 2);
  await page.mouse.down();
  await page.mouse.move(pager.x + 30, pager.y + pager.height / 2, { steps: 12 });
  await page.mouse.up();
  // The worm is polled while it moves. One dot is 16 px on, give or take 1.5: from x 100, anything
  // between 114.5 and 117.5 is accepted. On a timeout the last box comes back, so the assertion
  // can print where the worm stopped.
  const moved = (await eventually(
    () => worm.boundingBox(),
    (box) => box !== null && Math.abs(box.x - before.x - 16) < 1.5,
  ))!;
  assert.ok(Math.abs(moved.x - before.x - 16) < 1.5, `worm at ${moved.x}, was ${before.x}`);

  await getStarted(page);
  assert.equal(pathOf(page), '/auth');

  await page.goBack();
  await byId(page, 'onboard.screen').waitFor();
  assert.equal(pathOf(page), '/onboard');

  // Going back still shows the onboarding, but a new start from the same address goes to sign-in,
  // because the app now finds in its storage that the first start is over.
  await page.reload();
  await byId(page, 'auth.screen').waitFor();
  assert.equal(pathOf(page), '/auth');
  assert.deepEqual(consoleErrors, []);
});

// One test is registered per row, and the last column decides whether the "remember" box is
// ticked. `as const` keeps each row a typed tuple, so `remember` stays a boolean and the rest
// strings.
for (const [role, email, home, remember] of [
  ['member', DEMO_ACCOUNTS.member, '/member-home', true],
  ['staff', DEMO_ACCOUNTS.staff, '/staff-home', false],
  ['partner', DEMO_ACCOUNTS.partner, '/partner-home', true],
] as const) {
  test(`a ${role} lands on ${home}; a reload ${remember ? 'keeps' : 'ends'} the session`, async () => {
    const { page, consoleErrors } = await session.openApp();
    await getStarted(page);
    await signIn(page, email, { remember });
    await waitForPath(page, home);

    const [login] = session.postsFor('login', email);
    // Fields are compared as ordered pairs, so an extra, missing or reordered field fails too.
    assert.deepEqual(login.fields, [
      ['email', email],
      ['password', DEMO_PASSWORD],
    ]);

    await page.reload();
    await waitForPath(page, remember ? home : '/auth');
    if (!remember) await byId(page, 'auth.screen').waitFor();
    assert.deepEqual(consoleErrors, []);
  });
}

test('the login form checks its fields before sending and reports the server’s refusals', async () => {
  const { page, consoleErrors } = await session.openApp();
  await getStarted(page);
  const text = (id: string) => byId(page, id).innerText();

  await byId(page, 'login.submit.button').click();
  assert.equal(await text('login.email.input.error'), `${enUS.required}*`);
  assert.equal(await text('login.password.input.error'), `${enUS.required}*`);

  // Both values are filled in but malformed: the address has no dot after the @, and the password
  // has five characters.
  await byId(page, 'login.email.input').fill('bakery@vemaro');
  await byId(page, 'login.password.input').fill('12345');
  await byId(page, 'login.submit.button').click();
  assert.equal(await text('login.email.input.error'), enUS.invalidEmail);
  assert.equal(await text('login.password.input.error'), enUS.passwordLength);
  // Neither error came from the server: no login request carries this address.
  assert.deepEqual(session.postsFor('login', 'bakery@vemaro'), []);

  // A well-formed address passes the form's own checks, so this time the server refuses the login
  // and its message is shown word for word.
  await byId(page, 'login.email.input').fill(DEMO_ACCOUNTS.bakery);
  await byId(page, 'login.password.input').fill('not the password');
  await byId(page, 'login.submit.button').click();
  await byId(page, 'snack.error.text').waitFor();
  assert.equal(await text('snack.error.text'), 'These credentials do not match our records.');
  assert.equal(pathOf(page), '/auth');

  // Set before the click, so that a login with the right password is answered with a 500. The app
  // then shows its own general text, not the server's "boom".
  session.server.addFault({
    method: 'POST',
    path: 'login',
    status: 500,
    body: { message: 'boom' },
  });
  await byId(page, 'login.password.input').fill(DEMO_PASSWORD);
  await byId(page, 'login.submit.button').click();
  // Matched by text as well as id, since the snackbar of the previous refusal may still be up and
  // would satisfy a wait for the id alone.
  await page
    .getByTestId('snack.error.text')
    .getByText(enUS.failedToLoadData, { exact: true })
    .waitFor({ timeout: 15000 });
  assert.equal(pathOf(page), '/auth');
  // The typed values stay for another try.
  assert.equal(await byId(page, 'login.email.input').inputValue(), DEMO_ACCOUNTS.bakery);
  // The wrong password and the 500 make two; the attempts stopped by the form's checks add none.
  assert.equal(session.postsFor('login', DEMO_ACCOUNTS.bakery).length, 2);
  // Chromium logs failed responses as console errors, so the two statuses provoked here are left
  // out and any other line still fails the test.
  assert.deepEqual(
    consoleErrors.filter((line) => !/status of (422|500)/.test(line)),
    [],
  );
});

test('a user whose profile speaks Arabic gets Arabic texts laid out right to left', async () => {
  const { page, consoleErrors } = await session.openApp();
  await getStarted(page);
  await signIn(page, DEMO_ACCOUNTS.arabicMember, { remember: true });
  await waitForPath(page, '/member-home');
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');

  // Back to the pre-sign-in pages with the stored Arabic profile, which come up in Arabic from
  // their first frame: the English welcome is never in the page, even while the Arabic texts
  // (a load of their own) are slow to arrive.
  await page.evaluate(() => localStorage.removeItem('firstLogin'));
  let arabicLoads = 0;
  // Holds the Arabic texts back for 1.5 s to widen the moment in which English could show. It has
  // to be in place before the reload, and the counter proves that the delay was really met.
  await page.route(/\/ar-[0-9a-f]+\.js$/, async (route) => {
    arabicLoads += 1;
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  // Runs in the reloaded document before the app's own scripts, so even a short flash of English
  // is noted. The text is passed as an argument because the function is sent to the page and
  // cannot reach this module's imports.
  await page.addInitScript((english: string) => {
    const seen = window as unknown as { englishShown?: boolean };
    new MutationObserver(() => {
      if (document.body?.textContent?.includes(english)) seen.englishShown = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, enUS.welcomeVemaro);
  await page.reload();
  await byId(page, 'onboard.screen').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await byId(page, 'onboard.getStarted.button').innerText(), ar.getStarted);
  assert.equal(
    await page.evaluate(() => (window as unknown as { englishShown?: boolean }).englishShown),
    undefined,
  );
  assert.equal(arabicLoads, 1);

  await getStarted(page);
  await page.getByText(ar.welcomeBack, { exact: true }).waitFor();
  const login = (await byId(page, 'auth.tab.login').boundingBox())!;
  const signup = (await byId(page, 'auth.tab.signup').boundingBox())!;
  assert.equal(await byId(page, 'auth.tab.login').innerText(), ar.LOGIN);
  // Box positions count from the left edge, so the first tab has the larger x in a right-to-left
  // layout.
  assert.ok(login.x > signup.x, 'the login tab is at the start, on the right');
  assert.deepEqual(consoleErrors, []);
});

test('sign-up stays disabled until the terms are ticked and lands on the member home', async () => {
  const { page, consoleErrors } = await session.openApp();
  await getStarted(page);
  await byId(page, 'auth.tab.signup').click();
  await byId(page, 'signup.name.input').fill('Nadia Haddad');
  await byId(page, 'signup.email.input').fill('nadia@vemaro.test');
  await byId(page, 'signup.password.input').fill('Secret 12');

  const submit = byId(page, 'signup.submit.button');
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  // Without `force`, Playwright would wait for the button to become enabled and time out instead
  // of pressing it.
  await submit.click({ force: true });
  await afterNextFrames(page);
  assert.equal(pathOf(page), '/auth', 'the disabled button opens nothing');

  await byId(page, 'signup.terms.checkbox').click();
  assert.notEqual(await submit.getAttribute('aria-disabled'), 'true');
  await submit.click();
  await waitForPath(page, '/member-home');

  // One sign-up reached the server: the press on the disabled button sent nothing.
  const registers = session.postsFor('member/register', 'nadia@vemaro.test');
  assert.equal(registers.length, 1);
  const [register] = registers;
  // Only the name, email and password were typed; the app adds the other four fields itself.
  assert.deepEqual(register.fields, [
    ['email', 'nadia@vemaro.test'],
    ['name', 'Nadia Haddad'],
    ['locale', 'en-us'],
    ['currency', 'USD'],
    ['accepts_emails', '0'],
    ['send_mail', '1'],
    ['password', 'Secret 12'],
  ]);
  // A sign-up is always remembered.
  await page.reload();
  await waitForPath(page, '/member-home');
  assert.deepEqual(consoleErrors, []);
});

test('password reset and partner request send their exact fields and show the answer', async () => {
  const { page, consoleErrors } = await session.openApp();
  await getStarted(page);

  await byId(page, 'login.email.input').fill(DEMO_ACCOUNTS.member);
  await byId(page, 'login.forgot.button').click();
  await byId(page, 'forgot.screen').waitFor();
  // The address typed at sign-in is carried over to the reset form.
  assert.equal(await byId(page, 'forgot.email.input').inputValue(), DEMO_ACCOUNTS.member);
  await byId(page, 'forgot.send.button').click();
  await byId(page, 'snack.success.text').waitFor();
  assert.equal(
    await byId(page, 'snack.success.text').innerText(),
    'We have emailed your password reset link.',
  );
  await waitForPath(page, '/auth');
  // Comparing the whole list checks two things at once: a single request was sent, and the email
  // was its only field.
  assert.deepEqual(
    session.postsFor('forgot/password', DEMO_ACCOUNTS.member).map((request) => request.fields),
    [[['email', DEMO_ACCOUNTS.member]]],
  );

  await byId(page, 'login.partner.button').click();
  await byId(page, 'partnerForm.screen').waitFor();
  await byId(page, 'partnerForm.fromLogin').waitFor();
  // The surrounding spaces are deliberate: the request below must carry the trimmed name.
  await byId(page, 'partnerForm.name.input').fill(' Olive Grove Bistro ');
  await byId(page, 'partnerForm.email.input').fill('hello@olive.test');
  await byId(page, 'partnerForm.message.input').fill('We would like a stamp card.');
  await byId(page, 'partnerForm.emailMe.checkbox').click();
  await byId(page, 'partnerForm.send.button').click();
  // The text is matched because the reset's success snackbar, which has the same id, may still be
  // showing.
  await page
    .getByTestId('snack.success.text')
    .getByText(enUS.weHaveReceive, { exact: true })
    .waitFor({ timeout: 15000 });
  await waitForPath(page, '/auth');
  // The phone was never filled in, yet it is sent as an empty string rather than left out.
  assert.deepEqual(
    session.postsFor('partner-request', 'hello@olive.test').map((request) => request.fields),
    [
      [
        ['name', 'Olive Grove Bistro'],
        ['email', 'hello@olive.test'],
        ['phone', ''],
        ['message', 'We would like a stamp card.'],
        ['email_me', '1'],
      ],
    ],
  );
  assert.deepEqual(consoleErrors, []);
});
