import { useSyncExternalStore } from 'react';

import { currentScale, subscribeScale, type ScaleFactors } from './Scale';

/**
 * The current scale factors; the component redraws when the window size changes them, so sizes
 * computed with w, h, r and sp during its render follow the new window.
 */
export function useScale(): ScaleFactors {
  return useSyncExternalStore(subscribeScale, currentScale, currentScale);
}
