import { Snack } from '@/core/snack/Snack';

/**
 * Shows an error snackbar with one action button at once, in place of the one on screen instead
 * of queueing behind it (the camera-permission hint of the scanners).
 */
export function showErrorSnackBar(
  message: unknown,
  actionLabel: string,
  onAction: () => void,
): void {
  Snack.replaceWithError(message, { label: actionLabel, onPress: onAction });
}
