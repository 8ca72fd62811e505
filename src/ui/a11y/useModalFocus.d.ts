import type { RefObject } from 'react';

/**
 * While `open`, keeps the keyboard focus inside the panel of `ref`: focuses its first control,
 * lets Tab and Shift+Tab cycle through its controls only, and calls `onClose` on Escape. When the
 * panel closes, the focus goes back to where it was before it opened. Screen readers on the
 * device get the panel's modal role instead.
 */
export declare function useModalFocus(
  ref: RefObject<unknown>,
  open: boolean,
  onClose: () => void,
): void;
