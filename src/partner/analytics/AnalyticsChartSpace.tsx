import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PiecePlaceholderProps } from '@/ui/lazy/lazyPiece';
import { LoadFailedView } from '@/ui/states/LoadFailedView';

import type { AnalyticsColumnChartProps } from './AnalyticsColumnChart';

/** What the chart draws below its columns' area: the unit labels and their margins. */
const UNIT_LABELS_HEIGHT = 32;

/**
 * The chart's place while its code loads: an empty box of the chart's size, so the page does not
 * move when the chart comes; after a failed load, "Reload" in it.
 */
export function AnalyticsChartSpace({
  height,
  testID,
  reload,
}: AnalyticsColumnChartProps & PiecePlaceholderProps) {
  return (
    <View testID={`${testID}.space`} style={[styles.box, { height: height + UNIT_LABELS_HEIGHT }]}>
      {reload ? <LoadFailedView testID={testID} onReload={reload} style={styles.fill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  fill: { flexGrow: 1, paddingVertical: 0 },
});
