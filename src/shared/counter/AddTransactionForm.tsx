import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { FormState } from '@/core/forms/FormState';
import type { TextFieldState } from '@/core/forms/TextFieldState';
import { useTr } from '@/core/i18n/useTr';
import type { PickedFile } from '@/core/media/ImagePicker';
import type { CardModel } from '@/core/models/CardModel';
import type { MemberModel } from '@/core/models/MemberModel';
import { RedButton } from '@/ui/buttons/RedButton';
import { DismissKeyboard } from '@/ui/fields/DismissKeyboard';
import { ImagePickerCardWithLabel } from '@/ui/fields/ImagePickerCardWithLabel';
import { TextFieldWithLabel } from '@/ui/fields/TextFieldWithLabel';
import { ShimmerWidget } from '@/ui/skeletons/ShimmerWidget';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';

import { MemberBox } from './MemberBox';
import { LoyaltyCard } from '../card/LoyaltyCard';
import { LoyaltyCardShimmer } from '../card/LoyaltyCardShimmer';

/** What the form reads and changes: the add-transaction fields of a counter controller. */
export interface TransactionFormFields {
  readonly purchaseAmountController: TextFieldState;
  readonly pointsController: TextFieldState;
  readonly noteController: TextFieldState;
  readonly pointsOnly: boolean;
  readonly transactionImage: PickedFile | null;
  readonly transactionFormKey: FormState;
  /** The card that is credited; its rules make the points proposal. */
  readonly selectedCard: CardModel | null;
  readonly selectedMember: MemberModel | null;
  enterPointsFun(value: boolean): void;
  /** Called as the form opens: its messages start afresh. */
  openTransactionForm(): void;
  changePurchaseAmount(text: string): void;
  changePoints(text: string): void;
  amountValidation(text: string): string | null;
  pointsValidation(text: string): string | null;
  setTransactionImage(file: PickedFile | null): void;
}

/** The texts that differ between the staff and the partner form. */
export interface TransactionFormLabels {
  pointsOnly: string;
  optionalNote: string;
  addPointToCard: string;
  joinedIn: string;
}

export interface AddTransactionFormProps {
  fields: TransactionFormFields;
  /** The card and member are being fetched: placeholders instead of fields, member and card. */
  busy: boolean;
  /** A save runs: the button shows the busy sign (and stays pressable). */
  saving: boolean;
  onSave: () => void;
  labels: TransactionFormLabels;
  /** The signed-in user is the card's partner: the card shows its partner face. */
  partnerCard: boolean;
  /** The screen's test-id prefix, e.g. "staffAddTransaction". */
  testID: string;
}

const SWITCH_TRACK = { false: 'rgba(0,0,0,0.1)', true: AppColors.primary };
/** The web switch draws its "on" thumb from its own prop. */
const WEB_SWITCH = { activeThumbColor: AppColors.white } as object;

/**
 * The add-transaction form of the counter screens: the purchase amount with the points proposed
 * from the card's rules, or the points alone, an optional photo and note, the save button, and
 * the member and card that will be credited. A tap outside the fields closes the keyboard. Each
 * opening starts without messages: a field shows its check once the user has typed in it or
 * pressed save.
 */
export const AddTransactionForm = observer(function AddTransactionForm({
  fields,
  busy,
  saving,
  onSave,
  labels,
  partnerCard,
  testID,
}: AddTransactionFormProps) {
  const { tr } = useTr();
  const form = fields.transactionFormKey;
  const pointsOnly = fields.pointsOnly;
  const card = fields.selectedCard;
  const member = fields.selectedMember;

  useEffect(() => {
    fields.openTransactionForm();
  }, [fields]);

  useEffect(() => {
    fields.purchaseAmountController.focusOnOpen();
  }, [fields, busy]);

  return (
    <DismissKeyboard style={styles.fill}>
      <ScrollView
        testID={`${testID}.scroll`}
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
            testID={`${testID}.amount.input`}
            state={fields.purchaseAmountController}
            form={form}
            name="amount"
            validator={fields.amountValidation}
            onChangeText={fields.changePurchaseAmount}
            hint="0.00"
            suffix={
              <View style={{ paddingHorizontal: w(12) }}>
                <CustomTextWidget
                  text={card?.currency ?? ''}
                  color={AppColors.black56}
                  fontSize={sp(12)}
                />
              </View>
            }
            keyboardType="decimal-pad"
            maxLength={15}
            returnKeyType="next"
            onSubmitEditing={() => fields.pointsController.focus()}
            readOnly={pointsOnly}
          />
        )}
        {busy ? (
          <FieldPlaceholder label={tr('points')} height={50} />
        ) : (
          <TextFieldWithLabel
            label={tr('points')}
            testID={`${testID}.points.input`}
            state={fields.pointsController}
            form={form}
            name="points"
            validator={fields.pointsValidation}
            onChangeText={fields.changePoints}
            hint="0"
            keyboardType="number-pad"
            returnKeyType="next"
            onSubmitEditing={() => fields.noteController.focus()}
            readOnly={!pointsOnly}
          />
        )}

        <View style={[styles.switchRow, { marginBottom: h(18) }]}>
          <Switch
            testID={`${testID}.pointsOnly.switch`}
            accessibilityLabel={labels.pointsOnly}
            value={pointsOnly}
            onValueChange={fields.enterPointsFun}
            trackColor={SWITCH_TRACK}
            thumbColor={AppColors.white}
            ios_backgroundColor={SWITCH_TRACK.false}
            {...WEB_SWITCH}
            style={styles.switch}
          />
          <View style={{ width: w(6) }} />
          <CustomTextWidget text={labels.pointsOnly} color={AppColors.black60} fontSize={sp(14)} />
        </View>

        <ImagePickerCardWithLabel
          testID={`${testID}.photo`}
          label=""
          pickedFile={fields.transactionImage}
          imageUrl={null}
          onPicked={fields.setTransactionImage}
          onRemove={() => fields.setTransactionImage(null)}
        />
        <View style={{ height: h(18) }} />

        <TextFieldWithLabel
          label={labels.optionalNote}
          testID={`${testID}.note.input`}
          state={fields.noteController}
          multiline
          minLines={3}
          textStyle={{ maxHeight: sp(16) * 1.3 * 5 + 24 }}
        />

        <RedButton
          testID={`${testID}.save.button`}
          label={labels.addPointToCard}
          busy={saving}
          onPress={onSave}
        />
        <View style={{ height: h(24) }} />

        <MemberBox
          testID={`${testID}.member`}
          member={member}
          busy={busy}
          joinedFontSize={12}
          joinedLabel={labels.joinedIn}
        />
        <View style={{ height: h(20) }} />
        {busy || !card ? (
          <LoyaltyCardShimmer testID={`${testID}.card.loading`} />
        ) : (
          <LoyaltyCard
            key={card.uniqueIdentifier}
            testID={`${testID}.card`}
            card={card}
            memberId={member?.uniqueIdentifier ?? ''}
            isPartner={partnerCard}
          />
        )}
      </ScrollView>
    </DismissKeyboard>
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
