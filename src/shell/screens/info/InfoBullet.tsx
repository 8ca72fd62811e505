import React from 'react';

import { TextWithBullet } from '@/ui/text/TextWithBullet';
import { AppColors } from '@/ui/theme/AppColors';

/** A bullet line of the privacy and terms pages: red dot of 6, 14 sp text, top-aligned. */
export function InfoBullet({ text, testID }: { text: string; testID?: string }) {
  return (
    <TextWithBullet
      testID={testID}
      text={text}
      dotSize={6}
      dotColor={AppColors.primary}
      fontSize={14}
      alignment="start"
    />
  );
}
