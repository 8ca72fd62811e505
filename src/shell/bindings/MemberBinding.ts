import { Logger } from '@/core/log/Logger';
import { Registry } from '@/core/registry/Registry';
import { MMCardController } from '@/member/MMCardController';

import type { Binding } from './Binding';

/** The member home's registration, run after `AppBinding` each time "/member-home" opens. */
export class MemberBinding implements Binding {
  dependencies(): void {
    Logger.info('member Binding called');
    Registry.lazyPut(MMCardController, { fenix: true });
  }
}
