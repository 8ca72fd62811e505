import type { SnackAction } from '@/core/snack/Snack';

/** None on the web: a site's camera permission is the browser's, and no page can open it. */
export function cameraSettingsAction(_label: string): SnackAction | null {
  return null;
}
