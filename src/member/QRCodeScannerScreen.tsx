import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { Snack } from '@/core/snack/Snack';
import { Registry } from '@/core/registry/Registry';
import { showErrorSnackBar } from '@/ui/dialogs/showErrorSnackBar';
import { openAppSettings } from '@/ui/scanner/openAppSettings';
import { QrScannerView } from '@/ui/scanner/QrScannerView';

import { MemberCardLink } from './MemberCardLink';
import { MMCardController } from './MMCardController';

/** Shown for every code that is not one of our card links; the same English text in Arabic. */
export const INVALID_CARD_CODE = 'Invalid QR code. Please scan valid QR code.';

export interface QRCodeScannerScreenProps {
  /** Closes the scanner (its back button, the system back, and after the one code). */
  onClose: () => void;
}

/**
 * The member's camera scanner, opened over the member home. It takes one code: a card's public
 * link (the server's address, "en-us/card/" and the card's id) closes the scanner and opens that
 * card, which then offers to follow it; any other code closes the scanner with the invalid-code
 * message and sends nothing to the server.
 */
export function QRCodeScannerScreen({ onClose }: QRCodeScannerScreenProps) {
  const [cardController] = useState(() => Registry.find(MMCardController));

  const handleCode = useCallback(
    (text: string) => {
      const id = MemberCardLink.cardIdOf(text);
      onClose();
      if (id === null) {
        // Other codes may carry someone's claim or earn identifiers: only their size is logged.
        Logger.info(`Not a card link: a code of ${text.length} characters`);
        Snack.showErrorSnackBar(INVALID_CARD_CODE);
        return;
      }
      const pieces = text.trim().split(AppConfig.serverUrl);
      Logger.info(`REST URL: ${pieces[pieces.length - 1]}`);
      cardController.openScannedCard(id);
    },
    [cardController, onClose],
  );

  const handleDenied = useCallback(() => {
    onClose();
    showErrorSnackBar(I18n.tr('cameraPermissionDenied'), 'Settings', openAppSettings);
  }, [onClose]);

  return (
    <View style={StyleSheet.absoluteFill} testID="memberQrScanner.screen">
      <QrScannerView
        testID="memberQrScanner"
        onCode={handleCode}
        onBack={onClose}
        onPermissionDenied={handleDenied}
      />
    </View>
  );
}
