import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { sp } from '@/ui/theme/Scale';

export interface HomeSectionHeadingProps {
  title: string;
  /** Shown at the end of the heading's row, e.g. a "view all" link. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The heading over a home page's list of top entries. */
export function HomeSectionHeading({ title, children, style }: HomeSectionHeadingProps) {
  return (
    <View style={[styles.heading, style]}>
      <CustomTextWidget text={title} color={AppColors.title} fontSize={sp(20)} fontWeight={600} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
