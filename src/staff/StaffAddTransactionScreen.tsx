import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';
import { AppBarWidget } from '@/ui/AppBarWidget';
import { AppPage } from '@/ui/AppPage';
import { LoyaltyCard } from '@/ui/card/LoyaltyCard';
import { LoyaltyCardShimmer } from '@/ui/card/LoyaltyCardShimmer';
import { CustomTextWidget } from '@/ui/CustomTextWidget';
import { DrawerHandle } from '@/ui/DrawerHandle';
import { ImagePickerCardWithLabel } from '@/ui/ImagePickerCardWithLabel';
import { ShimmerWidget } from '@/ui/ShimmerWidget';
import { TextFieldWithLabel } from '@/ui/TextFieldWithLabel';

import { StaffMemberBox } from './StaffMemberBox';
import { StaffMemberController } from './StaffMemberController';
import { StaffRedButton } from './StaffRedButton';
import { useRouteKey } from './useRouteKey';

const SWITCH_TRACK = { false: 'rgba(0,0,0,0.1)', true: AppColors.primary };
/** The web switch draws its "on" thumb from its own prop. */
const WEB_SWITCH = { activeThumbColor: AppColors.white } as object;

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
  const form = controller.transactionFormKey;
  const pointsOnly = controller.pointsOnly;
  const card = controller.selectedCard;
  const member = controller.selectedMember;

  useEffect(() => {
    controller.purchaseAmountController.focus();
  }, [controller, busy]);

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
      <DismissKeyboard style={styles.fill}>
        <ScrollView
          testID="staffAddTransaction.scroll"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: w(20),
            paddingTop: h(30),
            paddingBottom: h(40),
          }}
        >
          {busy ? (
            <FieldPlaceholder label={tr('purchaseAmount')} height={25} />
          ) : (
            <TextFieldWithLabel
              label={tr('purchaseAmount')}
              testID="staffAddTransaction.amount.input"
              state={controller.purchaseAmountController}
              form={form}
              name="amount"
              validator={controller.amountValidation}
              onChangeText={controller.changePurchaseAmount}
              hint="0.00"
              suffix={
                <View style={{ paddingHorizontal: w(12) }}>
                  <CustomTextWidget
                    text={card?.currency ?? ''}
                    color={AppColors.black40}
                    fontSize={sp(12)}
                  />
                </View>
              }
              keyboardType="decimal-pad"
              maxLength={15}
              returnKeyType="next"
              onSubmitEditing={() => controller.pointsController.focus()}
              readOnly={pointsOnly}
            />
          )}
          {busy ? (
            <FieldPlaceholder label={tr('points')} height={50} />
          ) : (
            <TextFieldWithLabel
              label={tr('points')}
              testID="staffAddTransaction.points.input"
              state={controller.pointsController}
              form={form}
              name="points"
              validator={controller.pointsValidation}
              onChangeText={controller.changePoints}
              hint="0"
              keyboardType="number-pad"
              returnKeyType="next"
              onSubmitEditing={() => controller.noteController.focus()}
              readOnly={!pointsOnly}
            />
          )}

          <View style={[styles.switchRow, { marginBottom: h(18) }]}>
            <Switch
              testID="staffAddTransaction.pointsOnly.switch"
              accessibilityLabel={tr('pointsOnly')}
              accessibilityRole="switch"
              value={pointsOnly}
              onValueChange={controller.enterPointsFun}
              trackColor={SWITCH_TRACK}
              thumbColor={AppColors.white}
              ios_backgroundColor={SWITCH_TRACK.false}
              {...WEB_SWITCH}
              style={styles.switch}
            />
            <View style={{ width: w(6) }} />
            <CustomTextWidget text={tr('pointsOnly')} color={AppColors.black60} fontSize={sp(14)} />
          </View>

          <ImagePickerCardWithLabel
            testID="staffAddTransaction.photo"
            label=""
            pickedFile={controller.transactionImage}
            imageUrl={null}
            onPicked={controller.setTransactionImage}
            onRemove={() => controller.setTransactionImage(null)}
          />
          <View style={{ height: h(18) }} />

          <TextFieldWithLabel
            label={tr('optionalNote')}
            testID="staffAddTransaction.note.input"
            state={controller.noteController}
            multiline
            minLines={3}
            textStyle={{ maxHeight: sp(16) * 1.3 * 5 + 24 }}
          />

          <StaffRedButton
            testID="staffAddTransaction.save.button"
            label={tr('addPointToCard')}
            busy={controller.addingTransaction}
            onPress={() => void controller.addPoints(routeKey)}
          />
          <View style={{ height: h(24) }} />

          <StaffMemberBox
            testID="staffAddTransaction.member"
            member={member}
            busy={busy}
            joinedFontSize={12}
          />
          <View style={{ height: h(20) }} />
          {busy || !card ? (
            <LoyaltyCardShimmer testID="staffAddTransaction.card.loading" />
          ) : (
            <LoyaltyCard
              key={card.uniqueIdentifier}
              testID="staffAddTransaction.card"
              card={card}
              memberId={member?.uniqueIdentifier ?? ''}
              isPartner={false}
            />
          )}
        </ScrollView>
      </DismissKeyboard>
    </AppPage>
  );
});

/** A form row's label over a placeholder bar, while the card and member are being fetched. */
function FieldPlaceholder({ label, height }: { label: string; height: number }) {
  return (
    <View style={{ marginBottom: h(18) }}>
      <View style={{ paddingLeft: w(12), marginBottom: h(8) }}>
        <CustomTextWidget text={label} color={AppColors.black60} fontSize={sp(12)} />
      </View>
      {ShimmerWidget.rectangular(h(height))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switch: { transform: [{ scale: 0.8 }] },
});
