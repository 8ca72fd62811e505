import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomCheckbox, type CustomCheckboxProps } from '@/ui/fields/CustomCheckbox';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { sp } from '@/ui/theme/Scale';

export interface CheckboxRowProps {
  testID: string;
  /** The text beside the box, also its accessibility label. */
  label: string;
  value: CustomCheckboxProps['value'];
  onChanged: CustomCheckboxProps['onChanged'];
  style?: StyleProp<ViewStyle>;
}

/** A checkbox with its grey 14 sp text beside it. */
export function CheckboxRow({ testID, label, value, onChanged, style }: CheckboxRowProps) {
  return (
    <View style={[styles.row, style]}>
      <CustomCheckbox
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChanged={onChanged}
      />
      <CustomTextWidget
        text={label}
        color={AppColors.black60}
        fontSize={sp(14)}
        style={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flexShrink: 1 },
});
