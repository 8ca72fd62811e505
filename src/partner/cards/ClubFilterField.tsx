import { observer } from 'mobx-react-lite';
import React from 'react';

import { useTr } from '@/core/i18n/useTr';
import type { ClubModel } from '@/core/models/ClubModel';
import { DropDownButtonWidget } from '@/ui/buttons/DropDownButtonWidget';
import { AppColors } from '@/ui/theme/AppColors';

import type { CardController } from './CardController';

interface ClubChoice {
  label: string;
  /** The club id as an integer; none for "All Clubs" and for a club whose id is not one. */
  value: number | null;
}

const ALL_CLUBS: ClubChoice = { label: 'All Clubs', value: null };

function choiceOf(club: ClubModel): ClubChoice {
  const id = club.id ?? '';
  return { label: club.name ?? '', value: /^-?\d+$/.test(id) ? Number(id) : null };
}

export interface ClubFilterFieldProps {
  controller: CardController;
  testID?: string;
}

/**
 * The club filter of the card list: "All Clubs", then every club of the partner. The field
 * shows the chosen club, and the hint "select" (in the current language) while none is chosen; a
 * choice filters the list.
 */
export const ClubFilterField = observer(function ClubFilterField({
  controller,
  testID = 'partnerCards.club',
}: ClubFilterFieldProps) {
  const { tr } = useTr();
  const choices = [ALL_CLUBS, ...controller.clubController.allClubs.map(choiceOf)];
  const selected =
    controller.selectedClubId === null
      ? null
      : (choices.find((choice) => choice.value === controller.selectedClubId) ?? null);
  return (
    <DropDownButtonWidget<ClubChoice>
      testID={testID}
      value={selected}
      items={choices}
      onChanged={(choice) => controller.chooseClub(choice.value)}
      hint={tr('select')}
      labelOf={(choice) => choice.label}
      arrowColor={AppColors.black60}
      hintColor={AppColors.black56}
      borderColor={AppColors.black20}
    />
  );
});
