import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '@/ui/skeletons/ShimmerWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, w } from '@/ui/theme/Scale';

/** A reward row while the first load runs: the picture, three text bars and two status bars. */
export function PartnerRewardShimmer({ testID }: { testID?: string }) {
  // The 96 by 70 picture, its radius 12, and the row's padding, gap and radius 18 equal those of
  // SlidableRewardItem; change them together, or rows jump when the rewards arrive.
  return (
    <View testID={testID} style={[styles.row, { borderRadius: r(18), padding: w(12), gap: w(12) }]}>
      <ShimmerWidget width={w(96)} height={h(70)} borderRadius={r(12)} />
      <View style={[styles.texts, { gap: h(8) }]}>
        <ShimmerWidget height={h(14)} />
        <ShimmerWidget height={h(12)} width={w(90)} />
        <ShimmerWidget height={h(12)} width={w(60)} />
      </View>
      <View style={[styles.state, { gap: h(8) }]}>
        <ShimmerWidget height={h(18)} width={w(56)} />
        <ShimmerWidget height={h(10)} width={w(80)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  texts: { flex: 1 },
  state: { alignItems: 'flex-end' },
});
