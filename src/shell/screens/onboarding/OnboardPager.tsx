import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';

import { OnboardFront } from './OnboardFront';
import { pageAfterDrag } from './pageAfterDrag';
import { WormPageIndicator } from './WormPageIndicator';
import onboardPicture from '../../../../assets/png/onboard_1.png';

const PAGES = [0, 1, 2];
const SETTLE_MS = 500;
/** Beyond the first and the last page a drag moves the pictures this much of the finger's way. */
const OVERSCROLL = 0.3;

export interface OnboardPagerProps {
  /** The picture box's measured width; 0 until it has been laid out. */
  pagerWidth: number;
  pagerHeight: number;
  onPagerLayout: (event: LayoutChangeEvent) => void;
  pictureLabel: string;
}

/**
 * The onboarding picture pager with its worm indicator: the pictures follow a sideways drag (with
 * the mouse too) and settle on a page when it ends; the worm follows the pictures. The pager's
 * position lives with the page and ends with it.
 */
export function OnboardPager({
  pagerWidth,
  pagerHeight,
  onPagerLayout,
  pictureLabel,
}: OnboardPagerProps) {
  const [drag] = useState(() => new PagerDrag(PAGES.length));
  useEffect(() => () => drag.end(), [drag]);
  const size = { width: pagerWidth - 2, height: pagerHeight - 2 };
  useEffect(() => drag.setPageWidth(size.width), [drag, size.width]);
  const { position } = drag;

  const shift = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -size.width],
    extrapolate: 'extend',
  });
  return (
    <OnboardFront
      onPagerLayout={onPagerLayout}
      pager={
        pagerWidth > 0 ? (
          <View testID="onboard.carousel" style={[size, styles.window]} {...drag.handlers}>
            <Animated.View
              style={[
                styles.track,
                { width: size.width * PAGES.length, height: size.height },
                { transform: [{ translateX: shift }] },
              ]}
            >
              {PAGES.map((index) => (
                <Image
                  key={index}
                  testID={`onboard.page.${index}`}
                  source={onboardPicture}
                  accessibilityRole="image"
                  accessibilityLabel={pictureLabel}
                  resizeMode="cover"
                  style={size}
                />
              ))}
            </Animated.View>
          </View>
        ) : null
      }
      indicator={
        <WormPageIndicator testID="onboard.indicator" count={PAGES.length} progress={position} />
      }
    />
  );
}

/**
 * Where the pager stands, in pages (1.5 is half-way from the second picture to the third), and
 * the drag that moves it.
 */
class PagerDrag {
  readonly position = new Animated.Value(0);
  readonly handlers: GestureResponderHandlers;
  private at = 0;
  private start = 0;
  private pageWidth = 1;

  constructor(private readonly pages: number) {
    this.position.addListener(({ value }) => (this.at = value));
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dx) > 2 && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        this.position.stopAnimation();
        this.start = this.at;
      },
      onPanResponderMove: (_event, { dx }) => this.follow(dx),
      onPanResponderRelease: (_event, { dx, vx }) => this.settle(dx, vx),
      onPanResponderTerminate: (_event, { dx, vx }) => this.settle(dx, vx),
    }).panHandlers;
  }

  setPageWidth(width: number): void {
    this.pageWidth = Math.max(1, width);
  }

  end(): void {
    this.position.stopAnimation();
    this.position.removeAllListeners();
  }

  private follow(dx: number): void {
    const last = this.pages - 1;
    const wanted = this.start - dx / this.pageWidth;
    const over = wanted < 0 ? wanted : wanted > last ? wanted - last : 0;
    this.position.setValue(wanted - over * (1 - OVERSCROLL));
  }

  private settle(dx: number, vx: number): void {
    Animated.timing(this.position, {
      toValue: pageAfterDrag(this.at, dx, vx, this.pages),
      duration: SETTLE_MS,
      easing: Easing.out(Easing.poly(4)),
      // The worm's size and place follow the same value, which the native driver cannot move.
      useNativeDriver: false,
    }).start();
  }
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  // The pictures run left to right in both reading directions, like the dots under them.
  track: { flexDirection: 'row', direction: 'ltr' },
});
