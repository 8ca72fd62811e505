import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';

import { Nav } from './Nav';

/**
 * Closes the page of the route with this key, and only that page: for work that finishes after
 * a delay and then closes the page it was started from. A page that is no longer on the stack
 * (the user has left it) closes nothing; a page the user has covered with another one is taken
 * out from under it, and the page on top stays. The first page of the stack is never closed.
 * Returns whether a page was closed.
 */
export function closeRoute(key: string | undefined): boolean {
  if (key === undefined || !Nav.ref.isReady()) return false;
  // The container's own state, which already holds a page opened a moment ago: the recorded
  // stack only catches up once the screens have been drawn.
  const state: NavigationState | undefined = Nav.ref.getRootState();
  if (!state) return false;
  const index = state.routes.findIndex((route) => route.key === key);
  if (index <= 0) return false;
  if (index === state.routes.length - 1) {
    Nav.ref.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  } else {
    const routes = state.routes.filter((route) => route.key !== key);
    Nav.ref.dispatch(
      CommonActions.reset({ ...state, routes, index: routes.length - 1 } as NavigationState),
    );
  }
  return true;
}
