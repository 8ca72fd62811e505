/*
 * The sheet holds a tentative currency choice in its own state object and copies it to the form's
 * currency field on "done". Search text and row presses go to that state, and the observer redraws
 * the rows from it.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { useTr } from '@/core/i18n/useTr';
import { MultiSelectSheet } from '@/shared/pickers/MultiSelectSheet';
import { PickerTextRow } from '@/shared/pickers/PickerTextRow';

import { CurrencyBottomSheetState } from './CurrencyBottomSheetState';
import type { StaffController } from './StaffController';

export interface CurrencyBottomSheetProps {
  controller: StaffController;
  onClosed: () => void;
}

/**
 * The currency picker of the staff form: a search, the count of currencies listed, one tickable
 * currency, and "cancel" / "done". "done" writes the chosen currency (or "") into the form.
 */
export const CurrencyBottomSheet = observer(function CurrencyBottomSheet({
  controller,
  onClosed,
}: CurrencyBottomSheetProps) {
  const { tr } = useTr();
  // Built once per mount, so ticks survive re-rendering. With no selected account the start value
  // is "", which ticks no row unless the list itself contains "".
  const [state] = useState(
    () =>
      new CurrencyBottomSheetState(
        controller.authController.settingsLists.currencies,
        controller.selectedStaff?.currency ?? '',
      ),
  );
  const shown = state.shownCurrencies;

  // No select-all is passed, since one currency at most can be chosen. extraData signals a changed
  // tick, which leaves the items themselves unchanged.
  return (
    <MultiSelectSheet
      testID="currencyPicker"
      onClosed={onClosed}
      searchLabel={tr('searchCurrency')}
      search={{ value: state.searchController.value, onChangeText: state._filterItems }}
      countText={`${shown.length} ${tr('currencies')}`}
      items={shown}
      extraData={state.chosenCurrency}
      keyExtractor={(currency, index) => `${currency}-${index}`}
      renderItem={(currency, index) => (
        <PickerTextRow
          testID={`currencyPicker.row.${currency}`}
          text={currency}
          chosen={state.isChosen(currency)}
          onToggle={() => state._toggleSelection(index)}
        />
      )}
      onDone={() => controller.currencyController.setValue(state.result)}
    />
  );
});
