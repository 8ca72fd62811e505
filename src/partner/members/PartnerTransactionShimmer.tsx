import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '@/ui/skeletons/ShimmerWidget';
import { h, w } from '@/ui/theme/Scale';

/**
 * The placeholder of a transaction row with its staff details: two bars at the ends of a row, a
 * long bar below, and, indented, a circle beside two bars.
 */
export function PartnerTransactionShimmer() {
  return (
    <View style={styles.column} testID="partnerTransactionShimmer">
      <View style={styles.ends}>
        {ShimmerWidget.rectangular(10, { width: w(100) })}
        {ShimmerWidget.rectangular(10, { width: w(20) })}
      </View>
      <View style={{ height: h(12) }} />
      {ShimmerWidget.rectangular(10, { width: w(250) })}
      <View style={[styles.staff, { marginTop: h(14), paddingLeft: w(16) }]}>
        {ShimmerWidget.circular(50, 50)}
        <View style={{ width: w(12) }} />
        <View>
          {ShimmerWidget.rectangular(10, { width: w(100) })}
          <View style={{ height: h(10) }} />
          {ShimmerWidget.rectangular(10, { width: w(150) })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  staff: { flexDirection: 'row', alignItems: 'center' },
});
