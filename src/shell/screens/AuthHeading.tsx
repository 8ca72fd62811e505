import React from 'react';
import { View } from 'react-native';

import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp } from '@/ui/theme/Scale';

export interface AuthHeadingProps {
  title: string;
  subtitle: string;
  /** Space below the subtitle, already scaled; default 40 h. */
  gapBelow?: number;
}

/** The heading of the pre-sign-in forms: a 24 sp title, 3 h, a 14 sp grey line, and a gap. */
export function AuthHeading({ title, subtitle, gapBelow }: AuthHeadingProps) {
  return (
    <>
      <CustomTextWidget
        text={title}
        color={AppColors.title}
        fontSize={sp(24)}
        fontWeight={600}
        headingLevel={1}
      />
      <View style={{ height: h(3) }} />
      <CustomTextWidget text={subtitle} color={AppColors.black60} fontSize={sp(14)} />
      <View style={{ height: gapBelow ?? h(40) }} />
    </>
  );
}
