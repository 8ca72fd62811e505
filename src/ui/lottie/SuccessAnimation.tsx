import LottieView, { type AnimationObject } from 'lottie-react-native';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import React, { useState } from 'react';
import { View } from 'react-native';

import success from '../../../assets/lottie/success.json';
import { prepareLottiePlayer } from './prepareLottiePlayer';

export interface SuccessAnimationProps {
  /** Width and height, in logical pixels. */
  size: number;
  testID?: string;
}

/** The success animation of the claim pages ("assets/lottie/success.json"), played once. */
export function SuccessAnimation({ size, testID }: SuccessAnimationProps) {
  const label = useA11yLabel();
  useState(() => prepareLottiePlayer());
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={label('success')}
      style={{ width: size, height: size }}
    >
      <LottieView
        source={success as AnimationObject}
        autoPlay
        loop={false}
        style={{ width: size, height: size }}
        webStyle={{ width: size, height: size }}
      />
    </View>
  );
}
