/*
 * Lays out the first page a new user sees and hands them on to the sign-in page. The width of the
 * picture box travels in a loop: the box reports its layout through `onPagerLayout`, the page
 * keeps the rounded width as state, and `OnboardPager` gets it back to size its pictures. The
 * button opens "/auth" and then records that the onboarding was passed, without waiting for that
 * write.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/core/i18n/useTr';
import { Logger } from '@/core/log/Logger';
import { Nav } from '@/core/nav/Nav';
import { Storage } from '@/core/storage/Storage';
import { GradientElevatedButton } from '@/ui/buttons/GradientElevatedButton';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';
import { useScale } from '@/ui/theme/useScale';

import { AuthLogo } from '../AuthLogo';
import { DARK_PANEL } from '../AuthLook';
import { OnboardPager } from './OnboardPager';

/**
 * The onboarding page ("/onboard"), shown until "getStarted" has been pressed once: the logo, a
 * picture pager with its worm indicator over a dark panel with the welcome text and the button.
 * The pager's position lives with the page and ends with it.
 */
export function OnBoardScreen() {
  useScale();
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  // Stays 0 until the first layout; `OnboardPager` draws an empty box for 0, so no picture is
  // given a negative width.
  const [pagerWidth, setPagerWidth] = useState(0);

  const onPagerLayout = (event: LayoutChangeEvent) => {
    // Rounding and the comparison keep tiny layout differences from redrawing the page: 283.4 is
    // stored as 283, and a later 283.2 changes nothing. A width of 0 is ignored, so a measured
    // pager is not emptied again.
    const width = Math.round(event.nativeEvent.layout.width);
    if (width > 0 && width !== pagerWidth) setPagerWidth(width);
  };

  const getStarted = () => {
    // Navigation comes first and the write is not awaited, so a failing store is logged but does
    // not keep the user on this page.
    Nav.toNamed('/auth');
    Storage.writeFirstLogin(false).catch((error: unknown) => Logger.error(error));
  };

  // The height must equal that of the box in `OnboardFront`, also h(260): the pager takes 2 off
  // both measures for the box's 1-wide border.
  const pager = {
    pagerWidth,
    pagerHeight: h(260),
    onPagerLayout,
    pictureLabel: tr('welcomeVemaro'),
  };
  // The pager's front is 297 high and the panel starts at 167, so they overlap by 130; the panel's
  // top padding of 135 keeps the text clear of it. The pager comes after the panel so that it is
  // drawn over it.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top + h(60), paddingHorizontal: w(28) }]}
      testID="onboard.screen"
      role="main"
    >
      <AuthLogo gapBelow={h(49)} />
      <View style={{ height: h(167 + 455) }}>
        <View
          testID="onboard.panel"
          style={[
            styles.panel,
            {
              top: h(167),
              height: h(455),
              borderRadius: 28,
              paddingHorizontal: w(46),
              paddingTop: h(135),
              paddingBottom: h(35),
            },
          ]}
        >
          <CustomTextWidget
            text={tr('welcomeVemaro')}
            color={AppColors.white}
            fontSize={sp(24)}
            fontWeight={600}
            textAlign="center"
            headingLevel={1}
          />
          <View style={{ height: h(16) }} />
          <CustomTextWidget
            text={tr('onboardPara')}
            color={AppColors.white60}
            fontSize={sp(14)}
            textAlign="center"
            maxLines={4}
          />
          <View style={{ height: h(65) }} />
          <GradientElevatedButton
            testID="onboard.getStarted.button"
            text=""
            accessibilityLabel={tr('getStarted')}
            onPressed={getStarted}
          >
            <View style={styles.buttonRow}>
              <CustomTextWidget
                text={tr('getStarted')}
                color={AppColors.white}
                fontSize={sp(14)}
                fontWeight={600}
              />
              <SvgIcon icon="assets/svg/arrow_next.svg" color={AppColors.white} />
            </View>
          </GradientElevatedButton>
        </View>

        <OnboardPager {...pager} />
      </View>
    </View>
  );
}

/**
 * Created once on load, so sizes made with `h`, `w` and `sp` stay inline in the render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: DARK_PANEL,
    justifyContent: 'flex-end',
  },
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
});
