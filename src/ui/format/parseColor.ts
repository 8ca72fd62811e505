const SHORT = /^#([0-9a-f])([0-9a-f])([0-9a-f])([0-9a-f])?$/i;
const LONG = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i;
const FUNCTIONAL = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+%?)\s*)?\)$/i;

function clampByte(value: number): number {
  return Math.max(0, Math.min(255, Math.round(value)));
}

function argb(alpha: number, red: number, green: number, blue: number): number {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

/**
 * A CSS colour ("#RGB", "#RGBA", "#RRGGBB", "#RRGGBBAA", "rgb(...)", "rgba(...)") as a 32-bit
 * ARGB number; a number is taken as ARGB already. Null for anything else.
 */
export function parseColor(color: string | number): number | null {
  if (typeof color === 'number') return Number.isFinite(color) ? color >>> 0 : null;
  const text = color.trim();
  let match = LONG.exec(text);
  if (match) {
    const [, r, g, b, a] = match;
    return argb(parseInt(a ?? 'FF', 16), parseInt(r, 16), parseInt(g, 16), parseInt(b, 16));
  }
  match = SHORT.exec(text);
  if (match) {
    const [, r, g, b, a] = match.map((digit) => (digit === undefined ? digit : digit + digit));
    return argb(parseInt(a ?? 'FF', 16), parseInt(r, 16), parseInt(g, 16), parseInt(b, 16));
  }
  match = FUNCTIONAL.exec(text);
  if (match) {
    const [, r, g, b, a] = match;
    let alpha = 1;
    if (a !== undefined) alpha = a.endsWith('%') ? parseFloat(a) / 100 : parseFloat(a);
    return argb(clampByte(alpha * 255), clampByte(+r), clampByte(+g), clampByte(+b));
  }
  return null;
}
