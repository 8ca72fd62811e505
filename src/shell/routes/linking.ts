import type { LinkingOptions } from '@react-navigation/native';
import { getPathFromState } from '@react-navigation/native';

import type { AppParamList } from '@/core/nav/Nav';
import { ROUTE_NAMES, type RouteName } from '@/core/nav/RouteName';

/** "/member-home" is shown at the path "member-home"; "/" at the root. */
const screens = Object.fromEntries(ROUTE_NAMES.map((name) => [name, name.slice(1)])) as Record<
  RouteName,
  string
>;

/**
 * Web addresses follow the route names. An address never chooses the first page: every start
 * opens "/" and the session picks the first route, so a typed or bookmarked address cannot reach
 * a role's pages without its sign-in and registrations. Route arguments stay out of the address.
 */
export const linking: LinkingOptions<AppParamList> = {
  // The app's scheme (app.json); links never pick the page, so only the web address matters.
  prefixes: ['vemaro://'],
  config: { initialRouteName: '/', screens },
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => {
    const withoutParams = {
      ...state,
      routes: state.routes.map((route) => ({ ...route, params: undefined })),
    };
    return getPathFromState(withoutParams as typeof state, options);
  },
};
