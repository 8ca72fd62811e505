/*
 * Checks against a real navigation stack that a finished request closes the page that sent it, and
 * no other. The repository and the snackbars are mocked, but Nav is not, so `Nav.stack` shows the
 * true outcome. Each case holds its request open with a deferred promise, which lets a test move
 * between pages before the answer arrives.
 */
import { act } from '@testing-library/react-native';

import { deferred, settings, showAuthForms, userJson, userOf } from '@/testing/authTestKit';
import { renderNavTestStack } from '@/testing/NavTestStack';
import { withAuthTestStore } from '@/testing/withAuthTestStore';

import { AuthController } from './AuthController';
import { AuthRepository } from '../api/repositories/AuthRepository';
import { Nav } from '../nav/Nav';
import type { RouteName } from '../nav/RouteName';

jest.mock('../api/repositories/AuthRepository', () =>
  jest.requireActual('@/testing/authModuleMocks').authRepositoryMock(),
);
jest.mock('../snack/Snack', () => jest.requireActual('@/testing/authModuleMocks').snackMock());

const repo = jest.mocked(AuthRepository);
const store = withAuthTestStore();
const NAMES: RouteName[] = [
  '/auth',
  '/forgot-password',
  '/partner-form',
  '/member-home',
  '/member-profile',
  '/member-edit-profile',
];

/** Shows a real native stack and opens `names` in order, the first as its first page. */
async function showStack(...names: RouteName[]): Promise<void> {
  await renderNavTestStack(NAMES, names[0]);
  // One `act` per page, so each push has settled before the next begins.
  for (const name of names.slice(1)) await act(async () => Nav.toNamed(name));
}

async function signedInMember(): Promise<AuthController> {
  repo.getSettings.mockResolvedValue(settings());
  store().user = JSON.stringify(userJson('member'));
  const auth = new AuthController();
  await auth.onInit();
  // Fills the editor from the profile; the partner fields below are set by hand, so that all three
  // requests pass their form checks.
  auth.profileEditor.onProfileEdit();
  showAuthForms(auth);
  auth.fields.emailController.setValue('ada@example.com');
  auth.partnerRequest.partnerNameController.setValue('Cafe Nour');
  auth.partnerRequest.partnerEmailController.setValue('owner@nour.sa');
  auth.partnerRequest.partnerMessageController.setValue('Hello');
  return auth;
}

/**
 * One request to try: `hold` makes the repository answer with the given promise, `start` sends the
 * request from the last page of `stack`, and `answer` is what the promise finally gives.
 */
type Case = {
  name: string;
  stack: RouteName[];
  hold: (answer: Promise<unknown>) => void;
  start: (auth: AuthController) => Promise<void>;
  answer: unknown;
};

const CASES: Case[] = [
  {
    name: 'a profile save',
    stack: ['/member-home', '/member-profile', '/member-edit-profile'],
    hold: (answer) => repo.updateMemberProfile.mockReturnValue(answer as never),
    start: (auth) => auth.profileEditor.updateProfile(),
    answer: userOf('member').data,
  },
  {
    name: 'a password reset',
    stack: ['/auth', '/forgot-password'],
    hold: (answer) => repo.forgotPassword.mockReturnValue(answer as never),
    start: (auth) => auth.passwordReset.forgotPassword(),
    answer: { message: 'Sent.' },
  },
  {
    name: 'a partner request',
    stack: ['/auth', '/partner-form'],
    hold: (answer) => repo.becomePartner.mockReturnValue(answer as never),
    start: (auth) => auth.partnerRequest.becomePartner(),
    answer: { id: '1' },
  },
];

describe.each(CASES)('the end of $name', ({ stack, hold, start, answer }) => {
  it('closes the page that sent it', async () => {
    const auth = await signedInMember();
    await showStack(...stack);
    const held = deferred<unknown>();
    hold(held.promise);
    const sent = start(auth);
    // The answer and the rest of the operation run inside `act`, so the page has closed before the
    // stack is read.
    await act(async () => {
      held.resolve(answer);
      await sent;
    });
    // The last page is gone: the profile save leaves '/member-home' and '/member-profile'.
    expect(Nav.stack).toEqual(stack.slice(0, -1));
  });

  it('closes nothing once the user has left that page, not even a new visit of it', async () => {
    const auth = await signedInMember();
    await showStack(...stack);
    const held = deferred<unknown>();
    hold(held.promise);
    const sent = start(auth);
    // Leaving and reopening gives a stack with the same names but a new last page, so closing by
    // route name would wrongly shut the new visit.
    await act(async () => Nav.back());
    await act(async () => Nav.toNamed(stack[stack.length - 1]));
    await act(async () => {
      held.resolve(answer);
      await sent;
    });
    expect(Nav.stack).toEqual(stack);
  });
});
