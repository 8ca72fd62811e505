/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import { I18n } from '@/core/i18n/I18n';
import { type ExpectedRequest, expectRecorded } from '@/testing/expectRecorded';
import { standInServerForTests } from '@/testing/standInServerForTests';

import { AuthRepository } from './AuthRepository';
import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  type StandInServer,
} from '../../../../e2e/server/StandInServer';
import { failureText } from '../failureText';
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

const CASES: [string, (s: StandInServer) => Promise<unknown>, ExpectedRequest][] = [
  [
    'getSettings',
    () => AuthRepository.getSettings(),
    {
      method: 'GET',
      path: 'settings',
      notHeaders: { authorization: undefined, accept: 'application/json' },
    },
  ],
  [
    'authenticate',
    () => AuthRepository.authenticate(DEMO_ACCOUNTS.member, DEMO_PASSWORD),
    {
      method: 'POST',
      path: 'login',
      headers: JSON_ACCEPT,
      notHeaders: { authorization: undefined },
      fields: [
        ['email', DEMO_ACCOUNTS.member],
        ['password', DEMO_PASSWORD],
      ],
    },
  ],
  [
    'register',
    () =>
      AuthRepository.register(true, 'EUR', 'new@vemaro.test', 'en_US', 'New Member', 'Secret123'),
    {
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
    },
  ],
  [
    'forgotPassword',
    () => AuthRepository.forgotPassword(DEMO_ACCOUNTS.member),
    {
      method: 'POST',
      path: 'forgot/password',
      headers: JSON_ACCEPT,
      fields: [['email', DEMO_ACCOUNTS.member]],
    },
  ],
  [
    'becomePartner',
    () =>
      AuthRepository.becomePartner({
        name: 'Olive Grove Deli',
        email: 'olive@vemaro.test',
        phone: '+12025550100',
        message: 'We would like to join.',
        email_me: '0',
      }),
    {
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
    },
  ],
  [
    'updateMemberProfile with a photo',
    (s) =>
      AuthRepository.updateMemberProfile(
        s.tokenFor(DEMO_ACCOUNTS.member),
        profileFields(DEMO_ACCOUNTS.member),
        PHOTO,
      ),
    {
      method: 'POST',
      path: 'member/manage/account/edit',
      headers: { Authorization: expect.stringMatching(/^Bearer \d+\|/) },
      notHeaders: { accept: 'application/json' },
      fields: profileFields(DEMO_ACCOUNTS.member),
      files: [{ field: 'avatar', fileName: TIMESTAMPED, size: PHOTO.length }],
    },
  ],
  [
    'updatePartnerProfile without a photo',
    (s) =>
      AuthRepository.updatePartnerProfile(
        s.tokenFor(DEMO_ACCOUNTS.partner),
        profileFields(DEMO_ACCOUNTS.partner, [current]),
      ),
    {
      method: 'POST',
      path: 'partner/account/edit',
      headers: { Accept: 'application/json' },
      fields: profileFields(DEMO_ACCOUNTS.partner, [current]),
    },
  ],
  [
    'updateStaffProfile with a photo',
    (s) =>
      AuthRepository.updateStaffProfile(
        s.tokenFor(DEMO_ACCOUNTS.staff),
        profileFields(DEMO_ACCOUNTS.staff, [current]),
        PHOTO,
      ),
    {
      method: 'POST',
      path: 'staff/manage/account/edit',
      headers: { Accept: 'application/json', Authorization: expect.stringMatching(/^Bearer /) },
      fields: profileFields(DEMO_ACCOUNTS.staff, [current]),
      files: [{ field: 'avatar', fileName: TIMESTAMPED, size: PHOTO.length }],
    },
  ],
];

describe('AuthRepository requests', () => {
  it.each(CASES)('%s', async (_name, run, expected) => {
    const s = server();
    await run(s);
    const requests = s.requests();
    expect(requests).toHaveLength(1);
    expectRecorded(requests[0], expected);
  });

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

describe('AuthRepository results and failures', () => {
  it('signs in with the profile and a working token', async () => {
    const user = await AuthRepository.authenticate(DEMO_ACCOUNTS.arabicMember, DEMO_PASSWORD);
    expect(user.data?.roleType).toBe('member');
    expect(user.data?.locale).toBe('ar');
    // The token is accepted: the wrong password, not the session, is what fails.
    await expect(AuthRepository.deleteAccount('wrong', user.token!, 'member')).rejects.toMatchObject({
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

  it('reads the settings lists', async () => {
    const settings = await AuthRepository.getSettings();
    expect(settings.allLanguages.map((l) => l.code)).toEqual(['en_US', 'ar']);
    expect(settings.timezones).toContain('Asia/Riyadh');
  });

  it('fails a settings answer without "all_settings" with its "message"', async () => {
    server().addFault({
      method: 'GET',
      path: 'settings',
      status: 200,
      body: { message: 'Settings are off.' },
    });
    await expect(AuthRepository.getSettings()).rejects.toBe('Settings are off.');
  });

  it('fails a 201 sign-in with the answer\'s "message"', async () => {
    server().addFault({
      method: 'POST',
      path: 'login',
      status: 201,
      body: { message: 'Try again.' },
    });
    await expect(AuthRepository.authenticate(DEMO_ACCOUNTS.member, DEMO_PASSWORD)).rejects.toBe(
      'Try again.',
    );
  });

  it.each(['en_US', 'ar'])(
    'fails a 500 sign-up with the English creation text in %s',
    async (language) => {
      I18n.setLanguage(language);
      try {
        server().addFault({ method: 'POST', path: 'member/register', status: 500, html: true });
        await expect(
          AuthRepository.register(true, 'USD', 'x@vemaro.test', 'ar', 'X', 'Secret123'),
        ).rejects.toBe('Account creation failed. Please try again later.');
      } finally {
        I18n.setLanguage('en_US');
      }
    },
  );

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

  it('fails a partner edit with a wrong current password with the field\'s message', async () => {
    const s = server();
    const failure = await AuthRepository.updatePartnerProfile(
      s.tokenFor(DEMO_ACCOUNTS.partner),
      profileFields(DEMO_ACCOUNTS.partner, [['current_password_required_to_save_changes', 'nope']]),
    ).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ValidationError);
    expect((failure as ValidationError).fields).toEqual({
      current_password_required_to_save_changes: 'The current password is incorrect.',
    });
    expect(failureText(failure)).toBe('The current password is incorrect.');
  });

  it('fails an account deletion with an expired token as a refused session', async () => {
    const failure = await AuthRepository.deleteAccount(DEMO_PASSWORD, 'expired', 'member').catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(UnauthenticatedError);
    expect((failure as Error).message).toBe('Unauthenticated.');
  });
});
