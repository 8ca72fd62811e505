import React from 'react';

import { I18n } from '@/core/i18n/I18n';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { TimeZoneBottomSheet } from './TimeZoneBottomSheet';

/**
 * Opens the partner's time-zone picker over the current page, for the profile form, or with
 * "staff" for the staff account form. A tap outside does not close it. Resolves once closed.
 */
export function openTimeZoneBottomSheet(mode?: 'staff'): Promise<void> {
  return Dialogs.show<void>(
    (close) => <TimeZoneBottomSheet mode={mode} onClosed={() => close()} />,
    undefined,
    { label: I18n.tr('selectTimeZone'), barrierDismissible: false },
  );
}
