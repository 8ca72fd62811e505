import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CardPressAreaProps {
  /** The name of the card for screen readers. */
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Off: the press area stays out of the keyboard's focus order (a card hidden behind others). */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The test id of the press area. */
  testID?: string;
  children: ReactNode;
}

/**
 * A card that opens on a press and still holds buttons of its own: the press area lies under the
 * card as its sibling, so that no button sits inside another. The card lets taps through to it
 * everywhere but on its own buttons (as `LoyaltyCard` does).
 */
export function CardPressArea({
  label,
  onPress,
  disabled = false,
  focusable = true,
  style,
  testID,
  children,
}: CardPressAreaProps) {
  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        disabled={disabled}
        focusable={focusable && !disabled}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.content} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
