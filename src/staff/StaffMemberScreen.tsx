import { observer } from 'mobx-react-lite';
import React from 'react';

import { useTr } from '@/core/i18n/useTr';
import { useController } from '@/core/registry/useController';
import { SearchListPage } from '@/ui/page/SearchListPage';
import { NoDataWithScrollWidget } from '@/ui/states/NoDataWithScrollWidget';
import { h } from '@/ui/theme/Scale';

import { StaffMemberController } from './StaffMemberController';
import { StaffMemberList } from './StaffMemberList';

/**
 * The members list ("/staff-members"): a search over the names and e-mails, and a row per
 * member whose card chips open the member details. A failed load offers "Reload": in place of
 * the rows when no member is held, above them otherwise.
 */
export const StaffMemberScreen = observer(function StaffMemberScreen() {
  const { tr } = useTr();
  const controller = useController(StaffMemberController);
  const searching = controller.searchController.value !== '';
  // With no member held after a failed load, the rows' failure view shows whatever the search.
  const failed = controller.membersLoadState === 'failed' && controller.members.length === 0;

  return (
    <SearchListPage
      testID="staffMembers"
      title={tr('members')}
      search={controller.searchController}
      onSearch={controller.onCardSearch}
      topSpacing={h(40)}
    >
      {searching && controller.searchResults.length === 0 && !failed ? (
        <NoDataWithScrollWidget height={250} testID="staffMembers.search.empty" />
      ) : (
        <StaffMemberList
          controller={controller}
          shown={searching ? controller.searchResults : controller.members}
          testID="staffMembers.list"
          scrollTestID="staffMembers.scroll"
        />
      )}
    </SearchListPage>
  );
});
