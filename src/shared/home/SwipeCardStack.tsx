import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { a11yLabel } from '@/core/i18n/a11yLabel';
import { Inert } from '@/ui/a11y/Inert';
import { h } from '@/ui/theme/Scale';

import { CardPressArea } from '../card/CardPressArea';

/** How the stack is set up: the numbers every member card stack uses. */
export const CARD_STACK = {
  /** Each card behind the front one is this much smaller than the one before it. */
  scale: 0.9,
  /** Each card behind the front one sits this much higher than the one before it. */
  backOffset: 21,
  swipeMs: 200,
  maxAngle: 30,
  /** How far the front card must be dragged sideways before it is swiped away. */
  threshold: 50,
} as const;

/** A drag shorter than this is no swipe yet, so a tap stays a tap and the page still scrolls. */
const ACTIVE_OFFSET = 10;

export interface SwipeCardStackProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  /** A tap on the front card (not a drag). Without it the cards take no taps. */
  onTap?: (item: T, index: number) => void;
  /** The name of a card for screen readers. */
  labelOf?: (item: T) => string;
  /** The height of one card. */
  cardHeight: number;
  testID?: string;
}

/**
 * A stack of cards that the user swipes sideways: all cards are drawn at once, each one behind
 * the front card smaller and higher than the one before it. A drag past the threshold sends the
 * front card off to that side and puts it at the back (the stack loops); a shorter drag lets it
 * spring back. The card behind grows into the front place while the front card is dragged.
 * Mouse drags work the same as touch drags. Give the stack a new key when the number of its
 * cards changes, so that it starts again with the first card in front.
 */
export function SwipeCardStack<T>({
  items,
  renderItem,
  keyOf,
  onTap,
  labelOf,
  cardHeight,
  testID = 'cardStack',
}: SwipeCardStackProps<T>) {
  const count = items.length;
  const [width, setWidth] = useState(0);
  const [front, setFront] = useState(0);
  const frontValue = useSharedValue(0);
  const drag = useSharedValue(0);
  const swiping = useSharedValue(false);
  const dragged = useSharedValue(false);

  const pan = Gesture.Pan()
    .enabled(count > 1)
    .activeOffsetX([-ACTIVE_OFFSET, ACTIVE_OFFSET])
    .failOffsetY([-ACTIVE_OFFSET, ACTIVE_OFFSET])
    .onBegin(() => {
      dragged.set(false);
    })
    .onStart(() => {
      dragged.set(true);
    })
    .onUpdate((event) => {
      if (swiping.value) return;
      drag.set(event.translationX);
    })
    .onEnd(() => {
      if (swiping.value) return;
      const distance = drag.value;
      if (Math.abs(distance) <= CARD_STACK.threshold) {
        drag.set(withTiming(0, { duration: CARD_STACK.swipeMs }));
        return;
      }
      swiping.set(true);
      const away = Math.sign(distance) * Math.max(width, 1) * 1.5;
      drag.set(
        withTiming(away, { duration: CARD_STACK.swipeMs }, () => {
          const next = (frontValue.value + 1) % count;
          frontValue.set(next);
          drag.set(0);
          swiping.set(false);
          scheduleOnRN(setFront, next);
        }),
      );
    });

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const lift = h(CARD_STACK.backOffset);
  if (count === 0) return null;

  return (
    <GestureDetector gesture={pan} touchAction="pan-y" userSelect="none">
      <View
        testID={testID}
        onLayout={onLayout}
        style={{ height: cardHeight + lift * Math.max(count - 1, 0), justifyContent: 'flex-end' }}
      >
        <View style={{ height: cardHeight }}>
          {items.map((item, index) => (
            <StackCard
              key={keyOf(item, index)}
              index={index}
              count={count}
              front={frontValue}
              drag={drag}
              width={width}
              lift={lift}
              isFront={index === front}
            >
              <CardPressArea
                testID={`${testID}.card.${index}`}
                label={labelOf?.(item) ?? a11yLabel('card', { page: index + 1 })}
                disabled={!onTap}
                focusable={index === front}
                onPress={() => {
                  // The release that ends a drag is no tap.
                  if (dragged.get()) {
                    dragged.set(false);
                    return;
                  }
                  onTap?.(item, index);
                }}
                style={styles.fill}
              >
                {renderItem(item, index)}
              </CardPressArea>
            </StackCard>
          ))}
        </View>
      </View>
    </GestureDetector>
  );
}

interface StackCardProps {
  index: number;
  count: number;
  front: SharedValue<number>;
  drag: SharedValue<number>;
  width: number;
  lift: number;
  isFront: boolean;
  children: ReactNode;
}

/** One card of the stack, placed by its depth behind the front card. */
function StackCard({ index, count, front, drag, width, lift, isFront, children }: StackCardProps) {
  const style = useAnimatedStyle(() => {
    const depth = (index - front.value + count) % count;
    if (depth === 0) {
      const tilt = Math.max(-1, Math.min(1, drag.value / Math.max(width, 1)));
      return {
        zIndex: count,
        transform: [
          { translateX: drag.value },
          { rotate: `${tilt * CARD_STACK.maxAngle}deg` },
          { scale: 1 },
        ],
      };
    }
    // While the front card is dragged, the cards behind move up one place.
    const progress = Math.min(Math.abs(drag.value) / CARD_STACK.threshold, 1);
    const place = depth - progress;
    return {
      zIndex: count - depth,
      transform: [
        { translateY: -lift * place },
        { rotate: '0deg' },
        { scale: 1 - (1 - CARD_STACK.scale) * place },
      ],
    };
  });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, style]}
      pointerEvents={isFront ? 'auto' : 'none'}
      aria-hidden={!isFront}
    >
      {/* The cards behind the front one take no focus, neither does anything on them. */}
      <Inert inert={!isFront} style={styles.fill}>
        {children}
      </Inert>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
