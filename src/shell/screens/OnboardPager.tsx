import React from 'react';
import { Image, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import onboardPicture from '../../../assets/png/onboard_1.png';

import { OnboardFront } from './OnboardFront';
import { WormPageIndicator } from './WormPageIndicator';

const PAGES = [0, 1, 2];

export interface OnboardPagerProps {
  /** The picture box's measured width; 0 until it has been laid out. */
  pagerWidth: number;
  pagerHeight: number;
  onPagerLayout: (event: LayoutChangeEvent) => void;
  pictureLabel: string;
}

/**
 * The onboarding picture pager with its worm indicator. The pager's position lives with the page
 * and ends with it. Loaded after the page's first drawing, which shows `OnboardPagerStill`.
 */
export function OnboardPager({
  pagerWidth,
  pagerHeight,
  onPagerLayout,
  pictureLabel,
}: OnboardPagerProps) {
  const progress = useSharedValue(0);
  const size = { width: pagerWidth - 2, height: pagerHeight - 2 };
  return (
    <OnboardFront
      onPagerLayout={onPagerLayout}
      pager={
        pagerWidth > 0 ? (
          <Carousel
            testID="onboard.carousel"
            data={PAGES}
            loop={false}
            progress={progress}
            style={size}
            renderItem={({ index }: { index: number }) => (
              <Image
                testID={`onboard.page.${index}`}
                source={onboardPicture}
                accessibilityRole="image"
                accessibilityLabel={pictureLabel}
                resizeMode="cover"
                style={size}
              />
            )}
          />
        ) : null
      }
      indicator={
        <WormPageIndicator testID="onboard.indicator" count={PAGES.length} progress={progress} />
      }
    />
  );
}
