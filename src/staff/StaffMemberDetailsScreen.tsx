/*
 * Draws whatever card and member the shared controller currently has selected; no route parameters
 * are read. The row that was tapped calls selectCard, starts getMemberTransactions and then
 * navigates, so this screen starts no load on mounting and depends on that order. Because it is an
 * observer, it draws again as the controller's selection and load state change. Its own calls to
 * the controller come from the two "Reload" views, and both repeat the load for the card selected
 * at that moment.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { MemberBox } from '@/shared/counter/MemberBox';
import { MemberDetailsFrame } from '@/shared/counter/MemberDetailsFrame';
import { MemberDetailTransactionWidget } from '@/shared/rows/MemberDetailTransactionWidget';
import { RedButton } from '@/ui/buttons/RedButton';
import { TransactionShimmer } from '@/ui/skeletons/TransactionShimmer';
import { LoadFailedView } from '@/ui/states/LoadFailedView';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, w } from '@/ui/theme/Scale';

import { StaffMemberController } from './StaffMemberController';

/**
 * The numbers serve only as React keys; the length of the array sets how many placeholder rows
 * appear.
 */
const PLACEHOLDERS = [0, 1, 2];

/**
 * One card of one member ("/staff-members-details"): the card, the member, the button that
 * opens the add-transaction form for them, and the card's transactions. A failed load of the
 * transactions offers "Reload": in their place when none are shown, above them otherwise.
 */
export const StaffMemberDetailsScreen = observer(function StaffMemberDetailsScreen() {
  const { tr } = useTr();
  const controller = useController(StaffMemberController);
  const card = controller.selectedCard;
  const member = controller.selectedMember;
  const loading = controller.transactionsLoading;
  // With no card selected this is an empty list, so the mapping below draws nothing and a failed
  // load counts as having no rows to keep.
  const transactions = card?.transactions ?? [];
  // A running load takes precedence over the failed state, so the failure view cannot appear
  // beside the placeholders.
  const loadFailed = !loading && controller.transactionsLoadState === 'failed';
  // Picks between the two failure views. After a failed load with 0 transactions this is true and
  // the full view stands alone; with 1 transaction it is false while loadFailed stays true, so the
  // compact view sits above that row.
  const failed = loadFailed && transactions.length === 0;

  // The branches below are tested in order: loading first, so the placeholders replace rows that
  // are already there, then the full failure, then the rows. A missing member gives an empty title
  // and identifier, so the frame still draws without a selection.
  return (
    <MemberDetailsFrame
      testID="staffMemberDetails"
      title={member?.name ?? ''}
      card={card}
      memberId={member?.uniqueIdentifier ?? ''}
      isPartner={false}
      cardSpace={{ top: 40, bottom: 30 }}
    >
      <ScrollView
        testID="staffMemberDetails.scroll"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(56) }}
      >
        <MemberBox
          testID="staffMemberDetails.member"
          member={member}
          busy={loading}
          joinedFontSize={14}
          joinedLabel={tr('joinedIn')}
        />
        <View style={{ height: h(20) }} />
        <RedButton
          testID="staffMemberDetails.addTransaction.button"
          label={tr('Addtransaction')}
          icon="assets/svg/plus.svg"
          onPress={() => Nav.toNamed('/staff-add-transaction')}
        />
        <View style={{ height: h(20) }} />
        {loading ? (
          <View testID="staffMemberDetails.transactions.loading">
            {PLACEHOLDERS.map((row) => (
              <View
                key={row}
                style={[
                  styles.placeholder,
                  { borderRadius: r(18), padding: w(14), marginBottom: h(20) },
                ]}
              >
                <TransactionShimmer />
              </View>
            ))}
          </View>
        ) : failed ? (
          <LoadFailedView
            testID="staffMemberDetails.transactions"
            onReload={() => void controller.getMemberTransactions()}
          />
        ) : (
          <View testID="staffMemberDetails.transactions">
            {loadFailed ? (
              <LoadFailedView
                testID="staffMemberDetails.transactions"
                compact
                onReload={() => void controller.getMemberTransactions()}
              />
            ) : null}
            {transactions.map((transaction, index) => (
              <View key={`${transaction.id ?? 'row'}-${index}`} style={{ marginBottom: h(12) }}>
                <MemberDetailTransactionWidget
                  testID={`staffMemberDetails.transactions.row${index}`}
                  showStaff={false}
                  transaction={transaction}
                  currency={card?.currency ?? ''}
                />
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </MemberDetailsFrame>
  );
});

const styles = StyleSheet.create({
  placeholder: { backgroundColor: AppColors.white },
});
