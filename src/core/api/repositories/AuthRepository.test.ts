/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import { expectRecorded } from '@/testing/expectRecorded';
import {
  type FailureRow,
  itFailsEachRow,
  itSendsEachRow,
  type RequestRow,
} from '@/testing/repositoryTestKit';
import { standInServerForTests } from '@/testing/standInServerForTests';

import { AuthRepository } from './AuthRepository';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../../../e2e/server/StandInServer';
import { UnauthenticatedError } from '../UnauthenticatedError';
import { ValidationError } from '../ValidationError';

const server = standInServerForTests();

const JSON_ACCEPT = { accept: 'application/json' };
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const TIMESTAMPED = /^\d{13,}\.jpg$/;

const profileFields = (email: string, extra: [string, string][] = []): [string, string][] => [
  ['email', email],
  ['name', 'New Name'],
  ['accepts_emails', '1'],
  ['locale', 'ar'],
  ['time_zone', 'Asia/Riyadh'],
  ['password', ''],
  ['phone', '+966501234567'],
  ...extra,
];
const current: [string, string] = ['current_password_required_to_save_changes', DEMO_PASSWORD];

const REQUESTS: RequestRow[] = [
  {
    operation: 'getSettings',
    call: () => AuthRepository.getSettings(),
    method: 'GET',
    path: 'settings',
    notHeaders: { authorization: undefined, accept: 'application/json' },
    answer: {
      allLanguages: [{ code: 'en_US' }, { code: 'ar' }],
      timezones: expect.arrayContaining(['Asia/Riyadh']),
    },
  },
  {
    operation: 'authenticate',
    call: () => AuthRepository.authenticate(DEMO_ACCOUNTS.member, DEMO_PASSWORD),
    method: 'POST',
    path: 'login',
    headers: JSON_ACCEPT,
    notHeaders: { authorization: undefined },
    fields: [
      ['email', DEMO_ACCOUNTS.member],
      ['password', DEMO_PASSWORD],
    ],
    answer: {
      token: expect.any(String),
      data: { email: DEMO_ACCOUNTS.member, roleType: 'member' },
    },
  },
  {
    operation: 'register',
    call: () =>
      AuthRepository.register(true, 'EUR', 'new@vemaro.test', 'en_US', 'New Member', 'Secret123'),
    method: 'POST',
    path: 'member/register',
    headers: JSON_ACCEPT,
    notHeaders: { authorization: undefined },
    fields: [
      ['email', 'new@vemaro.test'],
      ['name', 'New Member'],
      ['locale', 'en_US'],
      ['currency', 'EUR'],
      ['accepts_emails', '1'],
      ['send_mail', '1'],
      ['password', 'Secret123'],
    ],
    answer: { data: { email: 'new@vemaro.test', acceptsEmails: '1' } },
  },
  {
    operation: 'forgotPassword',
    call: () => AuthRepository.forgotPassword(DEMO_ACCOUNTS.member),
    method: 'POST',
    path: 'forgot/password',
    headers: JSON_ACCEPT,
    fields: [['email', DEMO_ACCOUNTS.member]],
    answer: { message: 'We have emailed your password reset link.' },
  },
  {
    operation: 'becomePartner',
    call: () =>
      AuthRepository.becomePartner({
        name: 'Olive Grove Deli',
        email: 'olive@vemaro.test',
        phone: '+12025550100',
        message: 'We would like to join.',
        email_me: '0',
      }),
    method: 'POST',
    path: 'partner-request',
    headers: JSON_ACCEPT,
    notHeaders: { authorization: undefined },
    fields: [
      ['name', 'Olive Grove Deli'],
      ['email', 'olive@vemaro.test'],
      ['phone', '+12025550100'],
      ['message', 'We would like to join.'],
      ['email_me', '0'],
    ],
    answer: { name: 'Olive Grove Deli', email: 'olive@vemaro.test' },
  },
  {
    operation: 'updateMemberProfile with a photo',
    call: (s) =>
      AuthRepository.updateMemberProfile(
        s.tokenFor(DEMO_ACCOUNTS.member),
        profileFields(DEMO_ACCOUNTS.member),
        PHOTO,
      ),
    method: 'POST',
    path: 'member/manage/account/edit',
    headers: { Authorization: expect.stringMatching(/^Bearer \d+\|/) },
    notHeaders: { accept: 'application/json' },
    fields: profileFields(DEMO_ACCOUNTS.member),
    files: [{ field: 'avatar', fileName: TIMESTAMPED, size: PHOTO.length }],
    answer: { email: DEMO_ACCOUNTS.member, name: 'New Name', locale: 'ar' },
  },
  {
    operation: 'updatePartnerProfile without a photo',
    call: (s) =>
      AuthRepository.updatePartnerProfile(
        s.tokenFor(DEMO_ACCOUNTS.partner),
        profileFields(DEMO_ACCOUNTS.partner, [current]),
      ),
    method: 'POST',
    path: 'partner/account/edit',
    headers: { Accept: 'application/json' },
    fields: profileFields(DEMO_ACCOUNTS.partner, [current]),
    answer: { email: DEMO_ACCOUNTS.partner, name: 'New Name', locale: 'ar' },
  },
  {
    operation: 'updateStaffProfile with a photo',
    call: (s) =>
      AuthRepository.updateStaffProfile(
        s.tokenFor(DEMO_ACCOUNTS.staff),
        profileFields(DEMO_ACCOUNTS.staff, [current]),
        PHOTO,
      ),
    method: 'POST',
    path: 'staff/manage/account/edit',
    headers: { Accept: 'application/json', Authorization: expect.stringMatching(/^Bearer /) },
    fields: profileFields(DEMO_ACCOUNTS.staff, [current]),
    files: [{ field: 'avatar', fileName: TIMESTAMPED, size: PHOTO.length }],
    answer: { email: DEMO_ACCOUNTS.staff, name: 'New Name', locale: 'ar' },
  },
];

