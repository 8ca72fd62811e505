import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomCheckbox } from '@/ui/fields/CustomCheckbox';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';

export interface EditorCheckRowProps {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID: string;
}

/** A checkbox of the card editor followed by its text. */
export function EditorCheckRow({ label, value, onChanged, testID }: EditorCheckRowProps) {
  return (
    <View style={[styles.row, { paddingVertical: h(8), paddingHorizontal: w(4) }]}>
      <CustomCheckbox
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChanged={() => onChanged(!value)}
      />
      <View style={{ width: w(12) }} />
      <View style={styles.text}>
        <CustomTextWidget text={label} color={AppColors.black60} fontSize={sp(14)} maxLines={2} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
