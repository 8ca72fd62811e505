import { formatDistance } from 'date-fns/formatDistance';

import type { ServerDate } from '@/core/models/ServerDate';

import { CardFace } from '../card/CardFace';

const CURRENCY_CODE = /^[A-Za-z]{3}$/;

/** The texts the list rows build from record values. */
export class RowTexts {
  /** How long ago a date was, in English ("3 days ago"); the empty text for no date. */
  static timeAgo(date: ServerDate | null | undefined, now: Date = new Date()): string {
    if (date == null) return '';
    return formatDistance(date.toDate(), now, { addSuffix: true });
  }

  /** A transaction's points with their sign: "+25" for a credit, "-40" as sent, "+0" for none. */
  static signedPoints(points: string | null | undefined): string {
    if (points == null) return '+0';
    return points.includes('-') ? points : `+${points}`;
  }

  /** A date as "MMM dd, yyyy" with English month names; the empty text for no date. */
  static formatDate(date: ServerDate | null | undefined): string {
    return CardFace.formatDate(date) ?? '';
  }

  /**
   * A purchase amount, exactly as it came, after the sign of the card's currency ("$25.50",
   * "€9", "SAR 120"). An unknown or missing currency shows its code, or the amount alone.
   */
  static amountWithCurrency(amount: string, currency: string | null | undefined): string {
    const code = (currency ?? '').trim();
    if (code === '') return amount;
    const sign = RowTexts.currencySign(code);
    return /[A-Za-z]$/.test(sign) ? `${sign} ${amount}` : `${sign}${amount}`;
  }

  private static currencySign(code: string): string {
    if (!CURRENCY_CODE.test(code)) return code;
    try {
      const parts = new Intl.NumberFormat('en-US', {
        style: 'currency',
        currency: code.toUpperCase(),
        currencyDisplay: 'narrowSymbol',
      }).formatToParts(0);
      return parts.find((part) => part.type === 'currency')?.value ?? code.toUpperCase();
    } catch {
      return code.toUpperCase();
    }
  }
}
