import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { useController } from '@/core/registry/useController';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { inputDecorationSearch } from '@/ui/styles/inputDecorationSearch';
import { h, w } from '@/ui/theme/Scale';
import { AppBarWidget } from '@/ui/AppBarWidget';
import { AppPage } from '@/ui/AppPage';
import { AppTextField } from '@/ui/AppTextField';
import { DrawerHandle } from '@/ui/DrawerHandle';
import { NoDataWithScrollWidget } from '@/ui/NoDataWithScrollWidget';

import { StaffMemberController } from './StaffMemberController';
import { StaffMemberList } from './StaffMemberList';

/**
 * The members list ("/staff-members"): a search over the names and e-mails, and a row per
 * member whose card chips open the member details.
 */
export const StaffMemberScreen = observer(function StaffMemberScreen() {
  const { tr } = useTr();
  const controller = useController(StaffMemberController);
  const [drawer] = useState(() => new DrawerHandle());
  const search = controller.searchController;
  const searching = search.value !== '';
  const clearSearch = () => {
    if (!searching) return;
    search.clear();
    controller.onCardSearch('');
  };

  return (
    <AppPage
      drawerHandle={drawer}
      testID="staffMembers"
      header={
        <AppBarWidget title={tr('members')} drawerHandle={drawer} testID="staffMembers.appBar" />
      }
    >
      <DismissKeyboard style={styles.fill}>
        <View style={{ paddingHorizontal: w(20), paddingTop: h(40), paddingBottom: h(16) }}>
          <AppTextField
            testID="staffMembers.search.input"
            accessibilityLabel={tr('searchHere')}
            state={search}
            decoration={inputDecorationSearch(tr('searchHere'), clearSearch)}
            onChangeText={controller.onCardSearch}
            returnKeyType="search"
          />
        </View>
        {searching && controller.searchResults.length === 0 ? (
          <NoDataWithScrollWidget height={250} testID="staffMembers.search.empty" />
        ) : (
          <StaffMemberList
            controller={controller}
            shown={searching ? controller.searchResults : controller.members}
            testID="staffMembers.list"
            scrollTestID="staffMembers.scroll"
          />
        )}
      </DismissKeyboard>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
