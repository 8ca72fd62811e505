import React from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface BrokenImageIconProps {
  /** Height (and width) in logical pixels. */
  size: number;
  color: ColorValue;
  testID?: string;
}

/** A picture that could not be loaded: a rounded frame with a hill and sun, torn across. */
export function BrokenImageIcon({ size, color, testID }: BrokenImageIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        fill={color}
        d="M5.5 3h13A2.5 2.5 0 0 1 21 5.5v5.3l-2.6-2.6a.9.9 0 0 0-1.3 0L14 11.3l-3.1-3.1a.9.9 0 0 0-1.3 0L6.5 11.3 3 7.8V5.5A2.5 2.5 0 0 1 5.5 3ZM3 10.6l2.9 2.9a.9.9 0 0 0 1.3 0l3.1-3.1 3.1 3.1a.9.9 0 0 0 1.3 0l3.1-3.1 3.2 3.2v6.9a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18.5Zm4.2 7.9h9.6a.5.5 0 0 0 .4-.8l-2.6-3.4a.5.5 0 0 0-.8 0l-2.1 2.7-1.4-1.8a.5.5 0 0 0-.8 0l-2.7 2.5a.5.5 0 0 0 .4.8Z"
      />
    </Svg>
  );
}
