/*
 * Draws one tab whose background and border blend between two colour pairs as the selected prop
 * changes. The component never changes the selection itself: a press only calls onPressed, and the
 * owner has to pass a new selected value. That value then drives the animation, the label colour
 * and the state told to screen readers.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { r, sp, w } from '@/ui/theme/Scale';

import { CustomTextWidget } from '../text/CustomTextWidget';

const ANIMATION_MS = 300;
const HEIGHT = 40;

export interface TabButtonWidgetProps {
  label: string;
  selected: boolean;
  onPressed: () => void;
  testID?: string;
}

/**
 * A tab of the card details: red when selected, pale red with a light border otherwise. Its row
 * is the `role="tablist"` that holds it.
 */
export function TabButtonWidget({ label, selected, onPressed, testID }: TabButtonWidgetProps) {
  // Created once, at the end that matches the first selected value, so a tab that mounts selected
  // is drawn at 1 straight away and does not fade in.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    // Colours are not moved by the native driver.
    const change = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    });
    change.start();
    // Stops a running blend before the next starts. A tab deselected halfway holds about 0.5 and
    // fades back from there to 0 without a jump.
    return () => change.stop();
  }, [progress, selected]);

  const look = {
    backgroundColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [AppColors.redSurface, AppColors.primaryDark],
    }),
    borderColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [AppColors.redBorderLight, AppColors.primaryDark],
    }),
  };

  return (
    <Animated.View style={[styles.box, { borderRadius: r(9), borderWidth: w(1) }, look]}>
      <Pressable
        testID={testID}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={onPressed}
        style={[styles.button, { borderRadius: r(9) }]}
      >
        <CustomTextWidget
          text={label}
          color={selected ? AppColors.white : AppColors.redText}
          fontSize={sp(14)}
          fontWeight={500}
          textAlign="center"
          maxLines={1}
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, flex: 1, overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
