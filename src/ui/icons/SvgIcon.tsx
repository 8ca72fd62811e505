import React from 'react';
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { SvgAssets, type SvgAssetPath } from './SvgAssets';

export interface SvgIconProps {
  /** The asset path, e.g. "assets/svg/gift.svg". */
  icon: SvgAssetPath;
  width?: number;
  height?: number;
  /** Tints the icon (it draws in `currentColor`); none keeps the icon's own colour. */
  color?: ColorValue;
  /** Mirrors the icon left to right (arrows in right-to-left layouts). */
  mirrored?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An SVG picture of the app named by its asset path. */
export function SvgIcon({
  icon,
  width = 24,
  height = 24,
  color,
  mirrored = false,
  style,
  testID,
}: SvgIconProps) {
  const Picture = SvgAssets.pictures[icon];
  // Not loaded yet: its place stays empty rather than the layout shifting.
  if (!Picture) return <View testID={testID} style={[{ width, height }, style]} />;
  return (
    <Picture
      testID={testID}
      width={width}
      height={height}
      {...(color !== undefined ? { color } : null)}
      style={[mirrored ? { transform: [{ scaleX: -1 }] } : null, style]}
    />
  );
}
