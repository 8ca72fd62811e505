import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h } from '@/ui/theme/Scale';

import { NoDataFound } from './NoDataFound';

export interface NoDataWithScrollWidgetProps {
  /** Design units, handed to `NoDataFound`. */
  height?: number;
  testID?: string;
}

/** The empty result of a search: the empty-list picture with 100 h above and below, scrollable. */
export function NoDataWithScrollWidget({
  height = 250,
  testID = 'noDataWithScroll',
}: NoDataWithScrollWidgetProps) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={{ height: h(100) }} />
      <NoDataFound height={height} />
      <View style={{ height: h(100) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'stretch' },
});
