import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { useTr } from '@/core/i18n/useTr';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { AddTransactionForm } from '@/shared/counter/AddTransactionForm';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { useRouteKey } from '@/ui/navigation/useRouteKey';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';

import { StaffMemberController } from './StaffMemberController';

/**
 * The form that credits a member's card ("/staff-add-transaction"): the purchase amount with the
 * points proposed from the card's rules, or the points alone, an optional photo and note, and
 * the member and card that will be credited. While the card and member are being fetched the
 * fields, the member and the card show placeholders, and the save does nothing.
 */
export const StaffAddTransactionScreen = observer(function StaffAddTransactionScreen() {
  const { tr } = useTr();
  const controller = useController(StaffMemberController);
  const [drawer] = useState(() => new DrawerHandle());
  const routeKey = useRouteKey();
  const busy = controller.earnLookupLoading || controller.transactionsLoading;

  const goBack = () => {
    if (!closeRoute(routeKey)) Nav.back();
    if (!controller.addingTransaction) controller.clearTransaction();
  };

  return (
    <AppPage
      drawerHandle={drawer}
      testID="staffAddTransaction"
      header={
        <AppBarWidget
          title={tr('Addtransaction')}
          drawerHandle={drawer}
          onBackPress={goBack}
          testID="staffAddTransaction.appBar"
        />
      }
    >
      <AddTransactionForm
        fields={controller}
        busy={busy}
        saving={controller.addingTransaction}
        onSave={() => void controller.addPoints(routeKey)}
        labels={{
          pointsOnly: tr('pointsOnly'),
          optionalNote: tr('optionalNote'),
          addPointToCard: tr('addPointToCard'),
          joinedIn: tr('joinedIn'),
        }}
        partnerCard={false}
        testID="staffAddTransaction"
      />
    </AppPage>
  );
});
