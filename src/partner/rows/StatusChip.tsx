/*
 * Turns a record's text flag into a small coloured label. One comparison decides the background,
 * the text colour and the translated word together, so the three cannot disagree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

export interface StatusChipProps {
  /** The record's active flag: only "1" reads as active. */
  flag: string | null | undefined;
  testID?: string;
}

/** "Active" in green or "Inactive" in red, from a record's "1"/"0" flag. */
export function StatusChip({ flag, testID }: StatusChipProps) {
  const { tr } = useTr();
  // A strict match: null, undefined, the empty text and even "yes" count as inactive.
  const active = flag === '1';
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        {
          backgroundColor: active ? AppColors.alertGreen : '#F443361F',
          borderRadius: r(6),
          paddingHorizontal: w(8),
          paddingVertical: h(3),
        },
      ]}
    >
      <CustomTextWidget
        text={tr(active ? 'active' : 'inactive')}
        color={active ? AppColors.greenText : AppColors.redText}
        fontSize={sp(10)}
        maxLines={1}
      />
    </View>
  );
}

/**
 * Overrides the parent's alignItems, so the chip keeps the size of its text and padding instead of
 * stretching.
 */
const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start' },
});
