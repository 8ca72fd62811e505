import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '@/ui/skeletons/ShimmerWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, w } from '@/ui/theme/Scale';

/** A reward row while the card loads: a picture block, two text bars and a short bar at the end. */
export function RewardShimmerWidget({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={[styles.row, { borderRadius: r(18), padding: w(12), gap: w(12) }]}>
      <ShimmerWidget width={w(72)} height={w(72)} borderRadius={r(12)} />
      <View style={[styles.texts, { gap: h(10) }]}>
        <ShimmerWidget height={h(14)} />
        <ShimmerWidget height={h(14)} width={w(120)} />
      </View>
      <ShimmerWidget height={h(14)} width={w(44)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  texts: { flex: 1 },
});
