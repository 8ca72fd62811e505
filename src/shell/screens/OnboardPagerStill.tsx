/*
 * Draws a motionless copy of the onboarding pager: the same `OnboardFront` frame, picture and row
 * of dots, with plain views in place of the carousel and the animated worm. Only the props type
 * comes from `OnboardPager`, and a type import is erased on compiling, so this module does not
 * pull the carousel in.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';

import onboardPicture from '../../../assets/png/onboard_1.png';

import { OnboardFront } from './OnboardFront';
import type { OnboardPagerProps } from './OnboardPager';
import { wormGeometry } from './wormGeometry';

/**
 * Has to equal `PAGES.length` in `OnboardPager`, or the row changes when the live pager takes
 * over. Three dots of 8 with gaps of 8 make it 3 * 8 + 2 * 8 = 40 wide, with dots at left 0, 16
 * and 32.
 */
const COUNT = 3;
/**
 * Dot size and spacing repeat the defaults of `WormPageIndicator`, which `OnboardPager` leaves
 * unset.
 */
const DOT = 8;
const SPACING = 8;

/**
 * The onboarding pager as it first looks (the first picture, the worm on the first dot), drawn
 * while the pager's own code loads, so the page is complete from its first frame.
 */
export function OnboardPagerStill({
  pagerWidth,
  pagerHeight,
  onPagerLayout,
  pictureLabel,
}: OnboardPagerProps) {
  // Position 0 is also where the live pager's `progress` starts.
  const worm = wormGeometry(0, COUNT, DOT, SPACING);
  return (
    <OnboardFront
      onPagerLayout={onPagerLayout}
      pager={
        pagerWidth > 0 ? (
          <Image
            source={onboardPicture}
            accessibilityRole="image"
            accessibilityLabel={pictureLabel}
            resizeMode="cover"
            style={{ width: pagerWidth - 2, height: pagerHeight - 2 }}
          />
        ) : null
      }
      indicator={
        <View style={[styles.row, { width: COUNT * DOT + (COUNT - 1) * SPACING, height: DOT }]}>
          <View
            style={[
              styles.worm,
              { borderRadius: DOT / 2, left: worm.left, width: worm.width },
              { height: worm.height, top: worm.top },
            ]}
          />
          {Array.from({ length: COUNT }, (_, index) => (
            <View
              key={index}
              style={[
                styles.dot,
                { width: DOT, height: DOT, borderRadius: DOT / 2, left: index * (DOT + SPACING) },
              ]}
            />
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { direction: 'ltr' },
  worm: { position: 'absolute', backgroundColor: AppColors.white },
  dot: { position: 'absolute', top: 0, backgroundColor: AppColors.white25 },
});
