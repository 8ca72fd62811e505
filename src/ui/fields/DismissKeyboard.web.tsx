import React from 'react';
import { View } from 'react-native';

import type { DismissKeyboardProps } from './DismissKeyboard';

/**
 * In the browser a click outside a field already takes the focus from it, so the box only lays
 * its children out.
 */
export function DismissKeyboard({ children, style, testID, role }: DismissKeyboardProps) {
  return (
    <View style={style} testID={testID} role={role}>
      {children}
    </View>
  );
}
