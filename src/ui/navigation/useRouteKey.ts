import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

/** The key of the route that shows this page (undefined outside a navigator, as in tests). */
export function useRouteKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}
