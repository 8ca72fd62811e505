import type { RefObject } from 'react';

const CONTROL =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

export function focusFirstIn(ref: RefObject<unknown>): void {
  const box = ref.current as HTMLElement | null;
  if (!box) return;
  const candidates = [box, ...Array.from(box.querySelectorAll<HTMLElement>(CONTROL))];
  const first = candidates.find(
    (node) =>
      node.matches(CONTROL) &&
      node.getAttribute('aria-hidden') !== 'true' &&
      node.getClientRects().length > 0,
  );
  first?.focus();
}
