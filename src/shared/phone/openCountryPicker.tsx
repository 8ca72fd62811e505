import React from 'react';

import type { PhoneFieldState } from '@/core/forms/PhoneFieldState';
import { a11yLabel } from '@/core/i18n/a11yLabel';
import { I18n } from '@/core/i18n/I18n';
import { Snack } from '@/core/snack/Snack';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { CountryPickerSheet } from './CountryPickerSheet';

/**
 * Opens the country list of a phone field once its number rules are loaded; the picked country
 * becomes the field's country. When the rules cannot be loaded, says so instead.
 */
export async function openCountryPicker(
  field: PhoneFieldState,
  searchHint?: string,
): Promise<void> {
  if (!(await field.load())) {
    Snack.showErrorSnackBar(I18n.tr('failedToLoadData'));
    return;
  }
  return Dialogs.show<void>(
    (close) => (
      <CountryPickerSheet
        selected={field.country}
        onPick={field.setCountry}
        onClosed={() => close()}
        searchHint={searchHint}
      />
    ),
    undefined,
    { label: a11yLabel('countries') },
  );
}
