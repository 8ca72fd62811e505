/*
 * Fills the shared `InfoPage` frame with an introduction, a heading and three bullets. The texts
 * are translated on each draw, while scrolling, app bar and drawer are left to the frame.
 */
import React from 'react';
import { View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp } from '@/ui/theme/Scale';

import { InfoBullet } from './InfoBullet';
import { InfoPage } from './InfoPage';

export interface PrivacyPolicyProps {
  /**
   * Left undefined, it lets `InfoPage` go by the route's argument; an explicit false forces the
   * drawer button even if the route asked for a back button.
   */
  isBack?: boolean;
  drawerHandle?: DrawerHandle;
}

/** The privacy page ("/privacy-policy", and from the sign-up tab with a back button). */
export function PrivacyPolicy({ isBack, drawerHandle }: PrivacyPolicyProps) {
  const { tr } = useTr();
  // One element placed four times. React elements are immutable descriptions, so each place still
  // gets a view of its own.
  const gap = <View style={{ height: h(12) }} />;
  return (
    <InfoPage
      testID="privacy.screen"
      title={tr('privacyTitle')}
      isBack={isBack}
      drawerHandle={drawerHandle}
      gapBelow={h(56)}
    >
      <CustomTextWidget
        text={tr('privacyDescription')}
        color={AppColors.black60}
        fontSize={sp(14)}
        fontWeight={400}
      />
      {gap}
      <CustomTextWidget
        text={tr('privacyInfoCollection')}
        color={AppColors.title}
        fontSize={sp(14)}
        fontWeight={500}
      />
      {gap}
      <InfoBullet testID="privacy.bullet.0" text={tr('websiteUsage')} />
      {gap}
      <InfoBullet testID="privacy.bullet.1" text={tr('location')} />
      {gap}
      <InfoBullet testID="privacy.bullet.2" text={tr('accountCreation')} />
    </InfoPage>
  );
}
