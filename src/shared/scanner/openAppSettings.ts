import { Linking } from 'react-native';

import { Logger } from '@/core/log/Logger';

/** Opens the app's page in the system settings, where camera access can be allowed. */
export function openAppSettings(): void {
  Linking.openSettings().catch((error: unknown) =>
    Logger.error(`Could not open the settings: ${String(error)}`),
  );
}
