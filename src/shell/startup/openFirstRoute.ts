import { AuthController } from '@/core/auth/AuthController';
import { Nav } from '@/core/nav/Nav';
import type { RouteName } from '@/core/nav/RouteName';
import { Registry } from '@/core/registry/Registry';

/** Whether the first route has been opened already, by the session or by a later navigation. */
function alreadyLeftStart(auth: AuthController): boolean {
  if (auth.session.openedFirstRoute) return true;
  const current = Nav.currentRoute;
  return current !== '' && current !== '/';
}

/**
 * Waits until the session controller has restored the stored user (its start and ready steps
 * have run), then replaces the whole stack with the first route it picks, unless that has been
 * done already: the route is chosen once per run.
 */
export async function openFirstRoute(): Promise<void> {
  const auth = await Registry.ready(AuthController);
  if (alreadyLeftStart(auth)) return;
  const first: RouteName = await auth.session.getInitialRoute();
  if (alreadyLeftStart(auth)) return;
  Nav.offAllNamed(first);
}
