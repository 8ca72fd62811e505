import { AuthSession } from '@/core/auth/AuthSession';
import { I18n } from '@/core/i18n/I18n';
import { Storage } from '@/core/storage/Storage';
import { loadFontFiles } from '@/ui/theme/FontFiles';
import { fontAssetsFor } from '@/ui/theme/Fonts';

import { runDefaultStartSteps } from './runStartSteps';
import { startHomeEarly } from '../bindings/startHomeEarly';

/**
 * Starts the slow waits of the start-up as soon as the entry's code runs, before the rest of the
 * code has been read: opening the device store, the start-up steps and fetching the starting
 * language's font faces.
 * The start steps and `App` wait for the same promises (both are made once per run), so a failure
 * still shows where it did; here it is only kept from being reported as unhandled.
 *
 * It also reads the stored user: a signed-in user's start opens a role's home, whose code (and,
 * for a member, the card list) starts loading as soon as the user is read, while the app's first
 * drawing goes on (`startHomeEarly`). The session's restore takes the same read and decides the
 * route.
 */
export function startEarly(): void {
  // Opened here, in this task: the step that opens it (and the user's read) start only once the
  // entry's code has all run.
  Storage.open().catch(() => undefined);
  runDefaultStartSteps().catch(() => undefined);
  loadFontFiles(fontAssetsFor(I18n.language).shown).catch(() => undefined);
  AuthSession.onUserRestored(startHomeEarly);
  AuthSession.readEarly();
}

// The entry imports this module before the app's own code, so the waits begin right away.
startEarly();
