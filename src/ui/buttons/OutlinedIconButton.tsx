/*
 * Draws a pressable square around one icon and passes the press straight to the caller. It keeps
 * no state: the look depends on the props and on whether the button is held down.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { r } from '@/ui/theme/Scale';

import type { SvgAssetPath } from '../icons/SvgAssets';
import { SvgIcon } from '../icons/SvgIcon';

export interface OutlinedIconButtonProps {
  icon: SvgAssetPath;
  /**
   * Used for both width and height, and passed on without scaling.
   */
  iconSize: number;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
  /** Dims the button while it is held down. */
  dimWhenPressed?: boolean;
  /**
   * Applied after the box and its radius, so it can override both; the held-down opacity comes
   * later still and wins over it.
   */
  style?: StyleProp<ViewStyle>;
}

/** The small outlined square with one icon: the home pages' menu button, the drawer's close. */
export function OutlinedIconButton({
  icon,
  iconSize,
  onPress,
  accessibilityLabel,
  testID,
  dimWhenPressed = false,
  style,
}: OutlinedIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        { borderRadius: r(10) },
        style,
        dimWhenPressed && pressed && styles.pressed,
      ]}
    >
      <SvgIcon icon={icon} width={iconSize} height={iconSize} color={AppColors.title} />
    </Pressable>
  );
}

/**
 * The box size is fixed, while the corner radius goes through r() at each render and so is set in
 * the component.
 */
const styles = StyleSheet.create({
  box: {
    width: 52,
    height: 46,
    borderWidth: 1,
    borderColor: AppColors.black20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
});
