import { useEffect, type RefObject } from 'react';

import { FOCUSABLE_SELECTOR } from '../keys/focusableSelector';

/** The controls of `panel` that take the focus, in document order. */
function controlsOf(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE_SELECTOR)).filter(
    (node) => node.getAttribute('aria-hidden') !== 'true' && node.getClientRects().length > 0,
  );
}

export function useModalFocus(ref: RefObject<unknown>, open: boolean, onClose: () => void): void {
  useEffect(() => {
    const panel = ref.current as HTMLElement | null;
    if (!open || !panel) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The panel may still be sliding in from beside the page: moving the focus must not scroll
    // the page to reach it.
    const focusFirst = () => controlsOf(panel)[0]?.focus({ preventScroll: true });
    const frame = requestAnimationFrame(focusFirst);

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onClose();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = controlsOf(panel);
      const active = document.activeElement;
      const first = controls[0];
      const last = controls[controls.length - 1];
      if (!first || !panel.contains(active)) {
        event.preventDefault();
        first?.focus();
      } else if (event.shiftKey && active === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    // A click or script that moves the focus behind the panel brings it back inside.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !panel.contains(event.target)) focusFirst();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [open, ref, onClose]);
}
