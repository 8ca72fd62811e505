/*
 * Lists the staff accounts and sends the user on to the add form, the details or a delete
 * confirmation. The page shell owns the search field and the add button, while an inner observer
 * picks one of several views from the controller's load state, search and lists. Rows are drawn
 * from shownStaff, and selectStaff resolves an index against that same list, so a row's index
 * stays valid under a search. Opening or editing a row selects it first and navigates second,
 * because the target pages read the selection and the filled form from the controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { StaffModel } from '@/core/models/StaffModel';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { SwipeActionRow } from '@/partner/rows/SwipeActionRow';
import { AddNewItemButton } from '@/ui/buttons/AddNewItemButton';
import { SearchListPage } from '@/ui/page/SearchListPage';
import { LoadFailedView } from '@/ui/states/LoadFailedView';
import { NoDataFound } from '@/ui/states/NoDataFound';
import { NoDataWithScrollWidget } from '@/ui/states/NoDataWithScrollWidget';
import { h, w } from '@/ui/theme/Scale';

import { openStaffDeleteDialog } from './openStaffDeleteDialog';
import { StaffController } from './StaffController';
import { StaffShimmerWidget } from './StaffShimmerWidget';
import { StaffSlidableTap } from './StaffSlidableTap';

/**
 * One entry per shimmer row; the values serve only as React keys.
 */
const PLACEHOLDERS = [0, 1, 2];

/**
 * The partner's staff accounts ("/partner-staff"): a search over names and e-mails, the add
 * button, and a row per account that opens its details, or its form or delete confirmation from
 * the swipe pane. Every row acts on the account it shows, searched or not. A failed load offers
 * "Reload": in place of the rows when no account is held, above them otherwise.
 */
export const PaStaffScreen = observer(function PaStaffScreen() {
  const { tr } = useTr();
  const controller = useController(StaffController);

  return (
    <SearchListPage
      testID="partnerStaff"
      title={tr('staffMembers')}
      search={controller.searchController}
      onSearch={controller.onCardSearch}
      clearIcon
      controls={
        <AddNewItemButton
          testID="partnerStaff.add.button"
          label={tr('addNewMember')}
          onPress={() => {
            // Runs before the navigation because it clears the fields, drops the selection and
            // replaces staffFormKey, so the form opens in add mode instead of holding the account
            // last edited.
            controller.startAdding();
            Nav.toNamed('/partner-add-staff');
          }}
        />
      }
    >
      <StaffList controller={controller} />
    </SearchListPage>
  );
});

/**
 * The order of the checks matters, since several can hold at once: a failed load with nothing
 * held, a search without hits, a first load, no accounts, and finally the rows.
 */
const StaffList = observer(function StaffList({ controller }: { controller: StaffController }) {
  const padding = { paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(40) };
  // Has to come before the empty view: a failed first load also ends with no accounts and
  // staffLoading false, and would otherwise look like a partner without staff.
  if (controller.allStaff.length === 0 && controller.staffLoadState === 'failed') {
    return (
      <LoadFailedView
        testID="partnerStaff"
        onReload={() => void controller.getAllStaff()}
        style={{ paddingHorizontal: w(20) }}
      />
    );
  }
  // Looks at filteredStaff, which onCardSearch fills, so a search without hits gets its own view
  // although allStaff still holds accounts.
  if (controller.isSearching && controller.filteredStaff.length === 0) {
    return <NoDataWithScrollWidget height={250} testID="partnerStaff.search.empty" />;
  }
  // True only for a load that began with no account held, so "Reload" or the refresh after a save
  // keeps the rows on screen.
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
  // The index in the key keeps keys unique when ids are missing: two accounts without one become
  // "staff-0" and "staff-1". A failed reload keeps the old rows and adds the compact notice above
  // them.
  return (
    <FlatList
      testID="partnerStaff.list"
      data={controller.shownStaff}
      keyExtractor={(staff, index) => `${staff.id ?? 'staff'}-${index}`}
      contentContainerStyle={padding}
      ItemSeparatorComponent={Separator}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={SwipeActionRow.closeAll}
      ListHeaderComponent={
        controller.staffLoadState === 'failed' ? (
          <LoadFailedView
            testID="partnerStaff"
            compact
            onReload={() => void controller.getAllStaff()}
          />
        ) : null
      }
      renderItem={({ item, index }: { item: StaffModel; index: number }) => (
        <StaffSlidableTap
          testID={`partnerStaff.row${index}`}
          staff={item}
          onPress={() => {
            // The index refers to shownStaff, the list's own data. With a search that leaves one
            // match, index 0 is that match and not the first of all accounts.
            controller.selectStaff(index);
            Nav.toNamed('/partner-staff-details');
          }}
          onEdit={() => {
            // Selecting also fills the form and sets edit mode, so the form page opened next edits
            // this account.
            controller.selectStaff(index);
            Nav.toNamed('/partner-add-staff');
          }}
          onDelete={() => {
            // Takes the id from the row itself, so deleting from the swipe pane leaves the
            // selection alone. The result is ignored here: the controller closes the confirmation
            // on success, and a failed delete leaves it open for another try.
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
