import { Observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';

import { I18n } from '@/core/i18n/I18n';
import { AppColors } from '@/ui/theme/AppColors';

import { closeWithPage } from './closeWithPage';
import { Dialogs } from './Dialogs';
import { ItemDeleteDialogWidget } from './ItemDeleteDialogWidget';
import { WaveLoadingWidget } from '../skeletons/WaveLoadingWidget';

export interface ItemDeleteDialogOptions {
  /** The question: as a rule "sureWantToDelete" and the item's name (`DeleteMessage`). */
  message: ReactNode;
  /**
   * Starts the deletion; the caller closes the dialog when it is done, through `close`, this
   * dialog's own handle (which closes this dialog and nothing else).
   */
  onDelete: (close: () => void) => void;
  /** Read on every change: the busy sign replaces the delete label while it is true. */
  deleting: () => boolean;
  /** Whether "cancel" is held while the deletion runs (the card details). */
  holdCancelWhileDeleting?: boolean;
  /**
   * Whether the dialog cannot be closed at all while the deletion runs: "cancel", a tap outside
   * and the system back are all refused until the deletion has finished.
   */
  holdWhileDeleting?: boolean;
  /** Whether a tap outside closes the dialog (default true; false for the card details). */
  barrierDismissible?: boolean;
}

/**
 * Opens the delete confirmation over the current page. The busy sign follows the caller's
 * observable flag; the dialog also closes if its page leaves the stack.
 */
export async function openItemDeleteDialog({
  message,
  onDelete,
  deleting,
  holdCancelWhileDeleting = false,
  holdWhileDeleting = false,
  barrierDismissible = true,
}: ItemDeleteDialogOptions): Promise<void> {
  const watch = closeWithPage();
  try {
    await Dialogs.show<void>(
      (close) => {
        watch.bind(() => close());
        return (
          <Observer>
            {() => {
              const busy = deleting();
              return (
                <ItemDeleteDialogWidget
                  message={message}
                  onDelete={() => onDelete(() => close())}
                  busy={(holdCancelWhileDeleting || holdWhileDeleting) && busy}
                  busyView={busy ? <WaveLoadingWidget color={AppColors.white} size={20} /> : null}
                  onCancel={() => close()}
                />
              );
            }}
          </Observer>
        );
      },
      undefined,
      {
        label: I18n.tr('confirmDel'),
        barrierDismissible,
        held: () => holdWhileDeleting && deleting(),
      },
    );
  } finally {
    watch.stop();
  }
}
