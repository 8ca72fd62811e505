import React from 'react';

import { Dialogs } from '@/ui/dialogs/Dialogs';

import { RewardPickerSheet } from './RewardPickerSheet';
import type { CardEditorController } from './CardEditorController';
import { I18n } from '@/core/i18n/I18n';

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
