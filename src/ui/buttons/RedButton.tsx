import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SvgAssetPath } from '../icons/SvgAssets';
import { SvgIcon } from '../icons/SvgIcon';
import { WaveLoadingWidget } from '../skeletons/WaveLoadingWidget';
import { CustomTextWidget } from '../text/CustomTextWidget';
import { AppColors } from '../theme/AppColors';
import { h, r, sp, w } from '../theme/Scale';

export interface RedButtonProps {
  label: string;
  onPress: () => void;
  /** An icon before the label. */
  icon?: SvgAssetPath;
  /** Shows the white busy sign instead of the label; the button stays pressable. */
  busy?: boolean;
  testID: string;
}

/**
 * The full-width red button of the counter screens (add a transaction, save it, delete the last
 * one): 45 high, corner radius 9, a white label after an optional icon.
 */
export function RedButton({ label, onPress, icon, busy = false, testID }: RedButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { height: Math.max(h(45), 44), borderRadius: r(9), paddingHorizontal: w(16) },
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <WaveLoadingWidget testID={`${testID}.busy`} color={AppColors.white} size={20} />
      ) : (
        <View style={styles.row}>
          {icon ? (
            <>
              <SvgIcon icon={icon} width={18} height={18} color={AppColors.white} />
              <View style={{ width: w(8) }} />
            </>
          ) : null}
          <CustomTextWidget
            text={label}
            color={AppColors.white}
            fontSize={sp(14)}
            fontWeight={500}
            maxLines={1}
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
