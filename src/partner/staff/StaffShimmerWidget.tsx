/*
 * Draws a still layout of placeholder shapes in a white card: a circle, three stacked bars and a
 * short block, with no props or state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '@/ui/skeletons/ShimmerWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { r, w } from '@/ui/theme/Scale';

/** The placeholder of one staff row while the first load runs. */
export function StaffShimmerWidget() {
  return (
    <View style={[styles.card, { borderRadius: r(18), padding: w(12), gap: w(12) }]}>
      <ShimmerWidget shape="circle" width={60} height={60} />
      <View style={[styles.bars, { gap: 5 }]}>
        <ShimmerWidget width={70} height={15} />
        <ShimmerWidget width={40} height={15} />
        <ShimmerWidget width={100} height={15} />
      </View>
      <ShimmerWidget width={50} height={20} />
    </View>
  );
}

/**
 * The bars' column takes the width left over, which pushes the last block to the end of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center' },
  bars: { flex: 1 },
});
