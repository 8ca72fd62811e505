import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { useTr } from '@/core/i18n/useTr';
import { NamedMultiPicker } from '@/partner/pickers/NamedMultiPicker';
import { MultiSelectSheet } from '@/shared/pickers/MultiSelectSheet';
import { PickerTextRow } from '@/shared/pickers/PickerTextRow';

import type { StaffController } from './StaffController';

export interface BottomSheetContentProps {
  controller: StaffController;
  onClosed: () => void;
}

/**
 * The club picker of the staff form: a search on the club names, the count of clubs listed with
 * a select-all box, one tickable row per club, and "cancel" / "done". Only "done" hands the
 * choice to the form.
 */
export const ClubPickerSheet = observer(function ClubPickerSheet({
  controller,
  onClosed,
}: BottomSheetContentProps) {
  const { tr } = useTr();
  // The partner's one club list, read anew, so clubs that load while the sheet is open show.
  const [state] = useState(
    () =>
      new NamedMultiPicker(() => controller.clubController.allClubs, controller.selectedClubIds),
  );
  const shown = state.shownItems;

  return (
    <MultiSelectSheet
      testID="clubPicker"
      onClosed={onClosed}
      searchLabel={tr('searchClubs')}
      search={{ value: state.searchController.value, onChangeText: state._filterItems }}
      countText={`${shown.length} ${tr('clubs')}`}
      selectAll={{ value: state.getSelectAllValue, onToggle: state._toggleSelectAll }}
      items={shown}
      extraData={state.chosenIds}
      keyExtractor={(club, index) => `${club.id ?? 'club'}-${index}`}
      renderItem={(club, index) => (
        <PickerTextRow
          testID={`clubPicker.row.${club.id ?? ''}`}
          text={club.name ?? ''}
          chosen={state.isChosen(club)}
          onToggle={() => state._toggleSelection(index)}
        />
      )}
      onDone={() => controller.setClubs(state.chosenIds)}
    />
  );
});
