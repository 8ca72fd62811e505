import type { RefObject } from 'react';

import type { Orientation } from './arrowTarget';

export interface ArrowKeyGroup {
  /** The role of the group's items: the keys move between the elements of that role in the box. */
  itemRole: 'menuitem' | 'tab';
  orientation: Orientation;
  /** A row that reads right to left swaps Left and Right. */
  isRTL?: boolean;
  /** Enter or Space on item `index`, for items that are no buttons of their own. */
  onActivate?: (index: number) => void;
}

/**
 * Moves the focus between the items of the group in the box of `ref` as a menu or a tab row of
 * the web does: the arrow keys of its orientation go to the next or previous item (round at the
 * ends), Home and End to the first and the last. Keys pressed elsewhere in the box are left
 * alone. Which item Tab stops at is the owner's choice (one item with `tabIndex` 0, the others
 * -1). On the device the screen reader moves between items, so nothing is done there.
 */
export declare function useArrowKeys(ref: RefObject<unknown>, group: ArrowKeyGroup): void;
