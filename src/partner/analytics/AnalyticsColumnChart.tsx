import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { barDataItem, yAxisSides } from 'react-native-gifted-charts';
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { sp } from '@/ui/theme/Scale';

import { pairByUnit } from './pairByUnit';
import type { SalesData } from './SalesData';

const Y_LABEL_WIDTH = 36;
const MIN_SLOT = 30;
const INNER_GAP = 2;
const SECTIONS = 4;
const GROW_MS = 1500;
/** Room at both ends, so the outer units' labels are not cut. */
const END_ROOM = 14;
/**
 * The value axis's sides, numbered as the chart's `yAxisSides` numbers them: that enum is only
 * exported by the package's index, which brings every other chart type along.
 */
const AXIS_SIDE = { left: 0 as yAxisSides.LEFT, right: 1 as yAxisSides.RIGHT };

export interface AnalyticsColumnChartProps {
  first: readonly SalesData[];
  second: readonly SalesData[];
  firstColor: string;
  secondColor: string;
  /** The width the chart may take. */
  width: number;
  /** The height of the columns' area; the unit labels below it take `AnalyticsChartSpace`'s extra. */
  height: number;
  /** Right to left: the first unit on the right, the value axis on the right. */
  isRTL: boolean;
  testID: string;
}

/** A round top for the value axis: 4 sections of a whole step, at least 1 each. */
function axisMax(values: number[]): number {
  const top = Math.max(0, ...values);
  const step = Math.max(1, Math.ceil(top / SECTIONS));
  const magnitude = 10 ** Math.max(0, Math.floor(Math.log10(step)));
  const nice = Math.ceil(step / magnitude) * magnitude;
  return nice * SECTIONS;
}

/**
 * Two column series side by side in each unit, paired by their unit labels, over category
 * labels: the columns grow in when the chart is built, a tap on one shows its value, and a chart
 * wider than its room pans sideways. The legend is drawn by the caller. Only the bar chart's own
 * module of the chart library is imported, and the screen loads this one on first use.
 */
export function AnalyticsColumnChart({
  first,
  second,
  firstColor,
  secondColor,
  width,
  height,
  isRTL,
  testID,
}: AnalyticsColumnChartProps) {
  const pairs = pairByUnit(first, second);
  const units = pairs.length;
  const room = Math.max(0, width - Y_LABEL_WIDTH - 16);
  const slot = units === 0 ? MIN_SLOT : Math.max(MIN_SLOT, (room - 2 * END_ROOM) / units);
  const barWidth = Math.max(4, (slot * 0.8 - INNER_GAP) / 2);
  const groupGap = slot - 2 * barWidth - INNER_GAP;
  const labelStyle = { color: AppColors.black60, fontSize: sp(10) };

  const groups = pairs.map(({ unit, first: firstValue, second: secondValue }) => {
    // A point missing from one series leaves a gap in its place.
    const pair: barDataItem[] = [
      { value: firstValue ?? 0, frontColor: firstColor },
      { value: secondValue ?? 0, frontColor: secondColor },
    ];
    if (isRTL) pair.reverse();
    pair[0] = {
      ...pair[0],
      spacing: INNER_GAP,
      label: unit,
      labelWidth: 2 * barWidth + INNER_GAP,
      labelTextStyle: labelStyle,
    };
    pair[1] = { ...pair[1], spacing: groupGap };
    return pair;
  });
  if (isRTL) groups.reverse();
  const data = groups.flat();
  const values = data.map((item) => item.value ?? 0);

  return (
    <View testID={testID} style={styles.frame}>
      <BarChart
        data={data}
        width={room}
        height={height}
        barWidth={barWidth}
        initialSpacing={END_ROOM}
        endSpacing={END_ROOM}
        spacing={groupGap}
        barBorderRadius={Math.min(20, barWidth / 2)}
        maxValue={axisMax(values)}
        noOfSections={SECTIONS}
        yAxisLabelWidth={Y_LABEL_WIDTH}
        yAxisSide={isRTL ? AXIS_SIDE.right : AXIS_SIDE.left}
        yAxisTextStyle={labelStyle}
        yAxisThickness={0}
        xAxisThickness={1}
        xAxisColor={AppColors.black20}
        xAxisTextNumberOfLines={1}
        rulesType="dashed"
        dashWidth={3}
        dashGap={3}
        rulesColor={AppColors.black20}
        isAnimated
        animationDuration={GROW_MS}
        scrollToEnd={isRTL}
        disablePress={false}
        renderTooltip={(item: barDataItem) => (
          <View style={styles.tooltip} testID={`${testID}.tooltip`}>
            <CustomTextWidget
              text={String(item.value ?? 0)}
              color={AppColors.white}
              fontSize={sp(11)}
              maxLines={1}
            />
          </View>
        )}
        leftShiftForTooltip={0}
        autoCenterTooltip
        backgroundColor="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The chart lays itself out left to right; right to left is drawn by the order of its data.
  frame: { direction: 'ltr', overflow: 'hidden' },
  tooltip: {
    backgroundColor: AppColors.title,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginBottom: 4,
  },
});
