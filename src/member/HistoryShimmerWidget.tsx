import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '@/ui/skeletons/ShimmerWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, w } from '@/ui/theme/Scale';

/** A history row while the card loads: two short bars at the ends of a line, a longer one below. */
export function HistoryShimmerWidget({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={[styles.box, { borderRadius: r(18), padding: w(16), gap: h(12) }]}>
      <View style={styles.line}>
        <ShimmerWidget height={h(14)} width={w(110)} />
        <ShimmerWidget height={h(14)} width={w(50)} />
      </View>
      <ShimmerWidget height={h(12)} width={w(200)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
