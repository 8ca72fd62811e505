import { registerRoleController } from '@/testing/roleTestKit';

import { StaffMemberController } from '../staff/StaffMemberController';

export const TEST_TOKEN = 'staff-test-token';

/** A staff controller on a stand-in session, registered as the screens look it up. */
export function registerStaffController() {
  return registerRoleController((auth) => new StaffMemberController(auth), { token: TEST_TOKEN });
}
