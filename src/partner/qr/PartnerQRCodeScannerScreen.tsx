import React, { useCallback, useState } from 'react';

import { Logger } from '@/core/log/Logger';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { Snack } from '@/core/snack/Snack';
import { parseScannedCode } from '@/shared/scanner/parseScannedCode';
import { QrScannerView } from '@/shared/scanner/QrScannerView';
import { showCameraDenied } from '@/shared/scanner/showCameraDenied';
import { useRouteKey } from '@/ui/navigation/useRouteKey';

import { MemberController } from '../members/MemberController';

/** Shown for a code that is neither a claim nor an earn code; the same English text in Arabic. */
export const PARTNER_INVALID_CODE = 'Please scan valid QR code.';

/**
 * The partner's camera scanner at the counter. It handles the first code it reads: a member's
 * reward claim closes the scanner and opens the claim success page while the claim is sent; a
 * card's earn code replaces the scanner with the add-transaction screen for that member and
 * card; anything else closes it with "Please scan valid QR code." and sends nothing.
 */
export function PartnerQRCodeScannerScreen() {
  const controller = useController(MemberController);
  const routeKey = useRouteKey();
  const [closeScanner] = useState(() => () => {
    if (!closeRoute(routeKey)) Nav.back();
  });

  const handleCode = useCallback(
    (text: string) => {
      // Every code starts the add-transaction form afresh, whatever it turns out to be.
      controller.clearTransaction();
      const code = parseScannedCode(text);
      if (code.kind === 'claim') {
        closeScanner();
        Nav.toNamed('/partner-qr-success');
        void controller.postClaimRewardFun(code.claimText, Nav.currentRouteKey);
        Logger.info('Partner claim code sent for redemption');
        return;
      }
      if (code.kind === 'earn') {
        Nav.offNamed('/partner-add-transaction');
        void controller.getEarnPoints(code.lastSegment, code.firstSegment, Nav.currentRouteKey);
        return;
      }
      closeScanner();
      Snack.showErrorSnackBar(PARTNER_INVALID_CODE);
    },
    [controller, closeScanner],
  );

  const handleDenied = useCallback(() => {
    closeScanner();
    showCameraDenied('Settings');
  }, [closeScanner]);

  return (
    <QrScannerView
      testID="partnerQrScanner"
      onCode={handleCode}
      onBack={closeScanner}
      onPermissionDenied={handleDenied}
    />
  );
}
