import React from 'react';
import { Text } from 'react-native';

import { a11yLabel } from '@/core/i18n/a11yLabel';
import { I18n } from '@/core/i18n/I18n';
import { Nav } from '@/core/nav/Nav';
import { TextStyles } from '@/ui/styles/TextStyles';

import { ConfirmDialog } from './ConfirmDialog';
import { Dialogs } from './Dialogs';

/**
 * The leave-the-editor dialog. "yes" closes the dialog and then the editor page, dropping its
 * unsaved changes; "no", a tap outside or the system back close only the dialog. Resolves when
 * the dialog has closed.
 */
export async function onDiscard(): Promise<void> {
  const leave = await Dialogs.show<boolean>(
    (close) => (
      <ConfirmDialog
        testID="discardDialog"
        confirmLabel={I18n.tr('yes')}
        onConfirm={() => close(true)}
        cancelLabel={I18n.tr('no')}
        onCancel={() => close(false)}
      >
        <Text allowFontScaling={false} style={TextStyles.textStyleBlack60}>
          {I18n.tr('wantTogoBack')}
          <Text allowFontScaling={false} style={TextStyles.textStyleBlack60Bold}>
            {I18n.tr('lost')}
          </Text>
        </Text>
      </ConfirmDialog>
    ),
    false,
    { label: a11yLabel('leaveEditor') },
  );
  if (leave) Nav.back();
}
