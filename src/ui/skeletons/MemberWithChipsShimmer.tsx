import React from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/ui/theme/Scale';

import { ShimmerWidget } from './ShimmerWidget';

function ChipRow() {
  return (
    <View style={styles.chips}>
      {ShimmerWidget.rectangular(h(15), { width: w(80) })}
      <View style={{ width: w(5) }} />
      {ShimmerWidget.rectangular(h(15), { width: w(80) })}
    </View>
  );
}

/** Placeholder of a member row with card chips. */
export function MemberWithChipsShimmer() {
  return (
    <View style={styles.row} testID="memberWithChipsShimmer">
      {ShimmerWidget.circular(h(60), h(60))}
      <View style={{ width: w(10) }} />
      <View style={styles.column}>
        {ShimmerWidget.rectangular(h(15), { width: w(100) })}
        <View style={{ height: h(10) }} />
        {ShimmerWidget.rectangular(h(15), { width: w(120) })}
        <View style={{ height: h(10) }} />
        <ChipRow />
        <View style={{ height: h(10) }} />
        <ChipRow />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { alignItems: 'flex-start' },
  chips: { flexDirection: 'row' },
});
