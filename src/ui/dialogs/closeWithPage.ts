import { Nav } from '@/core/nav/Nav';

/**
 * Ties a dialog or sheet to the page under it: `bind(close)` (from the dialog's render) records
 * how to close it, and when that page leaves the navigation stack (a sign-out or an account
 * deletion replacing the stack) the dialog is closed. `stop()` ends the watch.
 */
export function closeWithPage(): { bind: (close: () => void) => void; stop: () => void } {
  const page = Nav.currentRouteKey;
  let close: (() => void) | null = null;
  let gone = false;
  const stop =
    page === undefined
      ? () => undefined
      : Nav.onRoutesRemoved((removed) => {
          if (!removed.some((route) => route.key === page)) return;
          gone = true;
          close?.();
        });
  return {
    bind: (closeDialog) => {
      close = closeDialog;
      if (gone) closeDialog();
    },
    stop,
  };
}
