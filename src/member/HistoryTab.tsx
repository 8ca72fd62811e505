import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useController } from '@/core/registry/useController';
import { NoDataFound } from '@/ui/states/NoDataFound';
import { h, w } from '@/ui/theme/Scale';

import { HistoryShimmerWidget } from './HistoryShimmerWidget';
import { HistoryTileWidget } from './HistoryTileWidget';
import { MMCardController } from './MMCardController';

/** The member's events on the selected card, newest first. */
export const HistoryTab = observer(function HistoryTab() {
  const controller = useController(MMCardController);
  let content: React.ReactNode;
  if (controller.cardLoading) {
    content = [0, 1, 2].map((index) => (
      <View key={index} style={index > 0 ? { marginTop: h(12) } : null}>
        <HistoryShimmerWidget testID={`cardDetails.history.placeholder.${index}`} />
      </View>
    ));
  } else if (controller.transactions.length > 0) {
    content = controller.transactions.map((transaction, index) => (
      <View key={`${transaction.id}-${index}`} style={index > 0 ? { marginTop: h(12) } : null}>
        <HistoryTileWidget transaction={transaction} testID={`cardDetails.history.row.${index}`} />
      </View>
    ));
  } else {
    content = <NoDataFound height={h(200)} testID="cardDetails.history.empty" />;
  }
  return (
    <ScrollView
      testID="cardDetails.history.list"
      contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(4), paddingBottom: 96 }}
    >
      {content}
    </ScrollView>
  );
});
