import React from 'react';
import { Pressable, StyleSheet, type ColorValue } from 'react-native';

import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { sp } from '@/ui/theme/Scale';

export interface LinkButtonProps {
  text: string;
  onPress: () => void;
  color?: ColorValue;
  /** Already scaled; the touch area always reaches 44 high. */
  height?: number;
  /** Label alignment inside the button. */
  align?: 'start' | 'end' | 'center';
  fontWeight?: number;
  testID?: string;
}

/** A borderless text button: the red "signUpNow" and "logInNow" links and their relatives. */
export function LinkButton({
  text,
  onPress,
  color = AppColors.primaryText,
  height,
  align = 'center',
  fontWeight = 400,
  testID,
}: LinkButtonProps) {
  const boxHeight = height ?? 44;
  const slop = Math.max(0, (44 - boxHeight) / 2);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      hitSlop={{ top: slop, bottom: slop }}
      style={({ pressed }) => [
        styles.button,
        { height: boxHeight, alignItems: JUSTIFY[align] },
        pressed && styles.pressed,
      ]}
    >
      <CustomTextWidget text={text} color={color} fontSize={sp(14)} fontWeight={fontWeight} />
    </Pressable>
  );
}

const JUSTIFY = { start: 'flex-start', end: 'flex-end', center: 'center' } as const;

const styles = StyleSheet.create({
  button: { justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { opacity: 0.6 },
});
