import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { RewardModel } from '@/core/models/RewardModel';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { AddNewItemButton } from '@/ui/AddNewItemButton';
import { AppBarWidget } from '@/ui/AppBarWidget';
import { AppPage } from '@/ui/AppPage';
import { AppTextField } from '@/ui/AppTextField';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { DrawerHandle } from '@/ui/DrawerHandle';
import { NoDataFound } from '@/ui/NoDataFound';
import { SwipeActionRow } from '@/ui/rows/SwipeActionRow';
import { inputDecorationSearch } from '@/ui/styles/inputDecorationSearch';
import { h, w } from '@/ui/theme/Scale';

import { openRewardDeleteDialog } from './openRewardDeleteDialog';
import { PartnerRewardShimmer } from './PartnerRewardShimmer';
import { RewardController } from './RewardController';
import { SlideableRewardItem } from './SlideableRewardItem';

const PLACEHOLDERS = [0, 1, 2];

/**
 * The partner's rewards ("/partner-rewards"): a search over the titles, the add button, and a
 * swipe row per shown reward that opens its details, its editor or its delete confirmation.
 */
export const PaRewardsScreen = observer(function PaRewardsScreen() {
  const { tr } = useTr();
  const controller = useController(RewardController);
  const [drawer] = useState(() => new DrawerHandle());
  const search = controller.searchController;
  const clearSearch = () => {
    if (search.value === '') return;
    search.clear();
    controller.onSearch('');
  };

  return (
    <AppPage
      drawerHandle={drawer}
      testID="partnerRewards"
      header={
        <AppBarWidget title={tr('rewards')} drawerHandle={drawer} testID="partnerRewards.appBar" />
      }
    >
      <DismissKeyboard style={styles.fill}>
        <View style={{ paddingHorizontal: w(20), paddingTop: h(30), gap: h(16) }}>
          <AppTextField
            testID="partnerRewards.search.input"
            accessibilityLabel={tr('searchHere')}
            state={search}
            decoration={inputDecorationSearch(tr('searchHere'), clearSearch, {
              haveValue: search.value !== '',
            })}
            onChangeText={controller.onSearch}
            returnKeyType="search"
          />
          <AddNewItemButton
            testID="partnerRewards.add.button"
            onPress={() => {
              controller.setRewardToEdit(null);
              Nav.toNamed('/partner-rewar-editor');
            }}
          />
        </View>
        <RewardList controller={controller} />
      </DismissKeyboard>
    </AppPage>
  );
});

const RewardList = observer(function RewardList({ controller }: { controller: RewardController }) {
  const padding = { paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(40) };
  if (controller.rewardsLoading) {
    return (
      <View testID="partnerRewards.loading" style={[padding, { gap: h(16) }]}>
        {PLACEHOLDERS.map((row) => (
          <PartnerRewardShimmer key={row} />
        ))}
      </View>
    );
  }
  if (controller.rewards.length === 0) {
    return (
      <View style={[styles.fill, padding]} testID="partnerRewards.empty">
        <NoDataFound height={230} />
      </View>
    );
  }
  return (
    <FlatList
      testID="partnerRewards.list"
      data={controller.rewards.slice()}
      keyExtractor={(reward, index) => `${reward.id}-${index}`}
      contentContainerStyle={padding}
      ItemSeparatorComponent={Separator}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={SwipeActionRow.closeAll}
      renderItem={({ item, index }: { item: RewardModel; index: number }) => (
        <SlideableRewardItem
          testID={`partnerRewards.row${index}`}
          reward={item}
          onDelete={() => openRewardDeleteDialog(controller, index)}
          onEdit={() => {
            controller.setRewardToEdit(item);
            Nav.toNamed('/partner-rewar-editor');
          }}
          onPress={() => {
            controller.selectReward(index);
            Nav.toNamed('/partner-rewards-details');
          }}
        />
      )}
    />
  );
});

function Separator() {
  return <View style={{ height: h(16) }} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
