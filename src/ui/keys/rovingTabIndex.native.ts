/** On the device every item keeps its place in the platform's focus order. */
export function rovingTabIndex(_isStop: boolean): undefined {
  return undefined;
}
