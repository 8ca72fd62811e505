import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { Logger } from '@/core/log/Logger';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { PointsProposal } from '@/core/points/PointsProposal';
import { useController } from '@/core/registry/useController';
import {
  AddTransactionForm,
  type TransactionFormLabels,
} from '@/shared/counter/AddTransactionForm';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { useRouteKey } from '@/ui/navigation/useRouteKey';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';

import { MemberController } from '../members/MemberController';

/** The partner form's own texts: the same English in both languages. */
const LABELS: TransactionFormLabels = {
  pointsOnly: 'Enter points only',
  optionalNote: 'Optional note',
  addPointToCard: 'Add points to card',
  joinedIn: 'Joined in',
  fixedEnglish: true,
};

/**
 * The form with which a partner credits a member's card after scanning its earn code: the
 * purchase amount with the points proposed from the card's rules, or the points alone, an
 * optional photo and note, and the member and card. While the card and member are being fetched
 * the fields, the member and the card show placeholders, and the save does nothing.
 */
export const PartnerAddTransactionScreen = observer(function PartnerAddTransactionScreen() {
  const controller = useController(MemberController);
  const [drawer] = useState(() => new DrawerHandle());
  const routeKey = useRouteKey();
  const busy = controller.earnLookupLoading || controller.transactionsLoading;
  const card = controller.selectedCard;
  Logger.info(
    `pointspercur ${PointsProposal.pointsPerUnit(card)} maxpurchase ${PointsProposal.maximum(card) ?? 0}`,
  );

  const goBack = () => {
    if (!closeRoute(routeKey)) Nav.back();
    if (!controller.addPointsLoading) controller.clearTransaction();
  };

  return (
    <AppPage
      drawerHandle={drawer}
      testID="partnerAddTransaction"
      header={
        <AppBarWidget
          title="Add Transaction"
          drawerHandle={drawer}
          onBackPress={goBack}
          testID="partnerAddTransaction.appBar"
        />
      }
    >
      <AddTransactionForm
        fields={controller}
        busy={busy}
        saving={controller.addPointsLoading}
        onSave={() => void controller.addPoints(routeKey)}
        labels={LABELS}
        partnerCard
        testID="partnerAddTransaction"
      />
    </AppPage>
  );
});
