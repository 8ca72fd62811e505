import React, { useCallback, useState } from 'react';

import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { Snack } from '@/core/snack/Snack';
import { parseScannedCode } from '@/shared/scanner/parseScannedCode';
import { QrScannerView } from '@/shared/scanner/QrScannerView';
import { showCameraDenied } from '@/shared/scanner/showCameraDenied';
import { useRouteKey } from '@/ui/navigation/useRouteKey';

import { StaffMemberController } from './StaffMemberController';

/**
 * The staff camera scanner ("/staff-qr-scanner"). The one code it handles leads, for a claim
 * code, to the claim success page in place of the scan page; for a card's earn code, to the
 * add-transaction screen in place of the scanner; for anything else, back to the scan page with
 * "scanValidQR".
 */
export function StaffQRCodeScannerScreen() {
  const controller = useController(StaffMemberController);
  const routeKey = useRouteKey();
  const [closeScanner] = useState(() => () => {
    if (!closeRoute(routeKey)) Nav.back();
  });

  const handleCode = useCallback(
    (text: string) => {
      const code = parseScannedCode(text);
      if (code.kind === 'claim') {
        Logger.info('in staff claim points');
        closeScanner();
        Nav.offNamed('/staff-qr-success');
        void controller.postClaimRewardFun(code.claimText, Nav.currentRouteKey);
        return;
      }
      if (code.kind === 'earn') {
        // The code names a member: only its size goes to the log.
        Logger.info(`in staff earn points: a code of ${code.rest.length} characters`);
        controller.clearTransaction();
        Nav.offNamed('/staff-add-transaction');
        void controller.getEarnPoints(code.lastSegment, code.firstSegment, Nav.currentRouteKey);
        return;
      }
      closeScanner();
      Snack.showErrorSnackBar(I18n.tr('scanValidQR'));
    },
    [controller, closeScanner],
  );

  const handleDenied = useCallback(() => {
    closeScanner();
    showCameraDenied(I18n.tr('settings'));
  }, [closeScanner]);

  return (
    <QrScannerView
      testID="staffQrScanner"
      onCode={handleCode}
      onBack={closeScanner}
      onPermissionDenied={handleDenied}
    />
  );
}
