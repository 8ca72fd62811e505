import type { RefObject } from 'react';

/**
 * Gives the keyboard focus to the box of `ref` when it takes the focus itself, else to the first
 * control inside it that does; nothing happens when there is none. On the device the focus of
 * the screen reader follows the user, so nothing is moved there.
 */
export declare function focusFirstIn(ref: RefObject<unknown>): void;
