import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';

import { AppTextField, type AppTextFieldProps } from './AppTextField';
import { CustomTextWidget } from '../text/CustomTextWidget';

export interface TextFieldWithLabelProps extends AppTextFieldProps {
  label: string;
  /** Any view in place of the built-in text field. */
  field?: ReactNode;
  /** Space below the row, already scaled; default 18 h. */
  gapBelow?: number;
}

/**
 * The labelled form row: the label (12 sp, 60 % black, 12 w in from the left in both reading
 * directions), 8 h, the field, and the gap below. Without `field` it draws an `AppTextField`
 * from the remaining props (value binding, password eye, error text).
 */
export function TextFieldWithLabel({
  label,
  field,
  gapBelow,
  ...fieldProps
}: TextFieldWithLabelProps) {
  return (
    <View style={[styles.column, { paddingBottom: gapBelow ?? h(18) }]}>
      <View style={{ paddingLeft: w(12), marginBottom: h(8) }}>
        <CustomTextWidget
          text={label}
          color={AppColors.black60}
          fontSize={sp(12)}
          fontWeight={400}
          maxLines={100}
        />
      </View>
      {field ?? <AppTextField accessibilityLabel={label} {...fieldProps} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
