import type { ReactElement } from 'react';

import { Nav } from '@/core/nav/Nav';

/** What a dialog's content gets: `close(result)` closes the dialog with that result. */
export type DialogRender<T> = (close: (result: T) => void) => ReactElement;

export interface OpenDialog {
  id: number;
  render: DialogRender<unknown>;
  /**
   * Closes with the result given for a tap outside, the system back or `Nav.back()`; does nothing
   * while the dialog is held.
   */
  dismiss: () => void;
  /** Closes with that result even while the dialog is held (sign-out, tests). */
  abandon: () => void;
  /** Whether a tap outside the dialog closes it (the system back always does). */
  barrierDismissible: boolean;
  /** The dialog's name for screen readers, in the current language. */
  label: string;
  close: (result: unknown) => void;
}

type Listener = (dialogs: readonly OpenDialog[]) => void;

/**
 * The modal dialogs over the page, drawn by the one `DialogHost` at the app root. `show` resolves
 * when the dialog closes. While a dialog is open, `Nav.back()` closes it instead of the page.
 */
export class Dialogs {
  private static open: OpenDialog[] = [];
  private static listeners = new Set<Listener>();
  private static nextId = 1;

  /**
   * Shows a dialog named `label` for screen readers; `dismissResult` is its result when it is
   * closed from outside. With `barrierDismissible: false` a tap outside leaves it open. While `held` reads true, neither a
   * tap outside nor the system back nor `Nav.back()` closes it (a back step is taken and
   * dropped, so the page under it stays too); only its own `close` does.
   */
  static show<T>(
    render: DialogRender<T>,
    dismissResult: T,
    {
      label,
      barrierDismissible = true,
      held = () => false,
    }: { label: string; barrierDismissible?: boolean; held?: () => boolean },
  ): Promise<T> {
    return new Promise<T>((resolve) => {
      const id = Dialogs.nextId++;
      let closed = false;
      let removeBackHandler: () => void = () => undefined;
      const close = (result: unknown) => {
        if (closed) return;
        closed = true;
        removeBackHandler();
        Dialogs.open = Dialogs.open.filter((dialog) => dialog.id !== id);
        Dialogs.emit();
        resolve(result as T);
      };
      const dialog: OpenDialog = {
        id,
        render: render as DialogRender<unknown>,
        close,
        dismiss: () => {
          if (!held()) close(dismissResult);
        },
        abandon: () => close(dismissResult),
        barrierDismissible,
        label,
      };
      removeBackHandler = Nav.addBackHandler(() => {
        if (closed) return false;
        dialog.dismiss();
        return true;
      });
      Dialogs.open = [...Dialogs.open, dialog];
      Dialogs.emit();
    });
  }

  static get current(): readonly OpenDialog[] {
    return Dialogs.open;
  }

  static subscribe(listener: Listener): () => void {
    Dialogs.listeners.add(listener);
    return () => {
      Dialogs.listeners.delete(listener);
    };
  }

  /** Closes every open dialog from outside, held ones too (sign-out, tests). */
  static dismissAll(): void {
    [...Dialogs.open].reverse().forEach((dialog) => dialog.abandon());
  }

  private static emit(): void {
    const snapshot = Dialogs.open;
    Dialogs.listeners.forEach((listener) => listener(snapshot));
  }
}
