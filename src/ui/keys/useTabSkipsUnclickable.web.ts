import { useEffect } from 'react';

import { FOCUSABLE_SELECTOR } from './focusableSelector';

const unclickable = (node: Element) => getComputedStyle(node).pointerEvents === 'none';

export function useTabSkipsUnclickable(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    // The way the focus went last: a modal that wraps the focus round moves it without a Tab.
    let backwards = false;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Tab') backwards = event.shiftKey;
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      // Only inside the open picker: a field behind it that gets the focus back on its close
      // may well leave the pointer to the press area around it.
      if (!(target instanceof HTMLElement) || !target.closest('[aria-modal="true"]')) return;
      if (!unclickable(target)) return;
      const controls = Array.from(
        document.querySelectorAll<HTMLElement>(FOCUSABLE_SELECTOR),
      ).filter((node) => node.getClientRects().length > 0);
      const at = controls.indexOf(target);
      if (at < 0) return;
      const onward = backwards ? controls.slice(0, at).reverse() : controls.slice(at + 1);
      onward.find((node) => !unclickable(node))?.focus();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn, true);
    };
  }, [active]);
}
