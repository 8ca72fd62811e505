/*
 * Runs showCameraDenied once with the device's settings action and once with the web's, and checks
 * the content that reaches a host attached to Snack. Each test sets mockPlatform.action before it
 * calls showCameraDenied, because the mocked module looks the action up at that moment.
 */
import { Linking } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { Snack, type SnackAction, type SnackContent } from '@/core/snack/Snack';

import { cameraSettingsAction as webAction } from './cameraSettingsAction.web';
import { showCameraDenied } from './showCameraDenied';

type ActionOf = (label: string) => SnackAction | null;
// The device's twin, as the tests' platform resolves the plain name to it.
const nativeAction = jest.requireActual<{ cameraSettingsAction: ActionOf }>(
  './cameraSettingsAction.native',
).cameraSettingsAction;
const mockPlatform: { action: ActionOf } = { action: nativeAction };
// Jest hoists this call above the imports, so the factory must not read mockPlatform itself; the
// inner arrow reads it only when called, after the constant is set.
jest.mock('./cameraSettingsAction', () => ({
  cameraSettingsAction: (label: string) => mockPlatform.action(label),
}));

describe('showCameraDenied', () => {
  let shown: SnackContent | null = null;
  let detach: () => void;

  beforeEach(() => {
    shown = null;
    detach = Snack.attach({ show: (content) => (shown = content), hide: () => undefined });
  });

  afterEach(() => {
    Snack.clear();
    detach();
    jest.restoreAllMocks();
  });

  it('offers the settings on the device, and a refused opening is only logged', async () => {
    mockPlatform.action = nativeAction;
    const open = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings'));
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    showCameraDenied('Settings');
    expect(shown?.text).toBe(I18n.tr('cameraPermissionDenied'));
    expect(shown?.action?.label).toBe('Settings');
    expect(() => shown?.action?.onPress()).not.toThrow();
    expect(open).toHaveBeenCalledTimes(1);
    // The rejection is handled in a microtask after onPress has returned; one awaited turn lets
    // that catch handler log before the check.
    await Promise.resolve();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('no settings'));
  });

  it("carries no action on the web, where a page cannot open the browser's permissions", () => {
    mockPlatform.action = webAction;
    showCameraDenied('Settings');
    expect(shown?.text).toBe(I18n.tr('cameraPermissionDenied'));
    expect(shown?.action).toBeUndefined();
  });
});
