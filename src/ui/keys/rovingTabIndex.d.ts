/**
 * The `tabIndex` of an item of a group that Tab passes as one stop (a menu, a tab row): 0 for the
 * item that holds the stop, -1 for the others, which the arrow keys reach. On the device the
 * platform's own focus order is kept, so nothing is set there.
 */
export declare function rovingTabIndex(isStop: boolean): 0 | -1 | undefined;
