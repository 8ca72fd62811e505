import { Registry } from '@/core/registry/Registry';
import { CardController } from '@/partner/cards/CardController';

import type { Binding } from './Binding';

/**
 * The partner home's middle registration: makes the registered `CardController` exist at once,
 * so the partner's card load starts before the home page is built.
 */
export class PartnerCardBinding implements Binding {
  dependencies(): void {
    Registry.find(CardController);
  }
}
