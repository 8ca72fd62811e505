/*
 * Draws a card's rewards in one of three states, taken in this order from the controller:
 * placeholders while the card loads, a tile per reward, or an empty notice. The component keeps no
 * state of its own; it is a MobX observer, and a tap passes the tile's position back to the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useController } from '@/core/registry/useController';
import { NoDataFound } from '@/ui/states/NoDataFound';
import { h, w } from '@/ui/theme/Scale';

import { MMCardController } from './MMCardController';
import { RewardShimmerWidget } from './RewardShimmerWidget';
import { RewardTabTile } from './RewardTabTile';

/** The card's rewards in the card's order; a tap opens the reward details. */
export const RewardsTab = observer(function RewardsTab() {
  const controller = useController(MMCardController);
  let content: React.ReactNode;
  // Loading is asked first, so an empty list is not reported as "no rewards" before the card has
  // loaded.
  if (controller.cardLoading) {
    content = [0, 1, 2].map((index) => (
      <View key={index} style={{ marginBottom: h(20) }}>
        <RewardShimmerWidget testID={`cardDetails.rewards.placeholder.${index}`} />
      </View>
    ));
  } else if (controller.rewards.length > 0) {
    // The index keeps keys distinct when two rewards share an id, and is also what openReward
    // receives.
    content = controller.rewards.map((reward, index) => (
      <RewardTabTile
        key={`${reward.id}-${index}`}
        testID={`cardDetails.rewards.row.${index}`}
        reward={reward}
        onPress={() => controller.openReward(index)}
      />
    ));
  } else {
    content = <NoDataFound height={h(200)} testID="cardDetails.rewards.empty" />;
  }
  return (
    <ScrollView
      testID="cardDetails.rewards.list"
      contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(4), paddingBottom: 96 }}
    >
      {content}
    </ScrollView>
  );
});
