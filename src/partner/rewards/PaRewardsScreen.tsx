/*
 * Shows the controller's filtered list and turns row gestures into controller calls followed by
 * navigation. The outer component supplies the search field and the add button, and the inner list
 * picks what to draw from the loading flag, the load state and the two reward lists. Rows work by
 * position in the filtered list, the same list `selectReward` reads. The target pages take no
 * parameters, so each action stores its reward in the controller before it navigates.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { RewardModel } from '@/core/models/RewardModel';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { SwipeActionRow } from '@/partner/rows/SwipeActionRow';
import { AddNewItemButton } from '@/ui/buttons/AddNewItemButton';
import { SearchListPage } from '@/ui/page/SearchListPage';
import { LoadFailedView } from '@/ui/states/LoadFailedView';
import { NoDataFound } from '@/ui/states/NoDataFound';
import { h, w } from '@/ui/theme/Scale';

import { openRewardDeleteDialog } from './openRewardDeleteDialog';
import { PartnerRewardShimmer } from './PartnerRewardShimmer';
import { RewardController } from './RewardController';
import { SlidableRewardItem } from './SlidableRewardItem';

/**
 * Row keys for the three shimmer rows; the numbers have no other use.
 */
const PLACEHOLDERS = [0, 1, 2];

/**
 * The partner's rewards ("/partner-rewards"): a search over the titles, the add button, and a
 * swipe row per shown reward that opens its details, its editor or its delete confirmation. A
 * failed load offers "Reload": in place of the rows when no reward is held, above them otherwise.
 */
export const PaRewardsScreen = observer(function PaRewardsScreen() {
  const { tr } = useTr();
  const controller = useController(RewardController);

  return (
    <SearchListPage
      testID="partnerRewards"
      title={tr('rewards')}
      search={controller.searchController}
      onSearch={controller.onSearch}
      clearIcon
      controls={
        <AddNewItemButton
          testID="partnerRewards.add.button"
          onPress={() => {
            // Clears the reward left by an earlier edit; otherwise the add button would open the
            // editor on that reward.
            controller.setRewardToEdit(null);
            Nav.toNamed('/partner-rewar-editor');
          }}
        />
      }
    >
      <RewardList controller={controller} />
    </SearchListPage>
  );
});

/**
 * The first matching branch wins, and the order matters: after a failed first load both lists are
 * empty, so the failure has to be tested before the plain empty case.
 */
const RewardList = observer(function RewardList({ controller }: { controller: RewardController }) {
  const padding = { paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(40) };
  // The controller raises this flag only when a load starts with no rows shown, so a reload over
  // visible rows keeps them on screen.
  if (controller.rewardsLoading) {
    return (
      <View testID="partnerRewards.loading" style={[padding, { gap: h(16) }]}>
        {PLACEHOLDERS.map((row) => (
          <PartnerRewardShimmer key={row} />
        ))}
      </View>
    );
  }
  // Tests the full list, not the filtered one: a search without a match leaves `allRewards` filled
  // and falls through to the no-data picture, even when the last load failed.
  if (controller.allRewards.length === 0 && controller.rewardsLoadState === 'failed') {
    return (
      <LoadFailedView
        testID="partnerRewards"
        onReload={() => void controller.getAllRewards()}
        style={{ paddingHorizontal: w(20) }}
      />
    );
  }
  // Reached both when the partner has no rewards and when a search matches none.
  if (controller.rewards.length === 0) {
    return (
      <View style={[styles.fill, padding]} testID="partnerRewards.empty">
        <NoDataFound height={230} />
      </View>
    );
  }
  // The controller changes the contents of one lasting array, so its identity never tells FlatList
  // that something changed. `slice()` gives a new array on each render and reads the items inside
  // this observer, so a replaced list causes a redraw.
  return (
    <FlatList
      testID="partnerRewards.list"
      data={controller.rewards.slice()}
      keyExtractor={(reward, index) => `${reward.id}-${index}`}
      contentContainerStyle={padding}
      ItemSeparatorComponent={Separator}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={SwipeActionRow.closeAll}
      ListHeaderComponent={
        controller.rewardsLoadState === 'failed' ? (
          <LoadFailedView
            testID="partnerRewards"
            compact
            onReload={() => void controller.getAllRewards()}
          />
        ) : null
      }
      renderItem={({ item, index }: { item: RewardModel; index: number }) => (
        <SlidableRewardItem
          testID={`partnerRewards.row${index}`}
          reward={item}
          onDelete={() => {
            // The index counts shown rows. With a search that leaves one reward, that reward is
            // row 0 here and item 0 of `rewards`, wherever it stands in `allRewards`.
            controller.selectReward(index);
            void openRewardDeleteDialog(controller, item);
          }}
          onEdit={() => {
            controller.setRewardToEdit(item);
            Nav.toNamed('/partner-rewar-editor');
          }}
          onPress={() => {
            // Selected before navigating, because the details page reads the selection when it
            // renders.
            controller.selectReward(index);
            Nav.toNamed('/partner-rewards-details');
          }}
        />
      )}
    />
  );
});

/**
 * Defined at module level so its component type stays the same between renders and the separators
 * are not remounted. FlatList puts it between rows, not before the first or after the last.
 */
function Separator() {
  return <View style={{ height: h(16) }} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
