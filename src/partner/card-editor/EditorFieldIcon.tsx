import React from 'react';
import { View } from 'react-native';

import type { SvgAssetPath } from '@/ui/icons/SvgAssets';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AppColors } from '@/ui/theme/AppColors';
import { w } from '@/ui/theme/Scale';

/** The icon at the end of a read-only field of the card editor (calendar, arrow). */
export function EditorFieldIcon({ icon }: { icon: SvgAssetPath }) {
  return (
    <View style={{ paddingHorizontal: w(12) }} pointerEvents="none">
      <SvgIcon icon={icon} width={22} height={22} color={AppColors.black60} />
    </View>
  );
}
