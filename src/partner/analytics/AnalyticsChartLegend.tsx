/*
 * Draws a chart's legend as one row that scrolls sideways when the entries are wider than the
 * screen. The caller supplies figures already formatted as text and the colours, so nothing here
 * checks them against the chart's columns.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';

export interface LegendEntry {
  /** The series' figure, shown above its name. */
  figure: string;
  name: string;
  /**
   * Must be the colour given to the matching series in the chart, since the dot is the visible
   * link between the two.
   */
  color: string;
}

export interface AnalyticsChartLegendProps {
  /**
   * Drawn in array order; the position also forms the test ids, so the first entry is "item0".
   */
  entries: readonly LegendEntry[];
  testID: string;
}

/** The legend of an analytics chart: per series its figure over a coloured dot and its name. */
export function AnalyticsChartLegend({ entries, testID }: AnalyticsChartLegendProps) {
  return (
    <ScrollView
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: w(24), paddingBottom: h(12) }}
    >
      {entries.map((entry, index) => (
        <View key={index} testID={`${testID}.item${index}`} style={{ gap: h(4) }}>
          <CustomTextWidget
            testID={`${testID}.item${index}.figure`}
            text={entry.figure}
            color={AppColors.title}
            fontSize={sp(18)}
            fontWeight={600}
            maxLines={1}
          />
          <View style={[styles.row, { gap: w(6) }]}>
            <View style={[styles.dot, { backgroundColor: entry.color }]} />
            <CustomTextWidget
              text={entry.name}
              color={AppColors.black60}
              fontSize={sp(12)}
              maxLines={1}
            />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A radius of half the 8 point side makes the dot a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
