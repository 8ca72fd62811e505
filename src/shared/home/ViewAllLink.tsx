import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { sp } from '@/ui/theme/Scale';

export interface ViewAllLinkProps {
  testID: string;
  /** The link's words, also its accessibility label. */
  text: string;
  onPress: () => void;
  /** The space between the words and the arrow. */
  gap: number;
  fontWeight?: number;
  style?: StyleProp<ViewStyle>;
}

/** The "view all" link of a home page section: its words and a double arrow that follows the reading direction. */
export function ViewAllLink({ testID, text, onPress, gap, fontWeight, style }: ViewAllLinkProps) {
  const { isRTL } = useTr();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.link, style, pressed && styles.pressed]}
    >
      <CustomTextWidget
        text={text}
        color={AppColors.black60}
        fontSize={sp(16)}
        fontWeight={fontWeight}
      />
      <View style={{ width: gap }} />
      <SvgIcon
        icon="assets/svg/arrow_right_double.svg"
        width={18}
        height={18}
        color={AppColors.black60}
        mirrored={isRTL}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  pressed: { opacity: 0.75 },
});
