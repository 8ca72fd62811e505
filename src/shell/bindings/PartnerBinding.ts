import { Logger } from '@/core/log/Logger';
import { Registry } from '@/core/registry/Registry';
import { AnalyticsController } from '@/partner/analytics/AnalyticsController';
import { ClubController } from '@/partner/clubs/ClubController';
import { MemberController } from '@/partner/members/MemberController';
import { RewardController } from '@/partner/rewards/RewardController';
import { StaffController } from '@/partner/staff/StaffController';

import type { Binding } from './Binding';

/** The partner home's registration, run after `AppBinding` each time "/partner-home" opens. */
export class PartnerBinding implements Binding {
  dependencies(): void {
    Logger.info('Partner binding called');
    // ROLE HOOK (partner), in this order:
    Registry.lazyPut(AnalyticsController);
    Registry.lazyPut(RewardController, { fenix: true });
    Registry.lazyPut(ClubController);
    Registry.lazyPut(MemberController);
    Registry.lazyPut(StaffController);
  }
}
