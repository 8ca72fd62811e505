/*
 * Fills the shared `InfoPage` frame with a heading, a welcome text and a list of bullets built
 * from translation keys. The title's text appears twice, in the app bar and at the top of the
 * card.
 */
import React, { Fragment } from 'react';
import { View } from 'react-native';

import type { TextKey } from '@/core/i18n/TextKey';
import { useTr } from '@/core/i18n/useTr';
import type { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp } from '@/ui/theme/Scale';

import { InfoBullet } from './InfoBullet';
import { InfoPage } from './InfoPage';

/**
 * Shown in this order. Each entry is also its row's React key, so it may not occur twice, and its
 * position goes into the test id: moving one renumbers `terms.bullet.N`.
 */
const BULLETS: readonly TextKey[] = [
  'termsAgeRequirement',
  'termsIllegalPurpose',
  'termsAccountResponsibility',
  'termsServiceModification',
  'termsRefuseService',
  'termsAvailability',
  'termsMaterialUse',
];

export interface TermsOfUseScreenProps {
  isBack?: boolean;
  drawerHandle?: DrawerHandle;
}

/** The terms page ("/terms-of-use", and from the sign-up tab with a back button). */
export function TermsOfUseScreen({ isBack, drawerHandle }: TermsOfUseScreenProps) {
  const { tr } = useTr();
  // Spacers go between bullets only: index 0 gets none, since the `h(12)` space above already sets
  // it off, so seven bullets have six gaps.
  return (
    <InfoPage
      testID="terms.screen"
      title={tr('termsTitle')}
      isBack={isBack}
      drawerHandle={drawerHandle}
    >
      <CustomTextWidget
        text={tr('termsTitle')}
        color={AppColors.title}
        fontSize={sp(14)}
        fontWeight={500}
      />
      <View style={{ height: h(12) }} />
      <CustomTextWidget
        text={tr('termsWelcome')}
        color={AppColors.black60}
        fontSize={sp(14)}
        fontWeight={400}
      />
      <View style={{ height: h(12) }} />
      {BULLETS.map((key, index) => (
        <Fragment key={key}>
          {index > 0 ? <View style={{ height: h(24) }} /> : null}
          <InfoBullet testID={`terms.bullet.${index}`} text={tr(key)} />
        </Fragment>
      ))}
    </InfoPage>
  );
}
