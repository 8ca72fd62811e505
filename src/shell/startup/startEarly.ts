import { I18n } from '@/core/i18n/I18n';
import { Storage } from '@/core/storage/Storage';
import { loadFontFiles } from '@/ui/theme/FontFiles';
import { fontAssetsFor } from '@/ui/theme/Fonts';

/**
 * Starts the slow waits of the start-up as soon as the entry's code runs, before the rest of the
 * code has been read: opening the device store and fetching the starting language's font faces.
 * The start steps and `App` wait for the same promises (both are made once per run), so a failure
 * still shows where it did; here it is only kept from being reported as unhandled.
 *
 * When the store holds a signed-in user, the start opens a role's home: the role screens' code
 * starts loading as soon as that is known, while the app's first drawing goes on. The session
 * reads the user again in its own step and decides the route; a failed load here is left to the
 * route, which imports the code again and shows "Reload" if that fails too.
 */
export function startEarly(): void {
  Storage.open().catch(() => undefined);
  loadFontFiles(fontAssetsFor(I18n.language).shown).catch(() => undefined);
  Storage.readUser()
    .then((stored) => (stored === null ? undefined : import('../routes/LoadedScreens')))
    .catch(() => undefined);
}

// The entry imports this module before the app's own code, so the waits begin right away.
startEarly();
