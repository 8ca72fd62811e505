import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { AuthController } from '@/core/auth/AuthController';
import { useTr } from '@/core/i18n/useTr';
import { useController } from '@/core/registry/useController';
import { h, r, w } from '@/ui/theme/Scale';

import { MultiSelectSheet } from './MultiSelectSheet';
import { PickerTextRow } from './PickerTextRow';
import { TimeZoneChoice } from './TimeZoneChoice';

export interface StaffTimeZoneBottomSheetProps {
  /** Called once the sheet has closed (after "cancel", "done" or a drag down). */
  onClosed: () => void;
  /** Makes the sheet's state from the session; by default for the signed-in user's profile form. */
  makeChoice?: (auth: AuthController) => TimeZoneChoice;
}

/**
 * The time-zone picker of the member and staff profile forms: a search field, the count of the
 * zones listed, the list with one tickable zone, and "cancel" / "done". "done" writes the chosen
 * zone (or "") into the form's time-zone field. Nothing of an opening survives it.
 */
export const TimeZonePickerSheet = observer(function TimeZonePickerSheet({
  onClosed,
  makeChoice,
}: StaffTimeZoneBottomSheetProps) {
  const { tr } = useTr();
  const auth = useController(AuthController);
  const [choice] = useState(() => makeChoice?.(auth) ?? new TimeZoneChoice(auth));
  if (__DEV__) console.debug('Staff time zone bottom sheet');

  const shown = choice.shown;

  return (
    <MultiSelectSheet
      testID="timeZoneSheet"
      onClosed={onClosed}
      searchLabel={tr('searchTimeZone')}
      search={{ state: choice.search }}
      countText={`${shown.length} ${tr('timezones')}`}
      items={shown}
      extraData={choice.chosen}
      keyExtractor={(zone) => zone}
      renderItem={(zone) => (
        <PickerTextRow
          testID={`timeZoneSheet.row.${zone}`}
          text={zone}
          chosen={choice.isChosen(zone)}
          onToggle={() => choice.toggle(zone)}
          style={{ borderRadius: r(18), paddingHorizontal: w(10), gap: 10 }}
        />
      )}
      onDone={choice.apply}
      spacing={{ side: w(28), top: h(20), belowSearch: h(10) }}
    />
  );
});
