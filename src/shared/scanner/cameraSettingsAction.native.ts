import { Linking } from 'react-native';

import { Logger } from '@/core/log/Logger';
import type { SnackAction } from '@/core/snack/Snack';

/** The app's page in the system settings, where camera access can be allowed. */
export function cameraSettingsAction(label: string): SnackAction | null {
  return {
    label,
    onPress: () => {
      Linking.openSettings().catch((error: unknown) =>
        Logger.error(`Could not open the settings: ${String(error)}`),
      );
    },
  };
}
