import React, { type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { h, w } from '@/ui/theme/Scale';

export interface OnboardFrontProps {
  /** What fills the picture box. */
  pager: ReactNode;
  /** What stands under the box: the page indicator. */
  indicator: ReactNode;
  onPagerLayout: (event: LayoutChangeEvent) => void;
}

/** The onboarding page's picture box and the indicator under it, over the dark panel's top. */
export function OnboardFront({ pager, indicator, onPagerLayout }: OnboardFrontProps) {
  return (
    <View style={[styles.front, { height: h(297) }]}>
      <View
        testID="onboard.pager"
        onLayout={onPagerLayout}
        style={[styles.pager, { height: h(260), marginHorizontal: w(46), borderRadius: 25 }]}
      >
        {pager}
      </View>
      <View style={[styles.indicator, { marginTop: h(25) }]}>{indicator}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  front: { position: 'absolute', top: 0, left: 0, right: 0 },
  pager: {
    backgroundColor: '#F7F7F7',
    borderWidth: 1,
    borderColor: AppColors.redBorderLight,
    overflow: 'hidden',
  },
  indicator: { alignItems: 'center' },
});
