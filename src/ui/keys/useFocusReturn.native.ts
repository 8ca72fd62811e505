/** On the device the screen reader keeps its own place. */
export function useFocusReturn(
  _subscribe: (listener: () => void) => () => void,
  _isOpen: () => boolean,
): void {}
