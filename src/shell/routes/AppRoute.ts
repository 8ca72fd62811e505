import type { ReactElement } from 'react';

import type { RouteName } from '@/core/nav/RouteName';

import type { Binding } from '../bindings/Binding';

/** One entry of the route table. */
export interface AppRoute {
  name: RouteName;
  /**
   * Builds the page; called each time the route is opened, after its bindings, while the route
   * owns the controllers created (so a lookup made here belongs to the route).
   */
  page: () => ReactElement;
  /** Registrations run in this order each time the route is opened, before the page is built. */
  bindings: readonly (new () => Binding)[];
}
