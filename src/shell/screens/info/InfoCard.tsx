import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { r, h } from '@/ui/theme/Scale';

/** The white card of the privacy and terms pages: corner radius 18 r, 20 h inside all round. */
export function InfoCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{ backgroundColor: '#FFFFFF', borderRadius: r(18), padding: h(20) }}
    >
      {children}
    </View>
  );
}
