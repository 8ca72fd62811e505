import React from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/ui/theme/Scale';

import { ShimmerWidget } from './ShimmerWidget';

/** Placeholder of a transaction row. */
export function TransactionShimmer() {
  return (
    <View style={styles.column} testID="transactionShimmer">
      <View style={styles.top}>
        {ShimmerWidget.rectangular(h(12), { width: w(150) })}
        {ShimmerWidget.rectangular(h(12), { width: w(30) })}
      </View>
      <View style={{ height: h(17) }} />
      {ShimmerWidget.rectangular(h(12), { width: w(180) })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
