import { Logger } from '@/core/log/Logger';
import { Registry } from '@/core/registry/Registry';
import { StaffMemberController } from '@/staff/StaffMemberController';

import type { Binding } from './Binding';

/** The staff home's registration, run after `AppBinding` each time "/staff-home" opens. */
export class StaffBinding implements Binding {
  dependencies(): void {
    Logger.info('Staff bindings called');
    Registry.lazyPut(StaffMemberController);
  }
}
