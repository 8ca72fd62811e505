import { useCallback } from 'react';

import { a11yLabel } from './a11yLabel';
import type { A11yLabelKey } from './A11yLabels';
import { useTr } from './useTr';

/** The screen-reader names for components: the component redraws when the language changes. */
export function useA11yLabel(): typeof a11yLabel {
  const { language } = useTr();
  // The lookup changes with the language so that memoised children redraw as well.
  return useCallback(
    (key: A11yLabelKey, values?: Record<string, string | number>) => a11yLabel(key, values),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
}
