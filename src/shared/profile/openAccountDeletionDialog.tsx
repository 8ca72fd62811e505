import React from 'react';

import type { AuthController } from '@/core/auth/AuthController';
import { I18n } from '@/core/i18n/I18n';
import { closeWithPage } from '@/ui/dialogs/closeWithPage';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { AccountDeletionDialog } from './AccountDeletionDialog';

/**
 * Opens the account-deletion dialog of the profile screens with an empty, hidden password. A tap
 * outside leaves it open; its delete button runs `AccountDeletion.deleteUserAccount`. The dialog
 * belongs to the page that opened it: when a successful deletion replaces the whole stack with
 * "/auth", the dialog closes with that page.
 */
export async function openAccountDeletionDialog(auth: AuthController): Promise<void> {
  auth.accountDeletion.resetDeleteDialog();
  const watch = closeWithPage();
  try {
    await Dialogs.show<void>(
      (close) => {
        watch.bind(() => close());
        return (
          <AccountDeletionDialog
            auth={auth}
            onDelete={() => void auth.accountDeletion.deleteUserAccount()}
            onCancel={() => close()}
          />
        );
      },
      undefined,
      { label: I18n.tr('deleteAccount'), barrierDismissible: false },
    );
  } finally {
    watch.stop();
  }
}
