import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { h } from '@/ui/theme/Scale';

import noData from '../../../assets/png/no_data.png';

/** Width over height of the empty-list picture. */
const ASPECT = 1;

export interface NoDataFoundProps {
  /** Design units: the picture is `h(height)` high. */
  height: number;
  testID?: string;
}

/** The empty-list picture, centred in the space it gets. */
export function NoDataFound({ height, testID = 'noDataFound' }: NoDataFoundProps) {
  const size = h(height);
  const label = useA11yLabel();
  return (
    <View style={styles.column} testID={testID}>
      <Image
        testID={`${testID}.image`}
        source={noData}
        contentFit="cover"
        accessibilityLabel={label('noDataFound')}
        style={{ height: size, width: size * ASPECT }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
