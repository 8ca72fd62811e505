import type { RefObject } from 'react';

/** On the device the panel's `aria-modal` keeps screen readers inside it; no keyboard to catch. */
export function useModalFocus(
  _ref: RefObject<unknown>,
  _open: boolean,
  _onClose: () => void,
): void {}
