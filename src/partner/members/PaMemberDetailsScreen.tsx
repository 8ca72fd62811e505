import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { TransactionModel } from '@/core/models/TransactionModel';
import { useController } from '@/core/registry/useController';
import { LoyaltyCard } from '@/shared/card/LoyaltyCard';
import { MemberBox } from '@/shared/counter/MemberBox';
import { MemberDetailTransactionWidget } from '@/shared/rows/MemberDetailTransactionWidget';
import { RedButton } from '@/ui/buttons/RedButton';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';
import { LoadFailedView } from '@/ui/states/LoadFailedView';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, w } from '@/ui/theme/Scale';

import { MemberController } from './MemberController';
import { openTransactionDeleteDialog } from './openTransactionDeleteDialog';
import { PartnerTransactionShimmer } from './PartnerTransactionShimmer';

const PLACEHOLDERS = [0, 1, 2];

/**
 * One card of one member ("/partner-member-details"): the card, the member, the card's
 * transactions with the staff who made them, and the button that deletes the last one once the
 * partner has confirmed it in a dialog that names it. A failed load of the transactions offers
 * "Reload": in their place when none are shown, above them otherwise.
 */
export const PaMemberDetailsScreen = observer(function PaMemberDetailsScreen() {
  const controller = useController(MemberController);
  const { tr } = useTr();
  const [drawer] = useState(() => new DrawerHandle());
  const card = controller.selectedCard;
  const member = controller.selectedMember;
  const loading = controller.transactionsLoading;
  const transactions = card?.transactions ?? [];
  const failed = !loading && controller.transactionsLoadState === 'failed';

  const header = (
    <View>
      <MemberBox
        testID="paMemberDetails.member"
        member={member}
        busy={loading}
        joinedFontSize={14}
        joinedLabel={tr('joinedIn')}
      />
      <View style={{ height: h(20) }} />
      {loading ? (
        <View testID="paMemberDetails.transactions.loading">
          {PLACEHOLDERS.map((row) => (
            <View
              key={row}
              style={[styles.box, { borderRadius: r(18), padding: w(14), marginBottom: h(20) }]}
            >
              <PartnerTransactionShimmer />
            </View>
          ))}
        </View>
      ) : null}
      {failed ? (
        <LoadFailedView
          testID="paMemberDetails.transactions"
          // Above the transactions still shown, in their place when there are none.
          compact={transactions.length > 0}
          onReload={() => void controller.getMemberTransactions()}
        />
      ) : null}
      {transactions.length > 0 ? (
        <View style={{ marginBottom: h(20) }}>
          <RedButton
            testID="paMemberDetails.deleteLast.button"
            label={tr('deleteLastTrans')}
            icon="assets/svg/delete.svg"
            busy={controller.deleteLoading}
            onPress={() => {
              if (!controller.deleteLoading) void openTransactionDeleteDialog(controller);
            }}
          />
        </View>
      ) : null}
    </View>
  );

  return (
    <AppPage
      drawerHandle={drawer}
      testID="paMemberDetails"
      header={
        <AppBarWidget
          title={card?.title ?? ''}
          drawerHandle={drawer}
          testID="paMemberDetails.appBar"
        />
      }
    >
      <View style={{ paddingHorizontal: w(20), paddingTop: h(30), paddingBottom: h(24) }}>
        {card ? (
          <LoyaltyCard
            key={card.uniqueIdentifier}
            testID="paMemberDetails.card"
            card={card}
            memberId={member?.uniqueIdentifier ?? ''}
            isPartner
          />
        ) : null}
      </View>
      <FlatList<TransactionModel>
        testID="paMemberDetails.transactions"
        data={transactions}
        keyExtractor={(transaction, index) => `${transaction.id ?? 'row'}-${index}`}
        ListHeaderComponent={header}
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(56) }}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <MemberDetailTransactionWidget
            testID={`paMemberDetails.transactions.row${index}`}
            showStaff
            transaction={item}
            currency={card?.currency ?? ''}
          />
        )}
      />
    </AppPage>
  );
});

function Gap() {
  return <View style={{ height: h(12) }} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
});
