import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';

import type { SuccessPlayerProps } from './SuccessPlayer';
import success from '../../../../assets/lottie/success.json';

/** The success animation in the device's native player. */
export function SuccessPlayer({ size }: SuccessPlayerProps) {
  return (
    <LottieView
      source={success as AnimationObject}
      autoPlay
      loop={false}
      style={{ width: size, height: size }}
    />
  );
}
