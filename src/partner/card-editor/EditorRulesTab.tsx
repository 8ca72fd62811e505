import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import type { AuthController } from '@/core/auth/AuthController';
import { useTr } from '@/core/i18n/useTr';
import { TextFieldWithLabel } from '@/ui/fields/TextFieldWithLabel';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';

import type { CardEditorController } from './CardEditorController';
import type { RuleField } from './CardRulesState';
import { EditorCheckRow } from './EditorCheckRow';
import { EditorDropDown } from './EditorDropDown';
import { useFormEntry } from './useFormEntry';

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
  field: RuleField;
  /** The most characters the field takes. */
  max: number;
  suffix?: string;
  last?: boolean;
}

/**
 * A whole-number rule field of at most `max` characters, required: what is typed stays as typed,
 * and a text that is no whole number shows the field's error (`CardRulesState`).
 */
const NumberField = observer(function NumberField({
  controller,
  label,
  field,
  max,
  suffix,
  last = false,
}: NumberFieldProps) {
  const rules = controller.rules;
  return (
    <TextFieldWithLabel
      label={`${label}*`}
      testID={`cardEditor.rules.${field}.input`}
      state={rules.ruleField(field)}
      form={rules.form}
      name={field}
      validator={rules.ruleValidation}
      hint="0"
      keyboardType="number-pad"
      maxLength={max}
      returnKeyType={last ? 'done' : 'next'}
      onChangeText={(text) => rules.changeRule(field, text)}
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

  return (
    <ScrollView
      testID="cardEditor.rules"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: h(24) }}
    >
      <NumberField
        controller={controller}
        label={tr('initialbonusPoints')}
        field="initialBonusPoints"
        max={8}
      />
      <NumberField
        controller={controller}
        label={tr('issuedPointsExpire')}
        field="pointsExpirationMonths"
        max={4}
        suffix={tr('months')}
      />
      <NumberField controller={controller} label={tr('for')} field="currencyUnitAmount" max={8} />
      <EditorDropDown<string>
        label={`${tr('currency')}*`}
        testID="cardEditor.rules.currency"
        form={form}
        name="currency"
        value={rules.selectedCurrency}
        items={authController.settingsLists.currencies}
        labelOf={(currency) => currency}
        onChanged={rules.setCurrency}
        validate={(value) => controller.required(value ?? '')}
      />
      <NumberField
        controller={controller}
        label={tr('youReceive')}
        field="pointsPerCurrency"
        max={8}
        suffix={tr('points')}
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
        field="minPointsPerPurchase"
        max={8}
        suffix={tr('points')}
      />
      <NumberField
        controller={controller}
        label={tr('maxNumberPoints')}
        field="maxPointsPerPurchase"
        max={8}
        suffix={tr('points')}
        last
      />
    </ScrollView>
  );
});
