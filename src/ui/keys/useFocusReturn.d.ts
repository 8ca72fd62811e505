/**
 * Gives the focus back to where it was when a run of questions began: `subscribe` tells of every
 * change and `isOpen` reads whether a question is open. The focus is noted when the first
 * question opens, before anything inside it moves the focus, and given back once no question is
 * open any more; a question that follows at once on another (a time after a day) keeps the run
 * going. On the device the screen reader keeps its own place, so nothing is done there.
 */
export declare function useFocusReturn(
  subscribe: (listener: () => void) => () => void,
  isOpen: () => boolean,
): void;
