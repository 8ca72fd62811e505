import { useEffect, useRef } from 'react';

export function useFocusReturn(
  subscribe: (listener: () => void) => () => void,
  isOpen: () => boolean,
): void {
  const latestIsOpen = useRef(isOpen);
  useEffect(() => {
    latestIsOpen.current = isOpen;
  });
  useEffect(() => {
    let opener: HTMLElement | null = null;
    let frame: number | null = null;
    const stopReturn = () => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    };
    const unsubscribe = subscribe(() => {
      if (latestIsOpen.current()) {
        stopReturn();
        if (opener === null && document.activeElement instanceof HTMLElement) {
          opener = document.activeElement;
        }
        return;
      }
      // A frame later: after the modal that closed has put the focus where it found it, and
      // after a question that follows at once has opened.
      stopReturn();
      frame = requestAnimationFrame(() => {
        frame = null;
        if (latestIsOpen.current()) return;
        if (opener?.isConnected) opener.focus();
        opener = null;
      });
    });
    return () => {
      stopReturn();
      unsubscribe();
    };
  }, [subscribe]);
}
