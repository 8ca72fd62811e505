import { observer } from 'mobx-react-lite';
import React from 'react';

import { useController } from '@/core/registry/useController';
import { ClaimSuccessView } from '@/shared/counter/ClaimSuccessView';

import { MemberController } from '../members/MemberController';

/**
 * The partner's claim result page ("/partner-qr-success"): the busy sign while the claim is
 * sent, then the success animation. The claim closes the page two seconds after the server's
 * answer, or at once with the error. Its title is the same English text in both languages.
 */
export const PartnerSuccessPage = observer(function PartnerSuccessPage() {
  const controller = useController(MemberController);
  return (
    <ClaimSuccessView
      title="Reward Claim"
      busy={controller.claimLoading}
      animationSize={250}
      testID="partnerQrSuccess"
    />
  );
});
