import * as ScreenOrientation from 'expo-screen-orientation';

/** Browsers lock the orientation only in full screen, if at all: a refusal is expected. */
export function lockPortrait(): void {
  try {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
  } catch {
    // Not supported on this browser.
  }
}
