import { useEffect, type RefObject } from 'react';

import { focusFirstIn } from './focusFirstIn';

/**
 * When the box of `ref` appears (a sheet, a dialog, a menu), its first control takes the focus.
 * That happens a frame later, so that a modal around it has first noted where the focus was,
 * to give it back there when it closes.
 */
export function useInitialFocus(ref: RefObject<unknown>): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => focusFirstIn(ref));
    return () => cancelAnimationFrame(frame);
  }, [ref]);
}
