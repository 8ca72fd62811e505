import { useLayoutEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { applyScale, currentScale, notifyScaleListeners, type ScaleFactors } from './Scale';

/**
 * For the app root: follows the window size. The factors are set during the root's render, so
 * everything drawn in the same pass uses them; components that read them through `useScale`
 * and did not redraw are told right after.
 */
export function useWindowScale(): ScaleFactors {
  const { width, height } = useWindowDimensions();
  applyScale(width, height);
  useLayoutEffect(() => {
    notifyScaleListeners();
  }, [width, height]);
  return currentScale();
}
