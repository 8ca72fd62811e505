import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { AppColors } from '@/ui/theme/AppColors';

import { wormGeometry } from './wormGeometry';

export interface WormPageIndicatorProps {
  count: number;
  /** The pager's position in pages (1.5 is half-way from the second to the third page). */
  progress: SharedValue<number>;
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
  const worm = useAnimatedStyle(() => {
    const g = wormGeometry(progress.value, count, dotSize, spacing);
    return { left: g.left, width: g.width, height: g.height, top: g.top };
  });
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

const styles = StyleSheet.create({
  // The dots are laid out left to right in both reading directions, like the pager.
  row: { direction: 'ltr' },
  worm: { position: 'absolute', backgroundColor: AppColors.white },
  dot: { position: 'absolute', top: 0, backgroundColor: AppColors.white25 },
});
