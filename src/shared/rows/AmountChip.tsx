import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomTextWidget, type CustomTextWidgetProps } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

export interface AmountChipProps {
  text: CustomTextWidgetProps['text'];
  testID: string;
  textTestID?: string;
}

/** The purchase amount of a transaction row: one line of dark red 12 sp text on a light red chip. */
export function AmountChip({ text, testID, textTestID }: AmountChipProps) {
  return (
    <View
      testID={testID}
      style={[styles.chip, { borderRadius: r(6), paddingHorizontal: w(6), paddingVertical: h(2) }]}
    >
      <CustomTextWidget
        text={text}
        color={AppColors.redText}
        fontSize={sp(12)}
        maxLines={1}
        testID={textTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: AppColors.redLight },
});
