import { useEffect, useRef, type RefObject } from 'react';

import type { KeyPress } from './useKeyDown';

export function useKeyDown(ref: RefObject<unknown>, onKey: (press: KeyPress) => boolean): void {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    const box = ref.current as HTMLElement | null;
    if (!box) return;
    const listener = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (
        latest.current({
          key: event.key,
          shiftKey: event.shiftKey,
          repeat: event.repeat,
          target: event.target,
        })
      ) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    box.addEventListener('keydown', listener);
    return () => box.removeEventListener('keydown', listener);
  }, [ref]);
}
