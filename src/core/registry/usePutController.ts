import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';

import { Registry } from './Registry';

/**
 * For a screen that registers a fresh controller of its own each time it is built (the
 * editors): registers what `create` makes, owned by the screen's route, on the first render.
 * While an earlier one is still registered, that one is returned instead (registering again
 * changes nothing).
 */
export function usePutController<T extends object>(create: () => T): T {
  const route = useContext(NavigationRouteContext);
  const [controller] = useState(() => Registry.put(create(), { owner: route?.key }));
  return controller;
}
