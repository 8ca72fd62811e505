import React, { type Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

export interface MemberCardChipProps {
  /** The card's head text. */
  label: string;
  onTap: () => void;
  /** The "more" chip answers a tap with the touch ripple; card chips do not. */
  ripple?: boolean;
  testID?: string;
  ref?: Ref<View>;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The small tappable label of one of a member's cards. */
export function MemberCardChip({
  label,
  onTap,
  ripple = false,
  testID,
  ref,
  onFocus,
  onBlur,
}: MemberCardChipProps) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      onFocus={onFocus}
      onBlur={onBlur}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={ripple ? { color: 'rgba(239,65,54,0.2)' } : undefined}
      style={[styles.chip, { borderRadius: r(5), paddingHorizontal: w(8), paddingVertical: h(4) }]}
    >
      <CustomTextWidget text={label} color={AppColors.redText} fontSize={sp(10)} maxLines={1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: AppColors.redLight, overflow: 'hidden', maxWidth: '100%' },
});
