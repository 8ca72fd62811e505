import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';

export interface AuthFieldRowProps {
  /** The translated label; the row adds the "*". */
  label: string;
  children: ReactNode;
  /** Space below the field, already scaled; default 18 h. */
  gapBelow?: number;
}

/**
 * A field row of the sign-in and reset forms: the label with "*" (14 sp, 60 % black, 12 w free
 * on its left in both reading directions), 8 h, the field, and the gap before the next row.
 */
export function AuthFieldRow({ label, children, gapBelow }: AuthFieldRowProps) {
  return (
    <View style={{ paddingBottom: gapBelow ?? h(18) }}>
      <View style={{ paddingLeft: w(12), marginBottom: h(8) }}>
        <CustomTextWidget
          text={`${label}*`}
          color={AppColors.black60}
          fontSize={sp(14)}
          fontWeight={400}
        />
      </View>
      {children}
    </View>
  );
}
