import * as ScreenOrientation from 'expo-screen-orientation';

import { Logger } from '@/core/log/Logger';

/** Allows the two portrait orientations only; not awaited by start-up. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((e: unknown) =>
    Logger.error(`Portrait lock failed: ${String(e)}`),
  );
}
