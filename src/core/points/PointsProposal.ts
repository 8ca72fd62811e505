import { TypedNumber } from '../forms/TypedNumber';
import { I18n } from '../i18n/I18n';
import type { CardModel } from '../models/CardModel';

const WHOLE = /^[+-]?\d+$/;
/** A unit amount as the server writes one: digits with an optional decimal point ("1", "1.50"). */
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/** A whole number as the server writes one in a text; null for anything else. */
function readWhole(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !WHOLE.test(text)) return null;
  return Number(text);
}

/** A decimal text as its digits and the count of digits after the point: "1.15" is 115 and 2. */
function readDecimal(text: string): { digits: bigint; scale: number } | null {
  if (!AMOUNT.test(text)) return null;
  const [whole, fraction = ''] = text.split('.');
  return { digits: BigInt(`${whole}${fraction}` || '0'), scale: fraction.length };
}

function pow10(exponent: number): bigint {
  return 10n ** BigInt(exponent);
}

/** A whole number written without exponent, however large. */
function wholeText(value: number): string {
  return BigInt(value).toString();
}

/**
 * The points that the add-transaction forms of staff and partners propose for a purchase, from
 * the card's rules: the amount divided by the card's currency unit amount, times its points per
 * unit, cut to a whole number and capped at the card's maximum points per purchase.
 */
export class PointsProposal {
  /** Points per currency unit; 0 for a missing card or a value that is not a whole number. */
  static pointsPerUnit(card: CardModel | null | undefined): number {
    return readWhole(card?.pointsPerCurrency) ?? 0;
  }

  /**
   * The currency unit amount. Read as a number, so that a unit written with decimals ("1.00",
   * "2.5") still counts; 0 when it is missing or not a positive number.
   */
  static unitAmount(card: CardModel | null | undefined): number {
    const text = card?.currencyUnitAmount;
    if (typeof text !== 'string' || !AMOUNT.test(text.trim())) return 0;
    return Number(text.trim());
  }

  /**
   * The card's maximum points per purchase, or null when it sets none: a card without a maximum
   * ("null", missing, or not a whole number) caps nothing. A maximum of 0 caps everything at 0.
   */
  static maximum(card: CardModel | null | undefined): number | null {
    return readWhole(card?.maxPointsPerPurchase);
  }

  /** Whether `text` is a purchase amount the forms accept (`TypedNumber.decimal`). */
  static isAmount(text: string): boolean {
    return TypedNumber.decimal(text) !== null;
  }

  /**
   * The points text for a purchase amount text, read as `TypedNumber.decimal` reads it: "0" for
   * an empty amount, an amount that is not a number (the amount field refuses it) or a card
   * whose rules give no finite proposal.
   */
  static propose(amountText: string, card: CardModel | null | undefined): string {
    const typed = TypedNumber.decimal(amountText);
    if (typed === null) return '0';
    const amount = readDecimal(typed);
    const unitText = card?.currencyUnitAmount?.trim() ?? '';
    const unit = AMOUNT.test(unitText) ? readDecimal(unitText) : null;
    const perUnit = readWhole(card?.pointsPerCurrency);
    if (amount === null || unit === null || unit.digits === 0n) return '0';
    // amount / unit * perUnit, worked out on whole numbers so that an amount such as 1.15 gives
    // exactly 115 at 100 points per unit (a binary float product would give 114.999...).
    const numerator = amount.digits * pow10(unit.scale) * BigInt(perUnit ?? 0);
    const denominator = unit.digits * pow10(amount.scale);
    const proposal = numerator / denominator; // BigInt division cuts toward zero
    const maximum = PointsProposal.maximum(card);
    if (maximum !== null && proposal > BigInt(maximum)) return wholeText(maximum);
    return proposal.toString();
  }

  /**
   * The points text after the user typed `pointsText` in points-only mode: the card's maximum
   * when the typed whole number (`TypedNumber.whole`) is above it, else the text as typed, also
   * when it is no whole number (the points field refuses it).
   */
  static capped(pointsText: string, card: CardModel | null | undefined): string {
    const maximum = PointsProposal.maximum(card);
    const typed = TypedNumber.whole(pointsText);
    if (maximum === null || typed === null) return pointsText;
    return BigInt(typed) > BigInt(maximum) ? wholeText(maximum) : pointsText;
  }

  /** The amount field's check: required unless points only, and a decimal number when given. */
  static amountError(text: string, pointsOnly: boolean): string | null {
    if (pointsOnly) return null;
    if (text.trim() === '') return I18n.tr('required');
    return TypedNumber.decimalError(text);
  }

  /** The points field's check: required in both modes, and a whole number. */
  static pointsError(text: string): string | null {
    if (text.trim() === '') return I18n.tr('required');
    return TypedNumber.wholeError(text);
  }
}
