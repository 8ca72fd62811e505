import React from 'react';

import type { CardModel } from '@/core/models/CardModel';
import { DeleteMessage } from '@/ui/dialogs/DeleteMessage';
import { openItemDeleteDialog } from '@/ui/dialogs/openItemDeleteDialog';

import type { CardController } from './CardController';

export interface CardDeleteDialogOptions {
  /** From the card details: the question ends in "actionUndone", and a tap outside does nothing. */
  fromDetails?: boolean;
  /** The route key of the card details, which a successful delete closes after the dialog. */
  detailsKey?: string;
}

/**
 * The delete confirmation of one card. While the delete runs the dialog cannot be dismissed (no
 * "cancel", no tap outside, no back); a success closes this dialog through its own handle (and
 * from the details that page, by its key); a failure leaves it open with the error shown.
 */
export function openCardDeleteDialog(
  controller: CardController,
  card: CardModel,
  { fromDetails = false, detailsKey }: CardDeleteDialogOptions = {},
): Promise<void> {
  return openItemDeleteDialog({
    message: <DeleteMessage name={card.name} undone={fromDetails} />,
    onDelete: (close) => {
      if (controller.deleteLoading) return;
      void controller.deleteCard(card.id, {
        doubleBack: fromDetails,
        closeDialog: close,
        pageKey: detailsKey,
      });
    },
    deleting: () => controller.deleteLoading,
    holdWhileDeleting: true,
    barrierDismissible: !fromDetails,
  });
}
