import { TypedNumber } from '../forms/TypedNumber';
import { I18n } from '../i18n/I18n';
import type { CardModel } from '../models/CardModel';

/** A whole rule value as the server writes one: digits, with an optional plus sign. */
const WHOLE = /^\+?\d+$/;
/** A unit amount as the server writes one: digits with an optional decimal point ("1", "1.50"). */
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/** A rule value that may be read as a number: its text stands for a finite number. */
function finite(text: string): boolean {
  return Number.isFinite(Number(text));
}

/**
 * A whole, non-negative and finite rule value, exactly; null for anything else (missing, signed
 * "-100", a fraction, letters, or so many digits that it stands for no finite number).
 */
function readWhole(text: string | null | undefined): bigint | null {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!WHOLE.test(trimmed) || !finite(trimmed)) return null;
  return BigInt(trimmed);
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

/**
 * The card's maximum points per purchase: `{ cap: null }` when the card sets none (missing, null
 * or empty), `{ cap }` for a whole, non-negative and finite one, and null for any other value.
 */
function readMaximum(card: CardModel | null | undefined): { cap: bigint | null } | null {
  const text = card?.maxPointsPerPurchase;
  if (typeof text !== 'string' || text.trim() === '' || text.trim() === 'null')
    return { cap: null };
  const cap = readWhole(text);
  return cap === null ? null : { cap };
}

/** The card's rules as the proposal uses them. */
interface Rules {
  unit: { digits: bigint; scale: number };
  perUnit: bigint;
  maximum: bigint | null;
}

/**
 * The card's rules, or null when one of them is no finite, non-negative number or the unit
 * amount is 0: such a card gives no proposal at all, rather than one worked out from a value
 * the server cannot have meant (a negative rate, a maximum of more digits than any number).
 */
function readRules(card: CardModel | null | undefined): Rules | null {
  const unitText = card?.currencyUnitAmount?.trim() ?? '';
  const unit = finite(unitText) ? readDecimal(unitText) : null;
  const perUnit = readWhole(card?.pointsPerCurrency);
  const maximum = readMaximum(card);
  if (unit === null || unit.digits === 0n || perUnit === null || maximum === null) return null;
  return { unit, perUnit, maximum: maximum.cap };
}

/**
 * The points that the add-transaction forms of staff and partners propose for a purchase, from
 * the card's rules: the amount divided by the card's currency unit amount, times its points per
 * unit, cut to a whole number and capped at the card's maximum points per purchase. The rules
 * are read exactly, as whole numbers, and a card whose rules cannot be read proposes nothing.
 */
export class PointsProposal {
  /** Points per currency unit, for the log; 0 for a missing card or a value that cannot be read. */
  static pointsPerUnit(card: CardModel | null | undefined): number {
    return Number(readWhole(card?.pointsPerCurrency) ?? 0n);
  }

  /**
   * The card's maximum points per purchase, for the log: null when it sets none or sets one
   * that cannot be read. A maximum of 0 caps everything at 0.
   */
  static maximum(card: CardModel | null | undefined): number | null {
    const cap = readMaximum(card)?.cap;
    return cap === undefined || cap === null ? null : Number(cap);
  }

  /** Whether `text` is a purchase amount the forms accept (`TypedNumber.decimal`). */
  static isAmount(text: string): boolean {
    return TypedNumber.decimal(text) !== null;
  }

  /**
   * The points text for a purchase amount text, read as `TypedNumber.decimal` reads it: "0" for
   * an empty amount, an amount that is not a number (the amount field refuses it), a card whose
   * unit amount is 0, and a card with a rule that is no finite, non-negative number ("-100", a
   * maximum of 400 digits).
   */
  static propose(amountText: string, card: CardModel | null | undefined): string {
    const typed = TypedNumber.decimal(amountText);
    const amount = typed === null ? null : readDecimal(typed);
    const rules = readRules(card);
    if (amount === null || rules === null) return '0';
    // amount / unit * perUnit, worked out on whole numbers so that an amount such as 1.15 gives
    // exactly 115 at 100 points per unit (a binary float product would give 114.999...).
    const numerator = amount.digits * pow10(rules.unit.scale) * rules.perUnit;
    const denominator = rules.unit.digits * pow10(amount.scale);
    const proposal = numerator / denominator; // BigInt division cuts toward zero
    const { maximum } = rules;
    return (maximum !== null && proposal > maximum ? maximum : proposal).toString();
  }

  /**
   * The points text after the user typed `pointsText` in points-only mode: the card's maximum
   * when the typed whole number (`TypedNumber.whole`) is above it, else the text as typed, also
   * when it is no whole number (the points field refuses it) or the maximum cannot be read.
   */
  static capped(pointsText: string, card: CardModel | null | undefined): string {
    const maximum = readMaximum(card)?.cap ?? null;
    const typed = TypedNumber.whole(pointsText);
    if (maximum === null || typed === null) return pointsText;
    return BigInt(typed) > maximum ? maximum.toString() : pointsText;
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
