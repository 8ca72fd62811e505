import type { RefObject } from 'react';

/** A key pressed on a control: the key's name ("ArrowDown", " ", "Enter") and its target. */
export interface KeyPress {
  key: string;
  shiftKey: boolean;
  /** A key held down repeats: true for the repeats. */
  repeat: boolean;
  /** The element the key was pressed on (web). */
  target: unknown;
}

/**
 * Calls `onKey` for every key pressed while the focus is on the box of `ref` or inside it; when
 * `onKey` returns true the key is taken: its default (scrolling, typing) is prevented and it goes
 * no further. `onKey` may change between renders; the box must be drawn with the component that
 * calls the hook (a box that comes later calls it from a component of its own). Keys come from a
 * hardware keyboard in the browser; on the device the screen reader's actions serve instead, so
 * nothing is called there.
 */
export declare function useKeyDown(
  ref: RefObject<unknown>,
  onKey: (press: KeyPress) => boolean,
): void;
