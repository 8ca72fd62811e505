import React from 'react';

import { a11yLabel } from '@/core/i18n/a11yLabel';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { QRCodeScannerScreen } from './QRCodeScannerScreen';

/**
 * Opens the member scanner over the current page, filling the screen. Its back button, the
 * system back and the one scanned code close it; a tap outside cannot, as there is no outside.
 * Resolves once it has closed (the camera is released then).
 */
export function openMemberScanner(): Promise<void> {
  return Dialogs.show<void>((close) => <QRCodeScannerScreen onClose={() => close()} />, undefined, {
    label: a11yLabel('scanCardQr'),
    barrierDismissible: false,
  });
}
