const MIN_SIZE = 12;

/**
 * The font size at which a one-line text fits: the starting size (raised to 12) when it fits
 * there, else the largest whole size from 12 up at which it fits, else 12. Text width grows in
 * proportion to the font size, so one measurement at the starting size is enough.
 */
export function fittingFontSize(
  start: number,
  naturalWidth: number,
  availableWidth: number,
): number {
  const first = Math.max(start, MIN_SIZE);
  if (naturalWidth <= 0 || availableWidth <= 0 || naturalWidth <= availableWidth) return first;
  const fits = Math.floor((first * availableWidth) / naturalWidth + 1e-9);
  return Math.min(Math.max(fits, MIN_SIZE), first);
}
