import React, { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { QrMatrix } from './QrMatrix';

export interface QrSymbolProps {
  /** The text the code holds, unchanged. */
  value: string;
  /** Colour of the modules; the background stays transparent. */
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A square QR code as wide as its place: level L, smallest version, no quiet zone, transparent
 * background, finder patterns as squares and the other modules as dots.
 */
export function QrSymbol({ value, color, style, testID }: QrSymbolProps) {
  const shapes = useMemo(() => QrMatrix.of(value).shapes(), [value]);
  return (
    <View style={[{ width: '100%', aspectRatio: 1 }, style]} testID={testID}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${shapes.size} ${shapes.size}`}>
        <Path d={shapes.finders} fill={color} fillRule="evenodd" />
        <Path d={shapes.dots} fill={color} />
      </Svg>
    </View>
  );
}
