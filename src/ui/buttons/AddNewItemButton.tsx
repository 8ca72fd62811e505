import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { SvgIcon } from '../icons/SvgIcon';
import { CustomTextWidget } from '../text/CustomTextWidget';

export interface AddNewItemButtonProps {
  onPress: () => void;
  testID: string;
  /** The button's text; "addNewItem" by default. */
  label?: string;
}

/** The red "addNewItem" button of the partner's lists, at the end side of its row. */
export function AddNewItemButton({ onPress, testID, label }: AddNewItemButtonProps) {
  const { tr } = useTr();
  const text = label ?? tr('addNewItem');
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          {
            minHeight: Math.max(44, h(44)),
            borderRadius: r(10),
            paddingHorizontal: w(14),
            gap: w(8),
          },
          pressed && styles.pressed,
        ]}
      >
        <SvgIcon icon="assets/svg/plus.svg" width={h(18)} height={h(18)} color={AppColors.white} />
        <CustomTextWidget
          text={text}
          color={AppColors.white}
          fontSize={sp(14)}
          fontWeight={500}
          maxLines={1}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primaryDark,
  },
  pressed: { opacity: 0.85 },
});
