import type { RefObject } from 'react';

/** On the device the screen reader's focus follows the user. */
export function focusFirstIn(_ref: RefObject<unknown>): void {}
