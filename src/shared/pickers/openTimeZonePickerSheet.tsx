import React from 'react';

import { I18n } from '@/core/i18n/I18n';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { TimeZonePickerSheet } from './TimeZonePickerSheet';

/**
 * Opens the time-zone sheet of the member and staff profile forms over the current page. A tap
 * outside does not close it; "cancel", "done", a drag down and the system back do. Resolves once
 * it has closed.
 */
export function openTimeZonePickerSheet(): Promise<void> {
  return Dialogs.show<void>(
    (close) => <TimeZonePickerSheet onClosed={() => close()} />,
    undefined,
    { label: I18n.tr('selectTimeZone'), barrierDismissible: false },
  );
}
