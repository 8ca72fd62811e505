import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import type { AuthController } from '@/core/auth/AuthController';
import type { TextFieldState } from '@/core/forms/TextFieldState';
import { useTr } from '@/core/i18n/useTr';
import { TextFieldWithLabel } from '@/ui/fields/TextFieldWithLabel';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';

import type { CardEditorController } from './CardEditorController';
import { digitsOnly } from './CardRulesState';
import { EditorCheckRow } from './EditorCheckRow';
import { EditorDropDown } from './EditorDropDown';
import { useFormEntry } from './useFormEntry';

const POINTS_CAP = 100000;

export interface EditorRulesTabProps {
  controller: CardEditorController;
  authController: AuthController;
}

function Suffix({ text }: { text: string }) {
  return (
    <View style={{ paddingHorizontal: w(12) }} pointerEvents="none">
      <CustomTextWidget text={text} color={AppColors.black56} fontSize={sp(12)} />
    </View>
  );
}

interface NumberFieldProps {
  controller: CardEditorController;
  label: string;
  field: TextFieldState;
  name: string;
  max: number;
  suffix?: string;
  last?: boolean;
  /** Applied to the digits after each change the partner makes. */
  cap?: (digits: string) => string;
}

/** A whole-number rule field: digits only, cut at `max`, required. */
const NumberField = observer(function NumberField({
  controller,
  label,
  field,
  name,
  max,
  suffix,
  last = false,
  cap = (digits) => digits,
}: NumberFieldProps) {
  return (
    <TextFieldWithLabel
      label={`${label}*`}
      testID={`cardEditor.rules.${name}.input`}
      state={field}
      form={controller.rules.form}
      name={name}
      validator={controller.required}
      hint="0"
      keyboardType="number-pad"
      returnKeyType={last ? 'done' : 'next'}
      onChangeText={(text) => field.setValue(cap(digitsOnly(text, max)))}
      suffix={suffix ? <Suffix text={suffix} /> : undefined}
    />
  );
});

/** Tab 1 of the card editor: the card's points rules. */
export const EditorRulesTab = observer(function EditorRulesTab({
  controller,
  authController,
}: EditorRulesTabProps) {
  const { tr } = useTr();
  const rules = controller.rules;
  const form = rules.form;
  useFormEntry(form, 'tab', () => '');
  const capPoints = (digits: string) =>
    (Number.parseInt(digits, 10) || 0) > POINTS_CAP ? String(POINTS_CAP) : digits;

  return (
    <ScrollView
      testID="cardEditor.rules"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: h(24) }}
    >
      <NumberField
        controller={controller}
        label={tr('initialbonusPoints')}
        field={rules.initialBonusPointsController}
        name="initialBonusPoints"
        max={8}
      />
      <NumberField
        controller={controller}
        label={tr('issuedPointsExpire')}
        field={rules.pointsExpirationMonthsController}
        name="pointsExpirationMonths"
        max={4}
        suffix={tr('months')}
      />
      <NumberField
        controller={controller}
        label={tr('for')}
        field={rules.currencyUnitAmountController}
        name="currencyUnitAmount"
        max={8}
      />
      <EditorDropDown<string>
        label={`${tr('currency')}*`}
        testID="cardEditor.rules.currency"
        form={form}
        name="currency"
        value={rules.selectedCurrency}
        items={authController.currencies}
        labelOf={(currency) => currency}
        onChanged={rules.setCurrency}
        validate={(value) => controller.required(value ?? '')}
      />
      <NumberField
        controller={controller}
        label={tr('youReceive')}
        field={rules.pointsPerCurrencyController}
        name="pointsPerCurrency"
        max={8}
        suffix={tr('points')}
        cap={capPoints}
      />
      <EditorCheckRow
        testID="cardEditor.rules.roundUp.checkbox"
        label={tr('roundUp')}
        value={rules.roundPointsUp}
        onChanged={rules.setRoundPointsUp}
      />
      <View style={{ height: h(10) }} />
      <NumberField
        controller={controller}
        label={tr('minPointPerPurchase')}
        field={rules.minPointsPerPurchaseController}
        name="minPointsPerPurchase"
        max={8}
        suffix={tr('points')}
      />
      <NumberField
        controller={controller}
        label={tr('maxNumberPoints')}
        field={rules.maxPointsPerPurchaseController}
        name="maxPointsPerPurchase"
        max={8}
        suffix={tr('points')}
        last
      />
    </ScrollView>
  );
});
