import type { ServerDate } from '@/core/models/ServerDate';
import { argbToCss } from '@/ui/format/argbToCss';
import { hexToArgb } from '@/ui/format/hexToArgb';

/**
 * The opacity text of a card record as it reads when the server sent none. A card without an
 * opacity paints its background colour fully opaque.
 */
export const MISSING_OPACITY = '1.0';

/** Helpers for painting a card face from the texts of its record. */
export class CardFace {
  /**
   * The alpha (0 to 1) of a card's background colour from its opacity in percent: "80" is 0.8,
   * "0" invisible, "100" opaque. A missing opacity, a text that is not a number and a value above
   * 100 paint the colour opaque; a negative value leaves it invisible.
   */
  static backgroundAlpha(opacity: string | null | undefined): number {
    if (opacity == null) return 1;
    const text = opacity.trim();
    if (text === '' || text === MISSING_OPACITY || text === 'null') return 1;
    const value = Number(text);
    if (!Number.isFinite(value)) return 1;
    return Math.min(100, Math.max(0, value)) / 100;
  }

  /**
   * A card colour text ("#" and six hexadecimal digits) as a CSS colour (`hexToColor`), with its
   * alpha replaced by `opacity` (0 to 1, turned into a whole alpha byte) when one is given.
   */
  static color(hex: string, opacity?: number): string {
    const argb = hexToArgb(hex);
    if (opacity === undefined) return argbToCss(argb);
    const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
    return argbToCss(((alpha << 24) | (argb & 0xffffff)) >>> 0);
  }

  /**
   * A date as "MMM dd, yyyy" with English month names in every language (5 January 2025 gives
   * "Jan 05, 2025"), its day in the device's time zone. Null for a missing date.
   */
  static formatDate(date: ServerDate | null | undefined): string | null {
    return date == null ? null : date.format('MMM dd, yyyy');
  }
}
