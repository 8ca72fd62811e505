import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { r, w } from '@/ui/theme/Scale';

export interface DialogBoxProps {
  children: ReactNode;
  testID?: string;
}

/**
 * The white box of the app's own dialogs: corner radius 25 r, 40 free on both sides of the
 * screen, content of minimal height aligned to the start side.
 */
export function DialogBox({ children, testID }: DialogBoxProps) {
  const { width } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { borderRadius: r(25), padding: w(24), width: Math.min(width - 80, 560) },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, alignItems: 'stretch' },
});
