import type { SnackAction } from '@/core/snack/Snack';

/**
 * The snackbar action, named `label`, that opens the place where camera access can be allowed
 * again: the app's page in the system settings on the device. On the web there is none (a site's
 * permissions belong to the browser, and no page can open them), so it gives null and the
 * snackbar carries no action. Never throws, nor does the action.
 */
export declare function cameraSettingsAction(label: string): SnackAction | null;
