import React from 'react';

import { I18n } from '@/core/i18n/I18n';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { CurrencyBottomSheet } from './CurrencyBottomSheet';
import type { StaffController } from './StaffController';

/**
 * Opens the currency picker over the staff form. A tap outside does not close it; "cancel",
 * "done", a drag down and the system back do. Resolves once it has closed.
 */
export function openCurrencyPicker(controller: StaffController): Promise<void> {
  return Dialogs.show<void>(
    (close) => <CurrencyBottomSheet controller={controller} onClosed={() => close()} />,
    undefined,
    { label: I18n.tr('selectCurrency'), barrierDismissible: false },
  );
}
