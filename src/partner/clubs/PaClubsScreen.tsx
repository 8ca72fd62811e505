import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { ClubModel } from '@/core/models/ClubModel';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { ClubSlidableItemWidget } from '@/partner/rows/ClubSlidableItemWidget';
import { SwipeActionRow } from '@/partner/rows/SwipeActionRow';
import { AddNewItemButton } from '@/ui/buttons/AddNewItemButton';
import { SearchListPage } from '@/ui/page/SearchListPage';
import { ShimmerWidget } from '@/ui/skeletons/ShimmerWidget';
import { LoadFailedView } from '@/ui/states/LoadFailedView';
import { NoDataWithScrollWidget } from '@/ui/states/NoDataWithScrollWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, w } from '@/ui/theme/Scale';

import { ClubController } from './ClubController';
import { openClubDeleteDialog } from './openClubDeleteDialog';

const PLACEHOLDERS = [0, 1, 2];

/**
 * The partner's clubs ("/partner-clubs"): a search over the names, the add button, and a row per
 * club that opens its details, or its form or delete confirmation from the swipe pane. Every row
 * acts on the club it shows, searched or not. A failed load offers "Reload": in place of the rows
 * when no club is held, above them otherwise.
 */
export const PaClubsScreen = observer(function PaClubsScreen() {
  const controller = useController(ClubController);
  const { tr } = useTr();

  return (
    <SearchListPage
      testID="partnerClubs"
      title={tr('clubs')}
      search={controller.searchController}
      onSearch={controller.onClubSearch}
      controls={
        <AddNewItemButton
          testID="partnerClubs.add.button"
          onPress={() => {
            controller.clear();
            Nav.toNamed('/partner-add-club');
          }}
        />
      }
    >
      <ClubList controller={controller} />
    </SearchListPage>
  );
});

const ClubList = observer(function ClubList({ controller }: { controller: ClubController }) {
  const padding = { paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(40) };
  if (controller.allClubs.length === 0 && controller.clubsLoadState === 'failed') {
    return (
      <LoadFailedView
        testID="partnerClubs"
        onReload={() => void controller.getAllClubs()}
        style={{ paddingHorizontal: w(20) }}
      />
    );
  }
  if (controller.isSearching && controller.filteredClubs.length === 0) {
    return <NoDataWithScrollWidget height={250} testID="partnerClubs.search.empty" />;
  }
  if (controller.clubsLoading) {
    return (
      <View testID="partnerClubs.loading" style={[padding, { gap: h(20) }]}>
        {PLACEHOLDERS.map((row) => (
          <View
            key={row}
            style={[styles.placeholder, { borderRadius: r(18), padding: w(16), gap: h(10) }]}
          >
            <ShimmerWidget width={w(100)} height={20} />
            <ShimmerWidget width={w(70)} height={20} />
          </View>
        ))}
      </View>
    );
  }
  if (controller.allClubs.length === 0) {
    return <NoDataWithScrollWidget height={250} testID="partnerClubs.empty" />;
  }
  const open = (index: number, then: () => void) => {
    controller.selectClub(index);
    then();
  };
  return (
    <FlatList
      testID="partnerClubs.list"
      data={controller.shownClubs}
      keyExtractor={(club, index) => `${club.id ?? 'club'}-${index}`}
      contentContainerStyle={padding}
      ItemSeparatorComponent={Separator}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={SwipeActionRow.closeAll}
      ListHeaderComponent={
        controller.clubsLoadState === 'failed' ? (
          <LoadFailedView
            testID="partnerClubs"
            compact
            onReload={() => void controller.getAllClubs()}
          />
        ) : null
      }
      renderItem={({ item, index }: { item: ClubModel; index: number }) => (
        <ClubSlidableItemWidget
          testID={`partnerClubs.row${index}`}
          club={item}
          controller={controller}
          onPress={() => open(index, () => Nav.toNamed('/partner-club-detail'))}
          onEdit={() =>
            open(index, () => {
              controller.onEditClick();
              Nav.toNamed('/partner-add-club');
            })
          }
          onDelete={() =>
            open(index, () => {
              void openClubDeleteDialog(controller, (close) => void controller.deleteClub(close));
            })
          }
        />
      )}
    />
  );
});

function Separator() {
  return <View style={{ height: h(16) }} />;
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: AppColors.white },
});
