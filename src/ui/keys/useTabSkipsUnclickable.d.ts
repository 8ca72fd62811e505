/**
 * While `active`, Tab and Shift+Tab pass over the controls of an open modal that a pointer
 * cannot reach because they lie under `pointer-events: none` (a list kept drawn but hidden, as
 * the calendar's year list while the days show): the focus goes on to the next control that can
 * be used. The
 * device's screen reader skips hidden views on its own, so nothing is done there.
 */
export declare function useTabSkipsUnclickable(active: boolean): void;
