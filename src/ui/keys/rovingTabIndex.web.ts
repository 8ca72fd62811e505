export function rovingTabIndex(isStop: boolean): 0 | -1 {
  return isStop ? 0 : -1;
}
