import React from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/ui/theme/Scale';

import { ShimmerWidget } from './ShimmerWidget';

/** Placeholder of a member header: an avatar circle and two bars. */
export function MemberDetailShimmer() {
  return (
    <View style={styles.row} testID="memberDetailShimmer">
      {ShimmerWidget.circular(50, 50)}
      <View style={{ width: w(20) }} />
      <View style={styles.column}>
        {ShimmerWidget.rectangular(h(15), { width: w(200) })}
        <View style={{ height: h(5) }} />
        {ShimmerWidget.rectangular(h(15), { width: w(200) })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { justifyContent: 'center' },
});
