import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useTr } from '@/core/i18n/useTr';

import type { TabPageController } from './TabPageController';

/** How long a page takes to settle after the finger lets go. */
const SETTLE_MS = 300;
const ACTIVE_OFFSET = 12;

export interface TabPagesProps {
  pages: readonly ReactNode[];
  controller: TabPageController;
  /** The user swiped to this page. */
  onSwiped: (page: number) => void;
  testID?: string;
}

/**
 * Full-width pages side by side, swiped sideways one page at a time and scrolled to a page by
 * their controller. The pages follow the reading direction: in Arabic the first page is on the
 * right. Vertical drags are left to the lists inside the pages.
 */
export function TabPages({ pages, controller, onSwiped, testID = 'tabPages' }: TabPagesProps) {
  const { isRTL } = useTr();
  const count = pages.length;
  const [width, setWidth] = useState(0);
  const position = useSharedValue(controller.page);
  const start = useSharedValue(0);
  const direction = isRTL ? -1 : 1;

  useEffect(
    () =>
      controller.attach((page, durationMs) => {
        position.value =
          durationMs > 0 ? withTiming(page, { duration: durationMs, easing: Easing.linear }) : page;
      }),
    [controller, position],
  );

  const pan = Gesture.Pan()
    .activeOffsetX([-ACTIVE_OFFSET, ACTIVE_OFFSET])
    .failOffsetY([-ACTIVE_OFFSET, ACTIVE_OFFSET])
    .onStart(() => {
      start.set(position.value);
    })
    .onUpdate((event) => {
      if (width <= 0) return;
      const moved = start.value - (direction * event.translationX) / width;
      position.set(Math.max(0, Math.min(count - 1, moved)));
    })
    .onEnd((event) => {
      if (width <= 0) return;
      const flung = position.value - (direction * event.velocityX * 0.15) / width;
      const from = Math.round(start.value);
      const nearest = Math.round(flung);
      const target = Math.max(
        0,
        Math.min(count - 1, Math.max(from - 1, Math.min(from + 1, nearest))),
      );
      position.set(withTiming(target, { duration: SETTLE_MS, easing: Easing.out(Easing.quad) }));
      scheduleOnRN(onSwiped, target);
    });

  const row = useAnimatedStyle(() => ({
    transform: [{ translateX: -direction * position.value * width }],
  }));

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View style={styles.viewport} onLayout={onLayout} testID={testID}>
        <Animated.View style={[styles.row, { width: width * count }, row]}>
          {pages.map((page, index) => (
            <View key={index} style={[styles.page, { width }]} testID={`${testID}.page.${index}`}>
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
