import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { h } from '@/ui/theme/Scale';

import { AuthLook } from './AuthLook';
import logo from '../../../assets/png/logo.png';

export interface AuthLogoProps {
  /** Space below the logo, already scaled. */
  gapBelow: number;
}

/** The centred logo, 72 h tall, at the top of the pre-sign-in pages. */
export function AuthLogo({ gapBelow }: AuthLogoProps) {
  return (
    <Image
      source={logo}
      accessibilityRole="image"
      accessibilityLabel="Vemaro"
      resizeMode="contain"
      style={[
        styles.logo,
        { height: h(72), width: h(72) * AuthLook.logoAspect, marginBottom: gapBelow },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
});
