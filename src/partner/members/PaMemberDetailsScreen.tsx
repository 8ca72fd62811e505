/*
 * Draws the transactions of the controller's selected card as a FlatList, with the member box,
 * load states and delete button built as the list's header so that they scroll with the rows. The
 * component keeps no state of its own: it reads everything from MemberController, and the mobx
 * observer redraws it as those values change. It starts no load on mounting; the members screen
 * selects the card, navigates here and then calls getMemberTransactions. From here, "Reload"
 * repeats that call, and the delete button hands the controller to openTransactionDeleteDialog.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { TransactionModel } from '@/core/models/TransactionModel';
import { useController } from '@/core/registry/useController';
import { MemberBox } from '@/shared/counter/MemberBox';
import { MemberDetailsFrame } from '@/shared/counter/MemberDetailsFrame';
import { MemberDetailTransactionWidget } from '@/shared/rows/MemberDetailTransactionWidget';
import { RedButton } from '@/ui/buttons/RedButton';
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
  const card = controller.selectedCard;
  const member = controller.selectedMember;
  const loading = controller.transactionsLoading;
  // With no card selected the list is empty, which also hides the delete button.
  const transactions = card?.transactions ?? [];
  // Loading is checked first, so the failure view goes as soon as a reload starts and never stands
  // beside the placeholders.
  const failed = !loading && controller.transactionsLoadState === 'failed';

  // Placeholders and rows are independent of each other: a reload over a card that already holds
  // transactions shows the placeholders above those rows, not instead of them.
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
              // A press while a delete runs is dropped here, so no second dialog opens however the
              // button treats its busy flag.
              if (!controller.deleteLoading) void openTransactionDeleteDialog(controller);
            }}
          />
        </View>
      ) : null}
    </View>
  );

  // Card and member may both be undefined, hence the empty fallbacks. Row keys join id and index,
  // so transactions without an id still get distinct keys, such as "row-0" and "row-1".
  return (
    <MemberDetailsFrame
      testID="paMemberDetails"
      title={card?.title ?? ''}
      card={card}
      memberId={member?.uniqueIdentifier ?? ''}
      isPartner
      cardSpace={{ top: 30, bottom: 24 }}
    >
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
    </MemberDetailsFrame>
  );
});

function Gap() {
  return <View style={{ height: h(12) }} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
});
