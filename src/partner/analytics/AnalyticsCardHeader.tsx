/*
 * Draws a white box with a title of up to two lines and, below it, a row with the status chip and
 * the club name on one line. It is purely presentational: what it shows comes from its props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusChip } from '@/partner/rows/StatusChip';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

export interface AnalyticsCardHeaderProps {
  title: string;
  /**
   * Handed to StatusChip as it is, so the meaning of null and undefined is decided there and not
   * in this box.
   */
  isActive: string | null | undefined;
  clubName: string;
  /**
   * Required, with no default; the title, status and club ids are built from it.
   */
  testID: string;
}

/** The white box over a card's figures: its title, its status chip and its club. */
export function AnalyticsCardHeader({
  title,
  isActive,
  clubName,
  testID,
}: AnalyticsCardHeaderProps) {
  return (
    <View testID={testID} style={[styles.box, { borderRadius: r(15), padding: w(16), gap: h(10) }]}>
      <CustomTextWidget
        testID={`${testID}.title`}
        text={title}
        color={AppColors.title}
        fontSize={sp(16)}
        fontWeight={600}
        maxLines={2}
      />
      <View style={[styles.row, { gap: w(12) }]}>
        <StatusChip flag={isActive} testID={`${testID}.status`} />
        <CustomTextWidget
          testID={`${testID}.club`}
          text={clubName}
          color={AppColors.black60}
          fontSize={sp(13)}
          maxLines={1}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
});
