import { registerRoleController } from '@/testing/roleTestKit';
import { withServerUrl } from '@/testing/serverUrl';

import { MMCardController } from '../member/MMCardController';

export const TEST_SERVER = 'https://loyalty.example.com/';

/** Points the app at `TEST_SERVER` for the tests of one file. */
export function withTestServerUrl(): void {
  withServerUrl(TEST_SERVER);
}

export const MEMBER_TOKEN = 'member-test-token';
export const MEMBER_ID = '812-406-339-105';

/** A member card controller on a stand-in session, registered as the screens look it up. */
export function registerMemberController() {
  return registerRoleController((auth) => new MMCardController(auth), {
    token: MEMBER_TOKEN,
    uniqueIdentifier: MEMBER_ID,
    data: { name: 'Sara Mitchell' },
  });
}
