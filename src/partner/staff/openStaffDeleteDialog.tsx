import React from 'react';
import { Text } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { DeleteMessage } from '@/ui/dialogs/DeleteMessage';
import { openItemDeleteDialog } from '@/ui/dialogs/openItemDeleteDialog';
import { AppColors } from '@/ui/theme/AppColors';
import { sp } from '@/ui/theme/Scale';

import type { StaffController } from './StaffController';

function StaffDeleteMessage() {
  const { tr } = useTr();
  return (
    <Text
      allowFontScaling={false}
      testID="staffDelete.message"
      style={{ color: AppColors.black56, fontSize: sp(14), textAlign: 'justify' }}
    >
      {`${tr('wantToDeleteStaff')} ${tr('actionUndone')}`}
    </Text>
  );
}

/**
 * The delete confirmation of a staff account: from the list the general question, from the
 * details page the account's name. `onDelete` gets the dialog's own close handle. While the
 * delete runs the dialog cannot be dismissed.
 */
export function openStaffDeleteDialog(
  controller: StaffController,
  onDelete: (close: () => void) => void,
  name?: string,
): Promise<void> {
  return openItemDeleteDialog({
    message: name === undefined ? <StaffDeleteMessage /> : <DeleteMessage name={name} />,
    onDelete,
    deleting: () => controller.deleteLoading,
    holdWhileDeleting: true,
  });
}
