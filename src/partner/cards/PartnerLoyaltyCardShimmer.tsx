import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '@/ui/skeletons/ShimmerWidget';
import { h, w } from '@/ui/theme/Scale';

export interface PartnerLoyaltyCardShimmerProps {
  testID?: string;
}

/**
 * Stands in a card row's place while the partner's cards load: a short bar where the head
 * stands, two pairs of bars below it, and at the row's end a square block over a bar where the
 * QR tile and the identifier stand.
 */
export function PartnerLoyaltyCardShimmer({ testID }: PartnerLoyaltyCardShimmerProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.main, { gap: h(12) }]}>
        <ShimmerWidget width={w(120)} height={h(18)} />
        <View style={[styles.pair, { gap: w(16) }]}>
          <ShimmerWidget width={w(90)} height={h(12)} />
          <ShimmerWidget width={w(60)} height={h(12)} />
        </View>
        <View style={[styles.pair, { gap: w(16) }]}>
          <ShimmerWidget width={w(70)} height={h(12)} />
          <ShimmerWidget width={w(80)} height={h(12)} />
        </View>
      </View>
      <View style={[styles.side, { gap: h(8) }]}>
        <ShimmerWidget width={h(50)} height={h(50)} borderRadius={h(8)} />
        <ShimmerWidget width={w(80)} height={h(10)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  main: { alignItems: 'flex-start' },
  pair: { flexDirection: 'row' },
  side: { alignItems: 'flex-end' },
});
