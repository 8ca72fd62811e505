import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { StaffModel } from '@/core/models/StaffModel';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { AddNewItemButton } from '@/ui/AddNewItemButton';
import { AppBarWidget } from '@/ui/AppBarWidget';
import { AppPage } from '@/ui/AppPage';
import { AppTextField } from '@/ui/AppTextField';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { DrawerHandle } from '@/ui/DrawerHandle';
import { NoDataFound } from '@/ui/NoDataFound';
import { NoDataWithScrollWidget } from '@/ui/NoDataWithScrollWidget';
import { SwipeActionRow } from '@/ui/rows/SwipeActionRow';
import { inputDecorationSearch } from '@/ui/styles/inputDecorationSearch';
import { h, w } from '@/ui/theme/Scale';

import { openStaffDeleteDialog } from './openStaffDeleteDialog';
import { StaffController } from './StaffController';
import { StaffShimmerWidget } from './StaffShimmerWidget';
import { StaffSlidableTap } from './StaffSlidableTap';

const PLACEHOLDERS = [0, 1, 2];

/**
 * The partner's staff accounts ("/partner-staff"): a search over names and e-mails, the add
 * button, and a row per account that opens its details, or its form or delete confirmation from
 * the swipe pane. Every row acts on the account it shows, searched or not.
 */
export const PaStaffScreen = observer(function PaStaffScreen() {
  const { tr } = useTr();
  const controller = useController(StaffController);
  const [drawer] = useState(() => new DrawerHandle());
  const search = controller.searchController;
  const clearSearch = () => {
    if (search.value === '') return;
    search.clear();
    controller.onCardSearch('');
  };

  return (
    <AppPage
      drawerHandle={drawer}
      testID="partnerStaff"
      header={
        <AppBarWidget
          title={tr('staffMembers')}
          drawerHandle={drawer}
          testID="partnerStaff.appBar"
        />
      }
    >
      <DismissKeyboard style={styles.fill}>
        <View style={{ paddingHorizontal: w(20), paddingTop: h(30), gap: h(16) }}>
          <AppTextField
            testID="partnerStaff.search.input"
            accessibilityLabel={tr('searchHere')}
            state={search}
            decoration={inputDecorationSearch(tr('searchHere'), clearSearch, {
              haveValue: search.value !== '',
            })}
            onChangeText={controller.onCardSearch}
            returnKeyType="search"
          />
          <AddNewItemButton
            testID="partnerStaff.add.button"
            label={tr('addNewMember')}
            onPress={() => {
              controller.startAdding();
              Nav.toNamed('/partner-add-staff');
            }}
          />
        </View>
        <StaffList controller={controller} />
      </DismissKeyboard>
    </AppPage>
  );
});

const StaffList = observer(function StaffList({ controller }: { controller: StaffController }) {
  const padding = { paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(40) };
  if (controller.isSearching && controller.filteredStaff.length === 0) {
    return <NoDataWithScrollWidget height={250} testID="partnerStaff.search.empty" />;
  }
  if (controller.staffLoading) {
    return (
      <View testID="partnerStaff.loading" style={[padding, { gap: h(20) }]}>
        {PLACEHOLDERS.map((row) => (
          <StaffShimmerWidget key={row} />
        ))}
      </View>
    );
  }
  if (controller.allStaff.length === 0) {
    return (
      <ScrollView testID="partnerStaff.empty" contentContainerStyle={padding}>
        <NoDataFound height={230} />
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID="partnerStaff.list"
      data={controller.shownStaff}
      keyExtractor={(staff, index) => `${staff.id ?? 'staff'}-${index}`}
      contentContainerStyle={padding}
      ItemSeparatorComponent={Separator}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={SwipeActionRow.closeAll}
      renderItem={({ item, index }: { item: StaffModel; index: number }) => (
        <StaffSlidableTap
          testID={`partnerStaff.row${index}`}
          staff={item}
          onPress={() => {
            controller.selectStaff(index);
            Nav.toNamed('/partner-staff-details');
          }}
          onEdit={() => {
            controller.selectStaff(index);
            Nav.toNamed('/partner-add-staff');
          }}
          onDelete={() => {
            const id = item.id ?? '';
            void openStaffDeleteDialog(
              controller,
              (close) => void controller.deleteStaff(id, close),
            );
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
