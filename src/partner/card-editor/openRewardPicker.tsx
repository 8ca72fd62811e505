import React from 'react';

import { I18n } from '@/core/i18n/I18n';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import type { CardEditorController } from './CardEditorController';
import { RewardPickerSheet } from './RewardPickerSheet';

/**
 * Opens the reward picker over the editor. A tap outside does not close it; "cancel", "done",
 * a drag down and the system back do. Resolves once it has closed.
 */
export function openRewardPicker(editor: CardEditorController): Promise<void> {
  return Dialogs.show<void>(
    (close) => <RewardPickerSheet editor={editor} onClosed={() => close()} />,
    undefined,
    { label: I18n.tr('rewards'), barrierDismissible: false },
  );
}
