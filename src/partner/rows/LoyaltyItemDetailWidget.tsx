import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

export interface LoyaltyItemDetailWidgetProps {
  label: unknown;
  value: unknown;
  /** The value reads left to right (a phone number, an e-mail address, an identifier). */
  leftToRightValue?: boolean;
  testID?: string;
}

/** A white box with a small grey label above its value; both wrap as far as they need. */
export function LoyaltyItemDetailWidget({
  label,
  value,
  leftToRightValue = false,
  testID = 'detailItem',
}: LoyaltyItemDetailWidgetProps) {
  return (
    <View testID={testID} style={[styles.box, { borderRadius: r(15), padding: w(16), gap: h(6) }]}>
      <CustomTextWidget
        text={label}
        color={AppColors.black56}
        fontSize={sp(12)}
        testID={`${testID}.label`}
      />
      <CustomTextWidget
        text={value}
        color={AppColors.title}
        fontSize={sp(15)}
        leftToRight={leftToRightValue}
        testID={`${testID}.value`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: AppColors.white },
});
