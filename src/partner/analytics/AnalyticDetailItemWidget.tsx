/*
 * Lays out one statistic as a row: icon, title and subtitle at the start, the figure and its
 * change chip at the end. The two texts are judged separately, so a row can show the busy sign and
 * a chip together, or a figure without a chip. All wording and figures come in as props, and
 * nothing is calculated or stored here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SvgAssetPath } from '@/ui/icons/SvgAssets';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { WaveLoadingWidget } from '@/ui/skeletons/WaveLoadingWidget';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

export interface AnalyticDetailItemWidgetProps {
  icon: SvgAssetPath;
  /**
   * Passed on unchanged to CustomTextWidget, which has to cope with whatever type arrives.
   */
  title: unknown;
  subtitle: string;
  /** The figure; the empty text while it is still loading shows the busy sign. */
  value: string;
  /** The change in percent; the empty text shows no chip. A change with "-" is a fall. */
  change: string;
  /**
   * Prefix for the ids of the parts, as in "analyticItem.value" or "analyticItem.change.fall";
   * rows shown together need different prefixes to be told apart.
   */
  testID?: string;
}

/** One statistic of the partner's analytics with its rise or fall. */
export function AnalyticDetailItemWidget({
  icon,
  title,
  subtitle,
  value,
  change,
  testID = 'analyticItem',
}: AnalyticDetailItemWidgetProps) {
  // The text is searched, not parsed as a number: "-3.5" falls, "12" and "0" rise, and a minus at
  // any position counts. This one flag picks the chip's id, background, arrow and text colour, so
  // they cannot disagree. For an empty change it is false, which has no effect as no chip is
  // drawn.
  const falls = change.includes('-');
  return (
    <View testID={testID} style={[styles.box, { borderRadius: r(15), padding: w(16), gap: w(12) }]}>
      <View style={[styles.lead, { gap: w(12) }]}>
        <SvgIcon icon={icon} width={h(30)} height={h(30)} color="#453D3D" />
        <View style={styles.texts}>
          <CustomTextWidget
            text={title}
            color={AppColors.title}
            fontSize={sp(15)}
            maxLines={1}
            testID={`${testID}.title`}
          />
          <CustomTextWidget
            text={subtitle}
            color={AppColors.black56}
            fontSize={sp(12)}
            testID={`${testID}.subtitle`}
          />
        </View>
      </View>
      <View style={[styles.end, { gap: w(8) }]}>
        {value === '' ? (
          <WaveLoadingWidget color={AppColors.primary} size={h(10)} testID={`${testID}.busy`} />
        ) : (
          <CustomTextWidget
            text={value}
            color={AppColors.title}
            fontSize={sp(15)}
            fontWeight={500}
            maxLines={1}
            testID={`${testID}.value`}
          />
        )}
        {change === '' ? null : (
          <View
            testID={`${testID}.change.${falls ? 'fall' : 'rise'}`}
            style={[
              styles.chip,
              {
                backgroundColor: falls ? AppColors.redLight : AppColors.alertGreen,
                borderRadius: r(6),
                paddingHorizontal: w(6),
                paddingVertical: h(2),
                gap: w(2),
              },
            ]}
          >
            <SvgIcon
              icon={falls ? 'assets/svg/downward.svg' : 'assets/svg/upward.svg'}
              width={sp(12)}
              height={sp(12)}
            />
            <CustomTextWidget
              text={`${change === '-' ? '-0' : change}%`}
              color={falls ? AppColors.redText : AppColors.greenText}
              fontSize={sp(12)}
              maxLines={1}
              testID={`${testID}.change.text`}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The lead part takes the width that the end part leaves, so a long title is cut to its one line
 * instead of pushing the figure out.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  lead: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  end: { flexDirection: 'row', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center' },
});
