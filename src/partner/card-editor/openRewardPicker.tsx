import React from 'react';

import { Dialogs } from '@/ui/dialogs/Dialogs';

import { BottomSheetContent } from './BottomSheetContent';
import type { CardEditorController } from './CardEditorController';

/**
 * Opens the reward picker over the editor. A tap outside does not close it; "cancel", "done",
 * a drag down and the system back do. Resolves once it has closed.
 */
export function openRewardPicker(editor: CardEditorController): Promise<void> {
  return Dialogs.show<void>(
    (close) => <BottomSheetContent editor={editor} onClosed={() => close()} />,
    undefined,
    { barrierDismissible: false },
  );
}
