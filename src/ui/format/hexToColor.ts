import { argbToCss } from './argbToCss';
import { hexToArgb } from './hexToArgb';

/**
 * The colour a server colour text names ("#RRGGBB", or "#AARRGGBB" with its own alpha), as a
 * CSS colour for styles ("#RRGGBBAA"); an unreadable text gives opaque black.
 */
export function hexToColor(text: string | null | undefined): string {
  return argbToCss(hexToArgb(text));
}
