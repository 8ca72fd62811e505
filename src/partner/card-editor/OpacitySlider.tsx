import React, { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import { useKeyDown } from '@/ui/keys/useKeyDown';
import { AppColors } from '@/ui/theme/AppColors';

import { sliderStep } from './sliderStep';

const THUMB = 20;

/** Turns touches on the track into values; follows the latest props and the track's width. */
class SliderGesture {
  private width = 0;
  private onChanged: (value: number) => void = () => undefined;
  private isRTL = false;

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => this.onChanged(this.valueAt(event.nativeEvent.locationX)),
    onPanResponderMove: (event) => this.onChanged(this.valueAt(event.nativeEvent.locationX)),
  });

  follow(onChanged: (value: number) => void, isRTL: boolean): void {
    this.onChanged = onChanged;
    this.isRTL = isRTL;
  }

  measure(width: number): void {
    this.width = width;
  }

  private valueAt(x: number): number {
    if (this.width <= 0) return 0;
    const fraction = Math.max(0, Math.min(1, x / this.width));
    return Math.round((this.isRTL ? 1 - fraction : fraction) * 100);
  }
}

export interface OpacitySliderProps {
  /** 0 to 100. */
  value: number;
  onChanged: (value: number) => void;
  testID: string;
  accessibilityLabel: string;
  isRTL: boolean;
}

/**
 * A slider from 0 to 100 in whole steps: red up to the thumb, faint after it; a tap or a drag
 * moves the thumb, the arrow keys and the screen reader's adjust step by one, Page Up and Page
 * Down by ten, Home and End go to the ends.
 */
export function OpacitySlider({
  value,
  onChanged,
  testID,
  accessibilityLabel,
  isRTL,
}: OpacitySliderProps) {
  const [gesture] = useState(() => new SliderGesture());
  useEffect(() => gesture.follow(onChanged, isRTL));
  const responder = gesture.responder;
  const area = useRef<View>(null);
  useKeyDown(area, ({ key }) => {
    const next = sliderStep(key, value, isRTL);
    if (next === null) return false;
    if (next !== value) onChanged(next);
    return true;
  });

  const filled = `${value}%` as const;
  return (
    <View
      ref={area}
      testID={testID}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      // The aria- forms reach the web's slider role as well as the native value.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        onChanged(
          Math.max(
            0,
            Math.min(100, value + (event.nativeEvent.actionName === 'increment' ? 1 : -1)),
          ),
        )
      }
      onLayout={(event: LayoutChangeEvent) => gesture.measure(event.nativeEvent.layout.width)}
      style={styles.area}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.filled, { width: filled }]} />
        <View style={styles.rest} />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          isRTL
            ? { right: `${value}%`, marginRight: -THUMB / 2 }
            : { left: filled, marginLeft: -THUMB / 2 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, height: 44, justifyContent: 'center' },
  track: { flexDirection: 'row', height: 4, borderRadius: 2, overflow: 'hidden' },
  filled: { backgroundColor: AppColors.primary },
  rest: { flex: 1, backgroundColor: AppColors.black20 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: AppColors.primary,
  },
});
