import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { useController } from '@/core/registry/useController';
import { CustomCheckbox } from '@/ui/fields/CustomCheckbox';
import { TextFieldWithLabel } from '@/ui/fields/TextFieldWithLabel';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';

import { RewardEditorController } from './RewardEditorController';

function CalendarIcon() {
  return (
    <View style={{ paddingHorizontal: w(12) }} pointerEvents="none">
      <SvgIcon icon="assets/svg/calendar-03.svg" width={22} height={22} color={AppColors.black60} />
    </View>
  );
}

/** The details tab: name, points, validity and the active flag. */
export const DetailTab = observer(function DetailTab() {
  const { tr } = useTr();
  const controller = useController(RewardEditorController);
  const details = controller.details;
  const form = details.form;
  return (
    <ScrollView
      testID="rewardEditor.details"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: h(24) }}
    >
      <TextFieldWithLabel
        label={`${tr('name')}*`}
        testID="rewardEditor.name.input"
        state={details.nameController}
        form={form}
        name="name"
        validator={controller.requiredValidation}
        hint={tr('ourFitness')}
        autoCapitalize="words"
        autoComplete="off"
        returnKeyType="next"
        onSubmitEditing={() => details.pointsController.focus()}
      />
      <TextFieldWithLabel
        label={`${tr('points')}*`}
        testID="rewardEditor.points.input"
        state={details.pointsController}
        form={form}
        name="points"
        validator={details.pointsValidation}
        hint="321"
        keyboardType="number-pad"
        returnKeyType="next"
      />
      <TextFieldWithLabel
        label={`${tr('activeFrom')}*`}
        testID="rewardEditor.activeFrom.input"
        state={details.activeFromController}
        form={form}
        name="activeFrom"
        validator={controller.requiredValidation}
        readOnly
        onPress={() => void details.selectIssueDate()}
        suffix={<CalendarIcon />}
      />
      <TextFieldWithLabel
        label={`${tr('ExpiryDate')}*`}
        testID="rewardEditor.expiry.input"
        state={details.expirationDateController}
        form={form}
        name="expirationDate"
        validator={controller.requiredValidation}
        readOnly
        onPress={() => void details.selectExpiryDate()}
        suffix={<CalendarIcon />}
        returnKeyType="done"
      />
      <View style={styles.row}>
        <CustomCheckbox
          testID="rewardEditor.active.checkbox"
          accessibilityLabel={tr('active')}
          value={details.isActive}
          onChanged={details.toggleActive}
        />
        <View style={{ width: w(12) }} />
        <CustomTextWidget text={tr('active')} color={AppColors.black60} fontSize={sp(14)} />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
});
