import React from 'react';
import { View } from 'react-native';

import type { InertProps } from './Inert';

/** On the device the box hides its content from the screen reader. */
export function Inert({ inert, style, children }: InertProps) {
  return (
    <View
      style={style}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}
