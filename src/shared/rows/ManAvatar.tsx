import { Image } from 'expo-image';
import React from 'react';

import manPicture from '../../../assets/png/man.png';

/** The stand-in picture of an account whose avatar cannot be shown; decorative beside the name. */
export function ManAvatar({ size }: { size: number }) {
  return (
    <Image
      accessibilityLabel=""
      source={manPicture}
      contentFit="cover"
      transition={0}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID="avatar.standIn"
    />
  );
}
