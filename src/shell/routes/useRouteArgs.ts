import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { RouteParams } from '@/core/nav/Nav';

/** The arguments the route being drawn was opened with (`Nav.toNamed(route, args)`), if any. */
export function useRouteArgs(): unknown {
  const route = useContext(NavigationRouteContext);
  return (route?.params as RouteParams | undefined)?.args;
}
