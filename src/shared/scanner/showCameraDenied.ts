import { I18n } from '@/core/i18n/I18n';
import { Snack } from '@/core/snack/Snack';

import { cameraSettingsAction } from './cameraSettingsAction';

/**
 * What a scanner shows when camera access is refused: "cameraPermissionDenied" at once, in place
 * of the snackbar on screen, with an action named `actionLabel` that opens the settings where the
 * platform has a way there (not on the web).
 */
export function showCameraDenied(actionLabel: string): void {
  Snack.replaceWithError(
    I18n.tr('cameraPermissionDenied'),
    cameraSettingsAction(actionLabel) ?? undefined,
  );
}
