import { parseColor } from './parseColor';

/**
 * A colour as the server takes it: "#" and its red, green and blue bytes as six upper-case hex
 * digits; the alpha is dropped. Takes a CSS colour text or an ARGB number; an unreadable colour
 * gives "#000000".
 */
export function toHex(color: string | number): string {
  const value = parseColor(color) ?? 0;
  return `#${(value & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}
