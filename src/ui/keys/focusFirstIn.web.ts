import type { RefObject } from 'react';

import { FOCUSABLE_SELECTOR } from './focusableSelector';

export function focusFirstIn(ref: RefObject<unknown>): void {
  const box = ref.current as HTMLElement | null;
  if (!box) return;
  const candidates = [box, ...Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE_SELECTOR))];
  const first = candidates.find(
    (node) =>
      node.matches(FOCUSABLE_SELECTOR) &&
      node.getAttribute('aria-hidden') !== 'true' &&
      node.getClientRects().length > 0,
  );
  first?.focus();
}
