import type { User } from '@/core/models/User';
import { EarlyCardLoad } from '@/member/EarlyCardLoad';

import { preloadLazyScreens } from '../routes/lazyScreen';
import { loadRoleScreens } from '../routes/loadRoleScreens';

/**
 * Told of the stored user as soon as it is read (at the entry's start), before the first route
 * is picked: a user with a role and a token will open that role's home, so the role screens'
 * code starts loading now, and a member's cards are asked for at once, in parallel with the rest
 * of the start.
 */
export function startHomeEarly(user: User): void {
  const role = user.data?.roleType;
  const token = user.token ?? '';
  if (token === '' || (role !== 'member' && role !== 'partner' && role !== 'staff')) return;
  // The route table may not have been read yet: the code is asked for here as well.
  loadRoleScreens().catch(() => undefined);
  preloadLazyScreens();
  if (role === 'member') EarlyCardLoad.start(token);
}
