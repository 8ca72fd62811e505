import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { ClubModel } from '@/core/models/ClubModel';
import type { ClubController } from '@/partner/clubs/ClubController';
import { TextFieldWithLabel } from '@/ui/fields/TextFieldWithLabel';
import { h } from '@/ui/theme/Scale';

import { rewardsSummary } from './CardDetailsState';
import type { CardEditorController } from './CardEditorController';
import { EditorCheckRow } from './EditorCheckRow';
import { EditorDropDown } from './EditorDropDown';
import { EditorFieldIcon } from './EditorFieldIcon';
import { openRewardPicker } from './openRewardPicker';
import { useFormEntry } from './useFormEntry';

export interface EditorDetailTabProps {
  controller: CardEditorController;
  clubController: ClubController;
}

function clubIdOf(club: ClubModel): number | null {
  const id = club.id ?? '';
  return /^-?\d+$/.test(id) ? Number(id) : null;
}

/** Tab 0 of the card editor: club, name, dates, rewards, and the visible and active flags. */
export const EditorDetailTab = observer(function EditorDetailTab({
  controller,
  clubController,
}: EditorDetailTabProps) {
  const { tr } = useTr();
  const details = controller.details;
  const form = details.form;
  useFormEntry(form, 'tab', () => '');
  const clubs = clubController.allClubs;
  const chosenClub = clubs.find((club) => clubIdOf(club) === details.selectedClubId) ?? null;

  return (
    <ScrollView
      testID="cardEditor.details"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: h(24) }}
    >
      <EditorDropDown<ClubModel>
        label={`${tr('club')}*`}
        testID="cardEditor.details.club"
        form={form}
        name="club"
        value={chosenClub}
        items={clubs}
        labelOf={(club) => club.name ?? ''}
        onChanged={(club) => details.setClub(clubIdOf(club))}
        validate={() => controller.required(details.selectedClubId === null ? '' : 'set')}
      />
      <TextFieldWithLabel
        label={`${tr('name')}*`}
        testID="cardEditor.details.name.input"
        state={details.nameController}
        form={form}
        name="name"
        validator={controller.required}
        hint={tr('ourFitness')}
        autoComplete="off"
        returnKeyType="next"
      />
      <TextFieldWithLabel
        label={`${tr('IssueDate')}*`}
        testID="cardEditor.details.issueDate.input"
        state={details.issueDateController}
        form={form}
        name="issueDate"
        validator={controller.required}
        readOnly
        onPress={() => void details.selectIssueDate()}
        suffix={<EditorFieldIcon icon="assets/svg/calendar-03.svg" />}
      />
      <TextFieldWithLabel
        label={`${tr('ExpiryDate')}*`}
        testID="cardEditor.details.expiryDate.input"
        state={details.expiryDateController}
        form={form}
        name="expiryDate"
        validator={controller.required}
        readOnly
        onPress={() => void details.selectExpiryDate()}
        suffix={<EditorFieldIcon icon="assets/svg/calendar-03.svg" />}
      />
      <TextFieldWithLabel
        label={`${tr('rewards')}*`}
        testID="cardEditor.details.rewards.input"
        value={rewardsSummary(details.selectedRewardIds.length)}
        readOnly
        onPress={() => void openRewardPicker(controller)}
        suffix={<EditorFieldIcon icon="assets/svg/arrow_down.svg" />}
      />
      <EditorCheckRow
        testID="cardEditor.details.visible.checkbox"
        label={tr('visibleOnHome')}
        value={details.isVisibleByDefault}
        onChanged={details.setVisibleByDefault}
      />
      <EditorCheckRow
        testID="cardEditor.details.active.checkbox"
        label={tr('active')}
        value={details.isActive}
        onChanged={details.setActive}
      />
    </ScrollView>
  );
});
