import React, { useEffect } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { AppColors } from '@/ui/theme/AppColors';

const PERIOD_MS = 1200;

export interface WaveLoadingWidgetProps {
  color?: ColorValue;
  /** Unscaled: the sign is twice this wide and this high. */
  size?: number;
  testID?: string;
}

function Dot({
  progress,
  index,
  diameter,
  color,
  testID,
}: {
  testID: string;
  progress: SharedValue<number>;
  index: number;
  diameter: number;
  color: ColorValue;
}) {
  const animated = useAnimatedStyle(() => {
    // Each dot peaks a fifth of the cycle after the one before it.
    const scale = (1 + Math.sin(2 * Math.PI * (progress.value - 0.2 * index))) / 2;
    return { transform: [{ scale }] };
  });
  return (
    <Animated.View
      testID={testID}
      style={[
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color },
        animated,
      ]}
    />
  );
}

/** The busy sign: three dots pulsing in turn, each sign with its own 1200 ms animation. */
export function WaveLoadingWidget({
  color = AppColors.primary,
  size = 20,
  testID = 'waveLoading',
}: WaveLoadingWidgetProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: PERIOD_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  return (
    <View style={styles.center} testID={testID} accessibilityRole="progressbar" aria-busy>
      <View testID={`${testID}.dots`} style={[styles.row, { width: size * 2, height: size }]}>
        {[0, 1, 2].map((index) => (
          <Dot
            key={index}
            testID={`${testID}.dot`}
            progress={progress}
            index={index}
            diameter={size / 2}
            color={color}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
