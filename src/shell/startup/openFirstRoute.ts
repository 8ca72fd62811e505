import { AuthController } from '@/core/auth/AuthController';
import { Nav } from '@/core/nav/Nav';
import type { RouteName } from '@/core/nav/RouteName';

import { Registry } from '../registry/Registry';

/**
 * Waits until the session controller has restored the stored user (its start and ready steps
 * have run), then replaces the whole stack with the first route it picks. When the session has
 * already left the start page itself, nothing more happens.
 */
export async function openFirstRoute(): Promise<void> {
  const auth = await Registry.ready(AuthController);
  if (Nav.currentRoute !== '' && Nav.currentRoute !== '/') return;
  const first: RouteName = await auth.getInitialRoute();
  if (Nav.currentRoute !== '' && Nav.currentRoute !== '/') return;
  Nav.offAllNamed(first);
}
