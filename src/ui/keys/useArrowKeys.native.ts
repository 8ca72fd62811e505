import type { RefObject } from 'react';

import type { ArrowKeyGroup } from './useArrowKeys';

/** On the device the screen reader moves between the items; there are no keys to catch. */
export function useArrowKeys(_ref: RefObject<unknown>, _group: ArrowKeyGroup): void {}
