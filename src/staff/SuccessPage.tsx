import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';

import { useTr } from '@/core/i18n/useTr';
import { useController } from '@/core/registry/useController';
import { ClaimSuccessView } from '@/shared/counter/ClaimSuccessView';
import { useSystemBack } from '@/ui/navigation/useSystemBack';

import { StaffMemberController } from './StaffMemberController';

/**
 * The claim result page ("/staff-qr-success"): the busy sign while the claim runs, then the
 * success animation. The page does not close itself: the claim closes it three seconds after
 * the server's answer, or at once with the error. The system back is ignored here.
 */
export const SuccessPage = observer(function SuccessPage() {
  const controller = useController(StaffMemberController);
  const { tr } = useTr();
  useSystemBack(useCallback(() => true, []));

  return (
    <ClaimSuccessView
      title={tr('rewardClaim')}
      busy={controller.claimInProgress}
      animationSize={200}
      testID="staffQrSuccess"
    />
  );
});
