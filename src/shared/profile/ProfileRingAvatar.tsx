import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonValue } from '@/core/json/Json';
import { ManAvatar } from '@/shared/rows/ManAvatar';
import { NetworkPicture } from '@/shared/rows/NetworkPicture';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AppColors } from '@/ui/theme/AppColors';

const RING = 190;
const PHOTO = 120;

/** The avatar address of a profile: its "avatar" text, or "" when it has none. */
export function avatarOf(value: JsonValue | undefined): string {
  return typeof value === 'string' && value !== 'null' ? value : '';
}

/** The profile photo inside the ring picture of the profile screens. */
export function ProfileRingAvatar({ avatar, testID }: { avatar: string; testID: string }) {
  return (
    <View style={styles.ring} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <SvgIcon icon="assets/svg/profile_circle.svg" width={RING} height={RING} />
      </View>
      <NetworkPicture
        testID={`${testID}.photo`}
        uri={avatar}
        width={PHOTO}
        height={PHOTO}
        borderRadius={70}
        placeholder={<View style={styles.placeholder} />}
        fallback={<ManAvatar size={PHOTO} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  placeholder: { flex: 1, borderRadius: 70, backgroundColor: AppColors.black20 },
});
