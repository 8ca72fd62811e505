import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/motion/nativeDriver';
import { AppColors } from '@/ui/theme/AppColors';

const SWEEP_MS = 2000;
const BASE = AppColors.disabled;
const COLORS = [BASE, BASE, AppColors.white, BASE, BASE] as const;
const STOPS = [0, 0.35, 0.5, 0.65, 1] as const;
/** The gradient is this many times as wide as the block, so its bright band can cross it. */
const SPAN = 3;

export interface ShimmerWidgetProps {
  /** Logical pixels; none fills the available width. */
  width?: number;
  height: number;
  /** Corner radius of a rectangle; none gives a quarter of the height. */
  borderRadius?: number;
  shape?: 'rectangle' | 'circle';
  testID?: string;
}

/**
 * A loading placeholder block: grey with a bright band sweeping over it from left to right once
 * every 2 s, for as long as it is shown.
 */
export function ShimmerWidget({
  width,
  height,
  borderRadius,
  shape = 'rectangle',
  testID,
}: ShimmerWidgetProps) {
  const [measured, setMeasured] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const band = {
    transform: [
      {
        translateX: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [-1.75 * measured, -0.25 * measured],
        }),
      },
    ],
  };

  const radius =
    shape === 'circle' ? Math.min(width ?? height, height) / 2 : (borderRadius ?? height / 4);
  const boxWidth: DimensionValue | undefined = width;

  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
      style={[
        styles.block,
        { height, borderRadius: radius },
        boxWidth === undefined ? styles.fill : { width: boxWidth },
      ]}
    >
      {measured > 0 ? (
        <Animated.View style={[styles.band, { width: measured * SPAN }, band]}>
          <LinearGradient
            colors={COLORS}
            locations={STOPS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** A rounded bar; `borderRadius` none gives a quarter of its height. */
ShimmerWidget.rectangular = function rectangular(
  height: number,
  { width, borderRadius }: { width?: number; borderRadius?: number } = {},
) {
  return <ShimmerWidget height={height} width={width} borderRadius={borderRadius} />;
};

/** A round placeholder (avatars). */
ShimmerWidget.circular = function circular(width: number, height: number) {
  return <ShimmerWidget width={width} height={height} shape="circle" />;
};

const styles = StyleSheet.create({
  block: { backgroundColor: BASE, overflow: 'hidden' },
  fill: { alignSelf: 'stretch' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
