import { AuthController } from '@/core/auth/AuthController';
import { Logger } from '@/core/log/Logger';
import { Registry } from '@/core/registry/Registry';
import { EarlyCardLoad } from '@/member/EarlyCardLoad';
import { MMCardController } from '@/member/MMCardController';
import { AnalyticsController } from '@/partner/analytics/AnalyticsController';
import { CardController } from '@/partner/cards/CardController';
import { ClubController } from '@/partner/clubs/ClubController';
import { MemberController } from '@/partner/members/MemberController';
import { RewardController } from '@/partner/rewards/RewardController';
import { StaffController } from '@/partner/staff/StaffController';
import { StaffMemberController } from '@/staff/StaffMemberController';

import type { Binding } from './Binding';

/**
 * The app root's registration, run once before the first route is built and again each time a
 * role's home route opens. The session controller is created at once and lives for the whole
 * run (later runs leave the first instance in place); the role controllers are built at their
 * first lookup.
 */
export class AppBinding implements Binding {
  dependencies(): void {
    Logger.info('Binding called');
    Registry.lazyPut(ClubController);
    if (!Registry.isRegistered(AuthController)) {
      const auth = new AuthController();
      Registry.put(auth, { permanent: true });
      // The member's cards asked for at start are cancelled when that session's token goes.
      EarlyCardLoad.follow(() => auth.session.token);
    }
    Registry.lazyPut(MMCardController, { fenix: true });
    Registry.lazyPut(CardController);
    Registry.lazyPut(RewardController, { fenix: true });
    Registry.lazyPut(MemberController);
    Registry.lazyPut(AnalyticsController);
    Registry.lazyPut(StaffController);
    Registry.lazyPut(StaffMemberController);
  }
}
