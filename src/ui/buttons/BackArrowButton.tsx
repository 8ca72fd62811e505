import React from 'react';
import { Pressable, StyleSheet, type AccessibilityState } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { AppColors } from '@/ui/theme/AppColors';
import { r } from '@/ui/theme/Scale';

import { SvgIcon } from '../icons/SvgIcon';

export interface BackArrowButtonProps {
  /** The bar's test id; the parts read `<testID>.back.button` and `<testID>.back.icon`. */
  testID: string;
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  onPress: () => void;
}

/** The back button of a top bar: the arrow on the search-field grey, mirrored right to left. */
export function BackArrowButton({
  testID,
  accessibilityLabel,
  accessibilityState,
  onPress,
}: BackArrowButtonProps) {
  const { isRTL } = useTr();
  return (
    <Pressable
      testID={`${testID}.back.button`}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { borderRadius: r(10) }, pressed && styles.pressed]}
    >
      <SvgIcon
        testID={`${testID}.back.icon`}
        icon="assets/svg/arrow_back.svg"
        width={24}
        height={24}
        color={AppColors.title}
        mirrored={isRTL}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 52,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.searchFill,
  },
  pressed: { opacity: 0.75 },
});
