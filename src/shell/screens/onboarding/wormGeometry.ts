/**
 * Where the worm lies for a pager position: it starts on the current dot, stretches to the next
 * one during the first half of a page move, and lets go of the old dot during the second half.
 * While stretched it gets thinner, down to half the dot's height.
 */
export function wormGeometry(position: number, count: number, dotSize: number, spacing: number) {
  const step = dotSize + spacing;
  const clamped = Math.max(0, Math.min(count - 1, position));
  const index = Math.min(Math.floor(clamped), Math.max(0, count - 2));
  const fraction = clamped - index;
  const stretch = fraction < 0.5 ? fraction * 2 : (1 - fraction) * 2;
  const left = fraction < 0.5 ? index * step : index * step + (fraction - 0.5) * 2 * step;
  const width = dotSize + stretch * step;
  const height = dotSize * (1 - 0.5 * stretch);
  return { left, width, height, top: (dotSize - height) / 2 };
}
