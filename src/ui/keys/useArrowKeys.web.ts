import type { RefObject } from 'react';

import { arrowTarget } from './arrowTarget';
import type { ArrowKeyGroup } from './useArrowKeys';
import { useKeyDown } from './useKeyDown';

export function useArrowKeys(
  ref: RefObject<unknown>,
  { itemRole, orientation, isRTL = false, onActivate }: ArrowKeyGroup,
): void {
  useKeyDown(ref, ({ key, target }) => {
    const box = ref.current as HTMLElement | null;
    if (!box || !(target instanceof Node)) return false;
    const items = Array.from(box.querySelectorAll<HTMLElement>(`[role="${itemRole}"]`)).filter(
      (item) => item.getClientRects().length > 0,
    );
    const index = items.findIndex((item) => item.contains(target));
    if (index < 0) return false;
    if (onActivate && (key === 'Enter' || key === ' ')) {
      onActivate(index);
      return true;
    }
    const to = arrowTarget(key, index, items.length, orientation, isRTL);
    if (to === null) return false;
    items[to].focus();
    return true;
  });
}
