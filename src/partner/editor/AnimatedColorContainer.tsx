/*
 * Animates a small bar's colour and width through two shared values, each driven by its own
 * effect, so a width change does not restart the colour fade.
 */
import React, { useEffect } from 'react';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppColors } from '@/ui/theme/AppColors';
import { h, r, w } from '@/ui/theme/Scale';

const ANIMATION_MS = 500;

export interface AnimatedColorContainerProps {
  selected: boolean;
  /** Design units: the view scales it with w. */
  width: number;
  testID?: string;
}

/** The bar under an editor tab: red for the current tab, faint otherwise; changes animate. */
export function AnimatedColorContainer({ selected, width, testID }: AnimatedColorContainerProps) {
  // Starts at its target, so a bar mounted as selected is red at once.
  const progress = useSharedValue(selected ? 1 : 0);
  const barWidth = useSharedValue(w(width));

  useEffect(() => {
    progress.value = withTiming(selected ? 1 : 0, { duration: ANIMATION_MS });
  }, [progress, selected]);
  useEffect(() => {
    barWidth.value = withTiming(w(width), { duration: ANIMATION_MS });
  }, [barWidth, width]);

  // Halfway through a change `progress` is near 0.5, giving a blend of the two colours.
  const look = useAnimatedStyle(() => ({
    width: barWidth.value,
    backgroundColor: interpolateColor(
      progress.value,
      [0, 1],
      [AppColors.black20, AppColors.primary],
    ),
  }));

  return <Animated.View testID={testID} style={[{ height: h(5), borderRadius: r(10) }, look]} />;
}
