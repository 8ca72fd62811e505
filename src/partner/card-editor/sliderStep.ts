const STEPS = new Map([
  ['ArrowUp', 1],
  ['ArrowDown', -1],
  ['PageUp', 10],
  ['PageDown', -10],
]);

/**
 * The value of a 0 to 100 slider after `key`, or null for a key that does not move it. Right
 * raises the value and Left lowers it, the other way round when the slider fills from the
 * right; Up and Page Up raise it, Down and Page Down lower it; Home and End go to the ends.
 */
export function sliderStep(key: string, value: number, isRTL: boolean): number | null {
  if (key === 'Home') return 0;
  if (key === 'End') return 100;
  const sideways = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
  const step = sideways !== 0 ? (isRTL ? -sideways : sideways) : STEPS.get(key);
  if (step === undefined) return null;
  return Math.max(0, Math.min(100, value + step));
}
