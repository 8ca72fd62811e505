import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { WaveLoadingWidget } from '../skeletons/WaveLoadingWidget';
import { CustomTextWidget } from '../text/CustomTextWidget';

const GRADIENT = [AppColors.primaryDark, AppColors.primaryDeep] as const;

export interface GradientElevatedButtonProps {
  text: string;
  /** None disables the button (grey fill, faint label). */
  onPressed?: (() => void) | null;
  /** Label colour while enabled. */
  labelColor?: ColorValue;
  /** A solid fill in place of the gradient. */
  backgroundColor?: ColorValue;
  /** Already scaled; default 55 h. */
  height?: number;
  /** Replaces the label (a row of label and arrow, or the busy sign). */
  children?: ReactNode;
  /**
   * While an operation runs: shows the white busy sign in place of the label. The button stays
   * pressable; the operation itself ignores a second start.
   */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Defaults to the label text. */
  accessibilityLabel?: string;
}

/**
 * The main button: full width, corner radius 14 r, a left-to-right red gradient (or the given
 * solid fill), its content centred with 20 w on both sides. It has no busy state of its own
 * beyond showing the busy sign it is given; it is disabled only when it has no press callback.
 */
export function GradientElevatedButton({
  text,
  onPressed,
  labelColor = AppColors.white,
  backgroundColor,
  height,
  children,
  busy = false,
  style,
  testID,
  accessibilityLabel,
}: GradientElevatedButtonProps) {
  const enabled = typeof onPressed === 'function';
  const frame = { height: height ?? h(55), borderRadius: r(14) };
  const fillID = testID === undefined ? undefined : `${testID}.fill`;
  let content: ReactNode;
  if (busy) content = <WaveLoadingWidget color={AppColors.white} size={20} />;
  else if (children !== undefined && children !== null) content = children;
  else
    content = (
      <CustomTextWidget
        text={text}
        color={enabled ? labelColor : AppColors.black20}
        fontSize={sp(14)}
        fontWeight={600}
        textAlign="center"
        maxLines={100}
      />
    );

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={enabled ? () => onPressed() : undefined}
      style={({ pressed }) => [styles.button, frame, pressed && styles.pressed, style]}
    >
      {backgroundColor !== undefined ? (
        <View
          testID={fillID}
          style={[StyleSheet.absoluteFill, { backgroundColor, borderRadius: frame.borderRadius }]}
        />
      ) : enabled ? (
        <LinearGradient
          testID={fillID}
          colors={GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, { borderRadius: frame.borderRadius }]}
        />
      ) : (
        <View
          testID={fillID}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: AppColors.disabled, borderRadius: frame.borderRadius },
          ]}
        />
      )}
      <View style={[styles.content, { paddingHorizontal: w(20) }]}>{content}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', overflow: 'hidden', justifyContent: 'center' },
  pressed: { opacity: 0.88 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
