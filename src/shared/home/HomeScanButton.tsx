import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AppColors } from '@/ui/theme/AppColors';
import { h, w } from '@/ui/theme/Scale';

export interface HomeScanButtonProps {
  testID: string;
  /** What the button does, for screen readers. */
  label: string;
  onPress: () => void;
}

/** The round red scan button that floats over a home page's end corner. */
export function HomeScanButton({ testID, label, onPress }: HomeScanButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.fab,
        { bottom: h(24) + insets.bottom, end: w(20) },
        pressed && styles.pressed,
      ]}
    >
      <SvgIcon icon="assets/svg/qr_rounded.svg" width={28} height={28} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.75 },
  fab: {
    position: 'absolute',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
