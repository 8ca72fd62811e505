import React, { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/core/i18n/useTr';
import { Logger } from '@/core/log/Logger';
import { Nav } from '@/core/nav/Nav';
import { Storage } from '@/core/storage/Storage';
import { CustomTextWidget } from '@/ui/CustomTextWidget';
import { GradientElevatedButton } from '@/ui/GradientElevatedButton';
import { SvgIcon } from '@/ui/SvgIcon';

import onboardPicture from '../../../assets/png/onboard_1.png';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';
import { useScale } from '@/ui/theme/useScale';

import { AuthLogo } from './AuthLogo';
import { DARK_PANEL } from './AuthLook';
import { WormPageIndicator } from './WormPageIndicator';

const PAGES = [0, 1, 2];

/**
 * The onboarding page ("/onboard"), shown until "getStarted" has been pressed once: the logo, a
 * picture pager with its worm indicator over a dark panel with the welcome text and the button.
 * The pager's position lives with the page and ends with it.
 */
export function OnBoardScreen() {
  useScale();
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const progress = useSharedValue(0);
  const [pagerWidth, setPagerWidth] = useState(0);

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    if (width > 0 && width !== pagerWidth) setPagerWidth(width);
  };

  const getStarted = () => {
    Nav.toNamed('/auth');
    Storage.writeFirstLogin(false).catch((error: unknown) => Logger.error(error));
  };

  const pagerHeight = h(260);
  return (
    <View
      style={[styles.page, { paddingTop: insets.top + h(60), paddingHorizontal: w(28) }]}
      testID="onboard.screen"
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

        <View style={[styles.front, { height: h(297) }]}>
          <View
            testID="onboard.pager"
            onLayout={onPagerLayout}
            style={[
              styles.pager,
              { height: pagerHeight, marginHorizontal: w(46), borderRadius: 25 },
            ]}
          >
            {pagerWidth > 0 ? (
              <Carousel
                testID="onboard.carousel"
                data={PAGES}
                loop={false}
                progress={progress}
                style={{ width: pagerWidth - 2, height: pagerHeight - 2 }}
                renderItem={({ index }: { index: number }) => (
                  <Image
                    testID={`onboard.page.${index}`}
                    source={onboardPicture}
                    accessibilityRole="image"
                    accessibilityLabel={tr('welcomeVemaro')}
                    resizeMode="cover"
                    style={{ width: pagerWidth - 2, height: pagerHeight - 2 }}
                  />
                )}
              />
            ) : null}
          </View>
          <View style={[styles.indicator, { marginTop: h(25) }]}>
            <WormPageIndicator
              testID="onboard.indicator"
              count={PAGES.length}
              progress={progress}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: DARK_PANEL,
    justifyContent: 'flex-end',
  },
  front: { position: 'absolute', top: 0, left: 0, right: 0 },
  pager: {
    backgroundColor: '#F7F7F7',
    borderWidth: 1,
    borderColor: AppColors.redBorderLight,
    overflow: 'hidden',
  },
  indicator: { alignItems: 'center' },
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
});
