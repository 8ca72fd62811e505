import React from 'react';

import { a11yLabel } from '@/core/i18n/a11yLabel';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { FullImageScreen, type FullImageScreenProps } from './FullImageScreen';

/** Opens the image viewer over the current page; the back arrow and the system back close it. */
export function openFullImageScreen(props: Omit<FullImageScreenProps, 'onClose'>): Promise<void> {
  return Dialogs.show<void>(
    (close) => <FullImageScreen {...props} onClose={() => close()} />,
    undefined,
    { label: a11yLabel('imageViewer') },
  );
}

/** Starts loading the viewer's code, e.g. when a page with pictures to open is shown. */
openFullImageScreen.preload = FullImageScreen.preload;
