import React, { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppColors } from '@/ui/theme/AppColors';
import { r, sp, w } from '@/ui/theme/Scale';

import { CustomTextWidget } from './CustomTextWidget';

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
  const progress = useSharedValue(selected ? 1 : 0);

  useEffect(() => {
    progress.value = withTiming(selected ? 1 : 0, { duration: ANIMATION_MS });
  }, [progress, selected]);

  const look = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      progress.value,
      [0, 1],
      [AppColors.redSurface, AppColors.primaryDark],
    ),
    borderColor: interpolateColor(
      progress.value,
      [0, 1],
      [AppColors.redBorderLight, AppColors.primaryDark],
    ),
  }));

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
