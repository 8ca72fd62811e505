/*
 * Answers the requests about a user's own account: settings lists, login, member registration,
 * password reset, partner requests, profile edits and account deletion. Handlers read the form,
 * gather field errors in a Validation and call its check() before they write to the store. The
 * later code uses required values without testing them again, so that order has to stay. Login and
 * registration both finish in signIn, while the delete and edit routes are built once per role by
 * two factory functions.
 */
import type { FormInput } from './FormInput';
import { type Account, type Role, nowIso } from './LoyaltyStore';
import { type Route, type RouteContext, Validation, fail, flagField } from './Route';
import { CURRENCIES, LANGUAGES, TIME_ZONES } from './SeedData';
import { profileJson } from './Shapes';

/**
 * Updates the login count and time before the profile is built, so the reply is made from the
 * account as it stands after this login. Each call issues a further token and leaves earlier ones
 * valid.
 */
function signIn(ctx: RouteContext, account: Account) {
  account.timesLoggedIn += 1;
  account.lastLoginAt = nowIso();
  return { data: profileJson(account), token: ctx.store.issueToken(account) };
}

function deleteAccount(role: Role): Route {
  return {
    method: 'POST',
    path: `${role}/delete-account`,
    roles: ['member', 'partner', 'staff'],
    handle(ctx) {
      // The route lists all three roles, so this comparison is what ties the path to its own role:
      // a staff account calling member/delete-account gets a 403 here.
      if (ctx.account.role !== role) fail(403, 'This action is unauthorized.');
      // An absent field and one of only spaces both become the empty string, because text() trims,
      // and both get the "required" answer.
      const password = ctx.form.text('password') ?? '';
      if (password === '')
        fail(422, 'The password field is required.', {
          password: ['The password field is required.'],
        });
      if (password !== ctx.account.password) {
        fail(422, 'The password is incorrect.', { password: ['The password is incorrect.'] });
      }
      // The store also drops the account's tokens, follows and claims, so its token finds no
      // account afterwards.
      ctx.store.deleteAccount(ctx.account);
      return { message: 'Your account has been deleted.' };
    },
  };
}

/**
 * Builds the edit route for one role. With needsCurrentPassword set, as for partner and staff,
 * every save must carry the current password, even if only the name changes.
 */
