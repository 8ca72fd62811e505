import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/core/i18n/useTr';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import type { SvgAssetPath } from '../icons/SvgAssets';
import { SvgIcon } from '../icons/SvgIcon';
import { WaveLoadingWidget } from '../skeletons/WaveLoadingWidget';
import { CustomTextWidget } from '../text/CustomTextWidget';

export interface DetailActionButtonsProps {
  onEdit: () => void;
  onDelete: () => void;
  /** While true the edit button shows the white busy sign in place of its icon and label. */
  editing?: boolean;
  /** While true the delete button shows the white busy sign in place of its icon and label. */
  deleting?: boolean;
  /** Marks the buttons `<testID>.edit.button` and `<testID>.delete.button`. */
  testID: string;
}

/**
 * The floating edit and delete buttons of the partner's detail pages, side by side at the bottom
 * end of the page: orange "edit" and red "delete".
 */
export function DetailActionButtons({
  onEdit,
  onDelete,
  editing = false,
  deleting = false,
  testID,
}: DetailActionButtonsProps) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { bottom: insets.bottom + h(20), end: w(20), gap: w(12) }]}
    >
      <ActionButton
        label={tr('edit')}
        icon="assets/svg/file_pick_icon.svg"
        color={AppColors.orangeDark}
        onPress={onEdit}
        busy={editing}
        testID={`${testID}.edit.button`}
      />
      <ActionButton
        label={tr('delete')}
        icon="assets/svg/delete.svg"
        color={AppColors.error}
        onPress={onDelete}
        busy={deleting}
        testID={`${testID}.delete.button`}
      />
    </View>
  );
}

interface ActionButtonProps {
  label: string;
  icon: SvgAssetPath;
  color: string;
  onPress: () => void;
  busy?: boolean;
  testID: string;
}

function ActionButton({ label, icon, color, onPress, busy = false, testID }: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: color,
          minHeight: Math.max(44, h(48)),
          minWidth: w(110),
          borderRadius: r(14),
          paddingHorizontal: w(16),
          gap: w(8),
        },
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <WaveLoadingWidget color={AppColors.white} size={20} testID={`${testID}.busy`} />
      ) : (
        <>
          <SvgIcon icon={icon} width={h(18)} height={h(18)} color={AppColors.white} />
          <CustomTextWidget
            text={label}
            color={AppColors.white}
            fontSize={sp(14)}
            fontWeight={500}
            maxLines={1}
          />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', flexDirection: 'row' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { opacity: 0.85 },
});
