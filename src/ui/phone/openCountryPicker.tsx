import React from 'react';

import type { PhoneFieldState } from '@/core/forms/PhoneFieldState';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { CountryPickerSheet } from './CountryPickerSheet';
import { a11yLabel } from '@/core/i18n/a11yLabel';

/** Opens the country list of a phone field; the picked country becomes the field's country. */
export function openCountryPicker(field: PhoneFieldState, searchHint?: string): Promise<void> {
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