function editProfile(path: string, role: Role, needsCurrentPassword: boolean): Route {
  return {
    method: 'POST',
    path,
    roles: [role],
    handle(ctx) {
      const account = ctx.account;
      const form: FormInput = ctx.form;
      // Errors are collected rather than raised one by one, so a single reply can name several bad
      // fields.
      const check = new Validation();
      const name = form.text('name');
      const email = form.text('email');
      check.require('name', name);
      check.require('email', email);
      check.email('email', email);
      // The look-up ignores case and also finds the account itself, so comparing ids lets a user
      // keep their own address or change only its capitals.
      const other = email ? ctx.store.accountByEmail(email) : undefined;
      if (other && other.id !== account.id) check.add('email', 'The email has already been taken.');
      const locale = form.text('locale');
      if (locale && !LANGUAGES.some((l) => l.code === locale))
        check.add('locale', 'The selected locale is invalid.');
      // An empty password means "keep the present one". Otherwise five characters are refused and
      // six accepted.
      const password = form.text('password') ?? '';
      if (password !== '' && password.length < 6) {
        check.add('password', 'The password field must be at least 6 characters.');
      }
      if (needsCurrentPassword) {
        const current = form.text('current_password_required_to_save_changes') ?? '';
        if (current === '') {
          check.add(
            'current_password_required_to_save_changes',
            'Enter your current password to save changes.',
          );
        } else if (current !== account.password) {
          check.add(
            'current_password_required_to_save_changes',
            'The current password is incorrect.',
          );
        }
      }
      // Nothing above this line changes the account and everything below does, so a refused form
      // leaves no half-saved profile.
      check.check();
      account.name = name!;
      account.email = email!;
      // Locale, time zone and currency keep their old value when the field is absent or blank;
      // they cannot be cleared through this form.
      if (locale) account.locale = locale;
      const timeZone = form.text('time_zone');
      if (timeZone) account.timeZone = timeZone;
      const currency = form.text('currency');
      if (currency) account.currency = currency;
      if (form.has('accepts_emails'))
        account.acceptsEmails = flagField(form.text('accepts_emails'));
      // Here presence counts, not content: a missing field leaves the phone alone, while an empty
      // one or the text "null" clears it.
      if (form.has('phone')) {
        const phone = form.text('phone') ?? '';
        account.phone = phone === '' || phone === 'null' ? null : phone;
      }
      if (password !== '') account.password = password;
      const avatar = form.file('avatar');
      if (avatar) account.avatar = ctx.store.saveFile(avatar.fileName, avatar.bytes);
      account.updatedAt = nowIso();
      return { message: 'Your profile has been updated.', data: profileJson(account) };
    },
  };
}

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: 'settings',
    handle: () => ({
      all_settings: { timezones: TIME_ZONES, all_languages: LANGUAGES, all_currencies: CURRENCIES },
    }),
  },
  {
    method: 'POST',
    path: 'login',
    handle(ctx) {
      const check = new Validation();
      check.require('email', ctx.form.text('email'));
      check.require('password', ctx.form.text('password'));
      check.check();
      const account = ctx.store.accountByEmail(ctx.form.text('email')!);
      // An unknown email and a wrong password share one answer, so the reply does not tell which
      // was wrong.
      if (!account || account.password !== ctx.form.text('password')) {
        fail(422, 'These credentials do not match our records.', {
          email: ['These credentials do not match our records.'],
        });
      }
      // Tested after the password, so only someone with the right credentials learns that the
      // account is inactive.
      if (!account.isActive) fail(403, 'Your account is not active. Please contact the business.');
      return signIn(ctx, account);
    },
  },
  {
    method: 'POST',
    path: 'member/register',
    handle(ctx) {
      const form = ctx.form;
      const check = new Validation();
      const email = form.text('email');
      const name = form.text('name');
      const password = form.text('password') ?? '';
      check.require('email', email);
      check.email('email', email);
      check.require('name', name);
      check.require('password', password);
      // An empty password is already reported by require above, so the length rule skips it and
      // the field gets one message.
      if (password !== '' && password.length < 6) {
        check.add('password', 'The password field must be at least 6 characters.');
      }
      if (email && ctx.store.accountByEmail(email))
        check.add('email', 'The email has already been taken.');
      check.check();
      const now = nowIso();
      // Blank locale and currency fall back to the defaults because || treats an empty string like
      // a missing field.
      const account: Account = {
        id: ctx.store.newId(),
        role: 'member',
        uniqueIdentifier: ctx.store.newUniqueIdentifier(),
        name: name!,
        email: email!,
        password,
        locale: form.text('locale') || 'en_US',
        timeZone: 'UTC',
        currency: form.text('currency') || 'USD',
        acceptsEmails: flagField(form.text('accepts_emails')),
        phone: null,
        avatar: null,
        isActive: true,
        partnerId: null,
        clubIds: [],
        timesLoggedIn: 0,
        lastLoginAt: null,
        createdAt: now,
        updatedAt: now,
      };
      ctx.store.accounts.push(account);
      // Registration signs the member in at once, so the count set to 0 above is 1 by the time the
      // reply is built.
      return signIn(ctx, account);
    },
  },
  {
    method: 'POST',
    path: 'forgot/password',
    handle(ctx) {
      const email = ctx.form.text('email');
      const check = new Validation();
      check.require('email', email);
      check.email('email', email);
      check.check();
      if (!ctx.store.accountByEmail(email!)) {
        fail(422, "We can't find a user with that email address.", {
          email: ["We can't find a user with that email address."],
        });
      }
      return { message: 'We have emailed your password reset link.' };
    },
  },
  {
    method: 'POST',
    path: 'partner-request',
    handle(ctx) {
      const check = new Validation();
      check.require('name', ctx.form.text('name'));
      check.require('email', ctx.form.text('email'));
      check.email('email', ctx.form.text('email'));
      check.check();
      // Keeps the raw field pairs in the order sent, untrimmed. The reply below turns them into an
      // object, where the last value of a repeated name wins, although validation looked at the
      // first.
      ctx.store.partnerRequests.push(ctx.form.fields);
      return {
        message: 'Thank you! We received your request and will contact you soon.',
        data: Object.fromEntries(ctx.form.fields),
      };
    },
  },
  deleteAccount('member'),
  deleteAccount('partner'),
  deleteAccount('staff'),
  editProfile('member/manage/account/edit', 'member', false),
  editProfile('partner/account/edit', 'partner', true),
  editProfile('staff/manage/account/edit', 'staff', true),
];
