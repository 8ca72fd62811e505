import React, {
  startTransition,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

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
 * A stack of cards that the user swipes sideways: all cards are drawn, each one behind the front
 * card smaller and higher than the one before it. A drag past the threshold sends the front card
 * off to that side and puts it at the back (the stack loops); a shorter drag lets it spring back.
 * The card behind grows into the front place while the front card is dragged. Mouse drags work
 * the same as touch drags. Give the stack a new key when the number of its cards changes, so that
 * it starts again with the first card in front.
 *
 * The stack is first drawn with only the front card's face; the faces of the cards behind it
 * (hidden by the front card but for their top edges) follow at once, at a lower priority, so the
 * page's first frame costs one card.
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
  const [allFaces, setAllFaces] = useState(false);
  const [swipe] = useState(() => new StackSwipe());
  swipe.configure(count, width, setFront);

  useEffect(() => {
    startTransition(() => setAllFaces(true));
  }, []);
  // The card that went to the back is placed there in the same frame as the drag ends.
  useLayoutEffect(() => swipe.settled(), [swipe, front]);
  useEffect(() => () => swipe.end(), [swipe]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const lift = h(CARD_STACK.backOffset);
  if (count === 0) return null;

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        styles.dragArea,
        { height: cardHeight + lift * Math.max(count - 1, 0), justifyContent: 'flex-end' },
      ]}
      {...swipe.handlers}
    >
      <View style={{ height: cardHeight }}>
        {items.map((item, index) => {
          const depth = (index - front + count) % count;
          return (
            <StackCard
              key={keyOf(item, index)}
              depth={depth}
              count={count}
              drag={swipe.drag}
              width={width}
              lift={lift}
            >
              <CardPressArea
                testID={`${testID}.card.${index}`}
                label={labelOf?.(item) ?? a11yLabel('card', { page: index + 1 })}
                disabled={!onTap}
                focusable={depth === 0}
                onPress={() => {
                  // The release that ends a drag is no tap.
                  if (swipe.takeDragged()) return;
                  onTap?.(item, index);
                }}
                style={styles.fill}
              >
                {depth === 0 || allFaces ? renderItem(item, index) : null}
              </CardPressArea>
            </StackCard>
          );
        })}
      </View>
    </View>
  );
}

/** The drag of the front card: where it is, and what a release does. */
class StackSwipe {
  readonly drag = new Animated.Value(0);
  readonly handlers;
  private count = 0;
  private width = 0;
  private setFront: (next: number) => void = () => undefined;
  private front = 0;
  private swiping = false;
  private dragged = false;
  private resetPending = false;

  constructor() {
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        this.count > 1 &&
        !this.swiping &&
        Math.abs(dx) > ACTIVE_OFFSET &&
        Math.abs(dy) <= ACTIVE_OFFSET,
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
        this.count > 1 &&
        !this.swiping &&
        Math.abs(dx) > ACTIVE_OFFSET &&
        Math.abs(dy) <= ACTIVE_OFFSET,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.dragged = true;
      },
      onPanResponderMove: (_event, { dx }) => {
        if (!this.swiping) this.drag.setValue(dx);
      },
      onPanResponderRelease: (_event, { dx }) => this.release(dx),
      onPanResponderTerminate: (_event, { dx }) => this.release(dx),
    }).panHandlers;
  }

  configure(count: number, width: number, setFront: (next: number) => void): void {
    this.count = count;
    this.width = width;
    this.setFront = setFront;
  }

  /** Whether the touch that ends now was a drag (then it is no tap); forgets it. */
  takeDragged(): boolean {
    const dragged = this.dragged;
    this.dragged = false;
    return dragged;
  }

  /** The new front card is drawn: the drag starts again from the middle. */
  settled(): void {
    if (!this.resetPending) return;
    this.resetPending = false;
    this.drag.setValue(0);
    this.swiping = false;
  }

  end(): void {
    this.drag.stopAnimation();
  }

  private release(distance: number): void {
    if (this.swiping) return;
    // A tap that follows on the press area comes after the release; a drag was no tap.
    setTimeout(() => (this.dragged = false), 0);
    if (Math.abs(distance) <= CARD_STACK.threshold) {
      this.animateTo(0);
      return;
    }
    this.swiping = true;
    const away = Math.sign(distance) * Math.max(this.width, 1) * 1.5;
    this.animateTo(away, () => {
      this.front = (this.front + 1) % this.count;
      this.resetPending = true;
      this.setFront(this.front);
    });
  }

  private animateTo(toValue: number, then?: () => void): void {
    Animated.timing(this.drag, {
      toValue,
      duration: CARD_STACK.swipeMs,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) then?.();
    });
  }
}

interface StackCardProps {
  depth: number;
  count: number;
  drag: Animated.Value;
  width: number;
  lift: number;
  children: ReactNode;
}

/** One card of the stack, placed by its depth behind the front card. */
function StackCard({ depth, count, drag, width, lift, children }: StackCardProps) {
  const isFront = depth === 0;
  let transform: ViewStyle['transform'];
  if (isFront) {
    const edge = Math.max(width, 1);
    transform = [
      { translateX: drag },
      {
        rotate: drag.interpolate({
          inputRange: [-edge, 0, edge],
          outputRange: [`-${CARD_STACK.maxAngle}deg`, '0deg', `${CARD_STACK.maxAngle}deg`],
          extrapolate: 'clamp',
        }),
      },
      { scale: 1 },
    ] as unknown as ViewStyle['transform'];
  } else {
    // While the front card is dragged, the cards behind move up one place.
    const byPlace = (place: (at: number) => number) =>
      drag.interpolate({
        inputRange: [-CARD_STACK.threshold, 0, CARD_STACK.threshold],
        outputRange: [place(depth - 1), place(depth), place(depth - 1)],
        extrapolate: 'clamp',
      });
    transform = [
      { translateY: byPlace((place) => -lift * place) },
      { rotate: '0deg' },
      { scale: byPlace((place) => 1 - (1 - CARD_STACK.scale) * place) },
    ] as unknown as ViewStyle['transform'];
  }
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { zIndex: count - depth, transform }]}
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
  // The page still scrolls up and down over the stack; a drag selects no text.
  dragArea: { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
});
