function byteHex(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/** A 32-bit ARGB colour as the CSS text "#RRGGBBAA" that React Native and the web both draw. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  return `#${rgb.toString(16).toUpperCase().padStart(6, '0')}${byteHex(alpha)}`;
}
