import type { RefObject } from 'react';

import type { KeyPress } from './useKeyDown';

/** On the device controls answer the screen reader's actions; there are no keys to catch. */
export function useKeyDown(_ref: RefObject<unknown>, _onKey: (press: KeyPress) => boolean): void {}
