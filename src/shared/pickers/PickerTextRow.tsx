import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomCheckbox } from '@/ui/fields/CustomCheckbox';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

export interface PickerTextRowProps {
  /** The row's test id; its box is `<testID>.checkbox`. */
  testID: string;
  /** One line of text, also the box's accessible name. */
  text: string;
  chosen: boolean;
  onToggle: () => void;
  /** Replaces the default rounding, padding or gap. */
  style?: StyleProp<ViewStyle>;
}

/** A picker's row of one line of text with its tick box at the end. */
export const PickerTextRow = React.memo(function PickerTextRow({
  testID,
  text,
  chosen,
  onToggle,
  style,
}: PickerTextRowProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { borderRadius: r(16), paddingHorizontal: w(14), paddingVertical: h(10), gap: w(12) },
        style,
      ]}
    >
      <View style={styles.grow}>
        <CustomTextWidget
          text={text}
          color={AppColors.title}
          fontSize={sp(15)}
          fontWeight={500}
          maxLines={1}
        />
      </View>
      <CustomCheckbox
        testID={`${testID}.checkbox`}
        accessibilityLabel={text}
        value={chosen}
        onChanged={onToggle}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    minHeight: 44,
  },
  grow: { flex: 1 },
});
