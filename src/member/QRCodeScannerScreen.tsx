import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/log/Logger';
import { useController } from '@/core/registry/useController';
import { Snack } from '@/core/snack/Snack';
import { QrScannerView } from '@/shared/scanner/QrScannerView';
import { showCameraDenied } from '@/shared/scanner/showCameraDenied';

import { MemberCardLink } from './MemberCardLink';
import { MMCardController } from './MMCardController';

/** Shown for a code that names no card id; the same English text in Arabic. */
export const INVALID_CARD_CODE = 'Invalid QR code. Please scan valid QR code.';

export interface QRCodeScannerScreenProps {
  /** Closes the scanner (its back button, the system back, and after the one code). */
  onClose: () => void;
}

/**
 * The member's camera scanner, opened over the member home. It takes one code and closes: the
 * last "/"-segment of the code (after the server's address, as in a card's public link) is looked
 * up as a card id and that card opens, offering to follow it; a code whose last segment is no
 * plain identifier shows the invalid-code message and sends nothing to the server.
 */
export function QRCodeScannerScreen({ onClose }: QRCodeScannerScreenProps) {
  const cardController = useController(MMCardController);

  const handleCode = useCallback(
    (text: string) => {
      const id = MemberCardLink.cardIdOf(text);
      // A code may carry someone's claim or earn identifiers: only its size is logged.
      const rest = MemberCardLink.restOf(text);
      Logger.info(`REST URL: ${rest.length} characters of a code of ${text.length}`);
      onClose();
      if (id === null) {
        Snack.showErrorSnackBar(INVALID_CARD_CODE);
        return;
      }
      cardController.openScannedCard(id);
    },
    [cardController, onClose],
  );

  const handleDenied = useCallback(() => {
    onClose();
    showCameraDenied('Settings');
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
