import React, { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { AppColors } from '@/ui/theme/AppColors';

import { wormGeometry } from './wormGeometry';

export interface WormPageIndicatorProps {
  count: number;
  /** The pager's position in pages (1.5 is half-way from the second to the third page). */
  progress: Animated.Value;
  dotSize?: number;
  spacing?: number;
  testID?: string;
}

/**
 * The onboarding pager's indicator: faint white dots with a white worm underneath that follows
 * the pager, also while it is being dragged.
 */
export function WormPageIndicator({
  count,
  progress,
  dotSize = 8,
  spacing = 8,
  testID = 'pageIndicator',
}: WormPageIndicatorProps) {
  const worm = useMemo(
    () => wormStyle(progress, count, dotSize, spacing),
    [progress, count, dotSize, spacing],
  );
  const width = count * dotSize + (count - 1) * spacing;
  const label = useA11yLabel();
  return (
    <View
      testID={testID}
      // A picture of where the pager stands; the pager itself is what moves.
      role="img"
      aria-label={label('pageIndicator')}
      style={[styles.row, { width, height: dotSize }]}
    >
      <Animated.View
        testID={`${testID}.worm`}
        style={[styles.worm, { borderRadius: dotSize / 2 }, worm]}
      />
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            {
              width: dotSize,
              height: dotSize,
              borderRadius: dotSize / 2,
              left: index * (dotSize + spacing),
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The worm's place as interpolations of the pager's position: the geometry is straight between
 * whole and half pages, so it is given at those points and joined by straight lines.
 */
function wormStyle(progress: Animated.Value, count: number, dotSize: number, spacing: number) {
  const inputRange = Array.from({ length: Math.max(1, 2 * (count - 1) + 1) }, (_, i) => i / 2);
  if (inputRange.length === 1) inputRange.push(1);
  const at = inputRange.map((position) => wormGeometry(position, count, dotSize, spacing));
  const along = (part: keyof (typeof at)[number]) =>
    progress.interpolate({ inputRange, outputRange: at.map((g) => g[part]), extrapolate: 'clamp' });
  return { left: along('left'), width: along('width'), height: along('height'), top: along('top') };
}

const styles = StyleSheet.create({
  // The dots are laid out left to right in both reading directions, like the pager.
  row: { direction: 'ltr' },
  worm: { position: 'absolute', backgroundColor: AppColors.white },
  dot: { position: 'absolute', top: 0, backgroundColor: AppColors.white25 },
});
