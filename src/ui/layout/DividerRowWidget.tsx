import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { sp, w } from '@/ui/theme/Scale';

import { CustomTextWidget } from '../text/CustomTextWidget';

export interface DividerRowWidgetProps {
  label: string;
  testID?: string;
}

/** A section heading followed by a thin rule that fills the rest of the row. */
export function DividerRowWidget({ label, testID }: DividerRowWidgetProps) {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="header">
      <CustomTextWidget text={label} color={AppColors.black56} fontSize={sp(14)} fontWeight={500} />
      <View style={{ width: w(10) }} />
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: 1, backgroundColor: AppColors.searchFill },
});
