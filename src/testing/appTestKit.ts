import { AuthRepository } from '../core/api/repositories/AuthRepository';
import { Logger } from '../core/log/Logger';
import { Nav } from '../core/nav/Nav';
import { Registry } from '../core/registry/Registry';

/**
 * For a test that draws the app's pages, in `beforeEach`: no controller registered, an empty
 * navigation stack, quiet logs, and settings that never arrive, as on a device that is offline.
 * `jest.restoreAllMocks()` takes the spies away again.
 */
export function resetAppOffline(): void {
  Registry.reset();
  Nav.reset();
  jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(AuthRepository, 'getSettings').mockRejectedValue(new Error('offline'));
}
