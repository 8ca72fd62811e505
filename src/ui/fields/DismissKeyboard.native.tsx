import React from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';

import type { DismissKeyboardProps } from './DismissKeyboard';
import { hideKeyboard } from './hideKeyboard';

/**
 * A box in which a tap outside the text fields closes the on-screen keyboard. A field, button or
 * checkbox inside takes its own taps; only taps that nothing else handles reach this box.
 */
export function DismissKeyboard({ children, style, testID, role }: DismissKeyboardProps) {
  return (
    <TouchableWithoutFeedback accessible={false} onPress={hideKeyboard}>
      <View style={style} testID={testID} role={role}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}
