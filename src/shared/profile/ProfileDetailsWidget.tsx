import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { r, sp, w } from '@/ui/theme/Scale';

export interface ProfileDetailsWidgetProps {
  label: string;
  value: string;
  /** The value reads left to right (a phone number, an e-mail address, an identifier). */
  leftToRightValue?: boolean;
  testID?: string;
}

/** A white label-and-value box of the profile screens. */
export function ProfileDetailsWidget({
  label,
  value,
  leftToRightValue = false,
  testID,
}: ProfileDetailsWidgetProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { borderRadius: r(15), paddingHorizontal: w(20), paddingVertical: w(15) },
      ]}
    >
      <CustomTextWidget
        text={label}
        color={AppColors.black56}
        fontSize={sp(12)}
        fontWeight={400}
        textAlign="center"
        maxLines={100}
      />
      <CustomTextWidget
        text={value}
        color={AppColors.title}
        fontSize={sp(15)}
        fontWeight={400}
        textAlign="center"
        maxLines={100}
        leftToRight={leftToRightValue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: AppColors.white, alignItems: 'flex-start' },
});
