import React from 'react';
import { Text } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { openItemDeleteDialog } from '@/ui/dialogs/openItemDeleteDialog';
import { isolateAuto } from '@/ui/format/isolateAuto';
import { TextStyles } from '@/ui/styles/TextStyles';

import type { ClubController } from './ClubController';

function ClubDeleteMessage({ name }: { name: string }) {
  const { tr, isRTL } = useTr();
  return (
    <Text
      allowFontScaling={false}
      style={[TextStyles.textStyleBlack60, { textAlign: isRTL ? 'right' : 'left' }]}
      testID="clubDelete.message"
    >
      {`${tr('sureWantToDelete')} `}
      <Text style={TextStyles.textStylePrimaryBold}>{`${isolateAuto(name, isRTL)}? `}</Text>
      {`${tr('itWillDelete')} `}
      <Text style={TextStyles.textStylePrimaryBold}>{`${tr('cards')} `}</Text>
      {tr('associatedWith')}
    </Text>
  );
}

/**
 * The delete confirmation of the selected club. `onDelete` gets the dialog's own close handle.
 * While the delete runs the dialog cannot be dismissed: no "cancel", no tap outside, no back.
 */
export function openClubDeleteDialog(
  controller: ClubController,
  onDelete: (close: () => void) => void,
): Promise<void> {
  return openItemDeleteDialog({
    message: <ClubDeleteMessage name={controller.selectedClub?.name ?? ''} />,
    onDelete,
    deleting: () => controller.deleteLoading,
    holdWhileDeleting: true,
  });
}