const FAILURES: FailureRow[] = [
  {
    failure: 'a settings answer without "all_settings" with its "message"',
    call: () => AuthRepository.getSettings(),
    fault: { method: 'GET', path: 'settings', status: 200, body: { message: 'Settings are off.' } },
    rejects: 'Settings are off.',
  },
  {
    failure: 'a 201 sign-in with the answer\'s "message"',
    call: () => AuthRepository.authenticate(DEMO_ACCOUNTS.member, DEMO_PASSWORD),
    fault: { method: 'POST', path: 'login', status: 201, body: { message: 'Try again.' } },
    rejects: 'Try again.',
  },
  ...['en_US', 'ar'].map((language) => ({
    failure: `a 500 sign-up with the English creation text in ${language}`,
    call: () => AuthRepository.register(true, 'USD', 'x@vemaro.test', 'ar', 'X', 'Secret123'),
    fault: { method: 'POST', path: 'member/register', status: 500, html: true },
    language,
    rejects: 'Account creation failed. Please try again later.',
  })),
  {
    failure: "a partner edit with a wrong current password with the field's message",
    call: (s) =>
      AuthRepository.updatePartnerProfile(
        s.tokenFor(DEMO_ACCOUNTS.partner),
        profileFields(DEMO_ACCOUNTS.partner, [
          ['current_password_required_to_save_changes', 'nope'],
        ]),
      ),
    error: ValidationError,
    fields: { current_password_required_to_save_changes: 'The current password is incorrect.' },
    text: 'The current password is incorrect.',
  },
  {
    failure: 'an account deletion with an expired token as a refused session',
    call: () => AuthRepository.deleteAccount(DEMO_PASSWORD, 'expired', 'member'),
    error: UnauthenticatedError,
    rejects: expect.objectContaining({ message: 'Unauthenticated.' }),
  },
];

describe('AuthRepository requests', () => {
  itSendsEachRow(server, REQUESTS);

  it.each([
    ['partner', DEMO_ACCOUNTS.partner, 'partner/delete-account'],
    ['member', DEMO_ACCOUNTS.member, 'member/delete-account'],
    ['staff', DEMO_ACCOUNTS.staff, 'staff/delete-account'],
    ['', DEMO_ACCOUNTS.staff, 'staff/delete-account'],
    ['owner', DEMO_ACCOUNTS.staff, 'staff/delete-account'],
  ])('deleteAccount for the role type %p posts to its path', async (role, email, path) => {
    const s = server();
    const message = await AuthRepository.deleteAccount(DEMO_PASSWORD, s.tokenFor(email), role);
    expect(message).toBe('Your account has been deleted.');
    expectRecorded(s.requests()[0], {
      method: 'POST',
      path,
      headers: { Authorization: expect.stringMatching(/^Bearer /), accept: 'application/json' },
      fields: [['password', DEMO_PASSWORD]],
    });
    await expect(AuthRepository.authenticate(email, DEMO_PASSWORD)).rejects.toMatchObject({
      fields: { email: 'These credentials do not match our records.' },
    });
  });
});

describe('AuthRepository failures', () => {
  itFailsEachRow(server, FAILURES);
});

describe('AuthRepository results', () => {
  it('signs in with the profile and a working token', async () => {
    const user = await AuthRepository.authenticate(DEMO_ACCOUNTS.arabicMember, DEMO_PASSWORD);
    expect(user.data?.roleType).toBe('member');
    expect(user.data?.locale).toBe('ar');
    // The token is accepted: the wrong password, not the session, is what fails.
    await expect(
      AuthRepository.deleteAccount('wrong', user.token!, 'member'),
    ).rejects.toMatchObject({
      fields: { password: 'The password is incorrect.' },
    });
  });

  it('registers a member who can then sign in', async () => {
    const user = await AuthRepository.register(
      false,
      'USD',
      'fresh@vemaro.test',
      'en_US',
      'Fresh',
      'Secret123',
    );
    expect(user.data?.email).toBe('fresh@vemaro.test');
    expect(user.data?.acceptsEmails).toBe('0');
    const again = await AuthRepository.authenticate('fresh@vemaro.test', 'Secret123');
    expect(again.data?.uniqueIdentifier).toBe(user.data?.uniqueIdentifier);
  });

  it('saves a profile edit and answers with the new profile', async () => {
    const s = server();
    const data = await AuthRepository.updateMemberProfile(
      s.tokenFor(DEMO_ACCOUNTS.member),
      profileFields(DEMO_ACCOUNTS.member),
      PHOTO,
    );
    expect(data.name).toBe('New Name');
    expect(data.locale).toBe('ar');
    expect(String(data.avatar)).toMatch(new RegExp(`^${s.url}storage/uploads/.+\\.jpg$`));
  });
});
