import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ColorValue } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/motion/nativeDriver';
import { AppColors } from '@/ui/theme/AppColors';

const PERIOD_MS = 1200;
/** Points per cycle at which each dot's pulse is given; straight lines join them. */
const SAMPLES = 24;
const CYCLE = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);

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
  progress: Animated.Value;
  index: number;
  diameter: number;
  color: ColorValue;
}) {
  // Each dot peaks a fifth of the cycle after the one before it.
  const scale = useMemo(
    () =>
      progress.interpolate({
        inputRange: CYCLE,
        outputRange: CYCLE.map((at) => (1 + Math.sin(2 * Math.PI * (at - 0.2 * index))) / 2),
      }),
    [progress, index],
  );
  return (
    <Animated.View
      testID={testID}
      style={[
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color },
        { transform: [{ scale }] },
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
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const wave = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    wave.start();
    return () => wave.stop();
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
