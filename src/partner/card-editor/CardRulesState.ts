import { makeAutoObservable, observableRef } from 'mobx';

import type { AuthController } from '@/core/auth/AuthController';
import { FormState } from '@/core/forms/FormState';
import { TextFieldState } from '@/core/forms/TextFieldState';
import { TypedNumber } from '@/core/forms/TypedNumber';
import { I18n } from '@/core/i18n/I18n';
import type { CardModel } from '@/core/models/CardModel';

/** The rule fields with the values of a new card. */
const RULE_DEFAULTS = {
  initialBonusPoints: '0',
  pointsExpirationMonths: '12',
  currencyUnitAmount: '1',
  pointsPerCurrency: '100',
  minPointsPerPurchase: '1',
  maxPointsPerPurchase: '100000',
} as const;
export type RuleField = keyof typeof RULE_DEFAULTS;
const RULE_FIELDS = Object.keys(RULE_DEFAULTS) as RuleField[];

/** The most points per currency unit a card gives; a higher typed value becomes this one. */
export const POINTS_PER_CURRENCY_CAP = 100000n;

/**
 * A rule value from a stored card as its whole-number field takes it: digits unchanged, a number
 * with a zero fraction ("12.00") as its whole part, a missing value ("null" or empty) as the
 * field's default; any other text is kept, so that the partner sees it with the field's error.
 */
export function ruleValueOf(text: string | null | undefined, fallback: string): string {
  const value = (text ?? '').trim();
  if (value === '' || value === 'null') return fallback;
  const zeroFraction = /^(\d+)\.0+$/.exec(value);
  return zeroFraction ? zeroFraction[1] : value;
}

/**
 * The rules tab of the card editor: the points rules, rounding and the currency (chosen from
 * the settings' list), and the stored values the editor does not show.
 *
 * The six rules are whole numbers, read as `TypedNumber.whole` reads the counter's points: a
 * rule keeps what the partner typed, digits of the Arabic-Indic, Persian and fullwidth scripts
 * count as the digits they are, and any other text ("1.5", "-5", "1e3") shows the field's error
 * and stops the save; it is never turned into another number. A save sends ASCII digits.
 */
export class CardRulesState {
  form = new FormState();
  readonly initialBonusPointsController = new TextFieldState(RULE_DEFAULTS.initialBonusPoints);
  readonly pointsExpirationMonthsController = new TextFieldState(
    RULE_DEFAULTS.pointsExpirationMonths,
  );
  readonly currencyUnitAmountController = new TextFieldState(RULE_DEFAULTS.currencyUnitAmount);
  readonly pointsPerCurrencyController = new TextFieldState(RULE_DEFAULTS.pointsPerCurrency);
  readonly minPointsPerPurchaseController = new TextFieldState(RULE_DEFAULTS.minPointsPerPurchase);
  readonly maxPointsPerPurchaseController = new TextFieldState(RULE_DEFAULTS.maxPointsPerPurchase);
  roundPointsUp = true;
  selectedCurrency: string | null = null;
  /**
   * Values the editor does not show, sent back as the server wrote them for an edited card
   * (a new card sends "0" for each).
   */
  pointValue = '0';
  isUndeletable = '0';
  isUneditable = '0';

  private readonly auth: AuthController;

  constructor(auth: AuthController) {
    this.auth = auth;
    makeAutoObservable<CardRulesState, 'auth'>(
      this,
      { auth: false, form: observableRef },
      { autoBind: true },
    );
  }

  /** Preselects the settings' first currency. */
  start(): void {
    this.selectFirstCurrency();
  }

  fill(card: CardModel): void {
    const rules: [RuleField, string][] = [
      ['initialBonusPoints', card.initialBonusPoints],
      ['pointsExpirationMonths', card.pointsExpirationMonths],
      ['currencyUnitAmount', card.currencyUnitAmount],
      ['pointsPerCurrency', card.pointsPerCurrency],
      ['minPointsPerPurchase', card.minPointsPerPurchase],
      ['maxPointsPerPurchase', card.maxPointsPerPurchase],
    ];
    for (const [field, value] of rules) {
      this.ruleField(field).setValue(ruleValueOf(value, RULE_DEFAULTS[field]));
    }
    this.roundPointsUp = card.meta.roundPointsUp === '1';
    this.pointValue = card.pointValue;
    this.isUndeletable = card.isUndeletable;
    this.isUneditable = card.isUneditable;
    this.selectedCurrency = this.currencyOf(card.currency);
  }

  /** Back to a new card's rules; a form on screen starts again without messages. */
  clear(): void {
    this.selectFirstCurrency();
    for (const field of RULE_FIELDS) {
      this.ruleField(field).setValue(RULE_DEFAULTS[field]);
    }
    this.roundPointsUp = true;
    if (this.form.isOnScreen) this.form = new FormState();
  }

  /**
   * The currency to select for a stored card's currency text, taken from the settings' list:
   * its code in brackets ("Euro (EUR)" gives "EUR") or else the whole text. When the list lacks
   * it, it is appended once, so the currency field can show it.
   */
  private currencyOf(stored: string): string {
    const list = this.auth.settingsLists.currencies;
    const code = this.extractCurrencyCode(stored);
    if (code !== null && list.includes(code)) return code;
    if (list.includes(stored)) return stored;
    const entry = code ?? stored;
    list.push(entry);
    return entry;
  }

  extractCurrencyCode(text: string): string | null {
    const open = text.indexOf('(');
    const close = text.indexOf(')');
    if (open < 0 || close < 0 || open > close) return null;
    return text.slice(open + 1, close);
  }

  ruleField(field: RuleField): TextFieldState {
    switch (field) {
      case 'initialBonusPoints':
        return this.initialBonusPointsController;
      case 'pointsExpirationMonths':
        return this.pointsExpirationMonthsController;
      case 'currencyUnitAmount':
        return this.currencyUnitAmountController;
      case 'pointsPerCurrency':
        return this.pointsPerCurrencyController;
      case 'minPointsPerPurchase':
        return this.minPointsPerPurchaseController;
      case 'maxPointsPerPurchase':
        return this.maxPointsPerPurchaseController;
    }
  }

  /**
   * A change the partner made in a rule field: the text as typed. A points per currency unit
   * that reads as a whole number above the cap becomes the cap.
   */
  changeRule(field: RuleField, text: string): void {
    const typed = field === 'pointsPerCurrency' ? TypedNumber.whole(text) : null;
    const capped = typed !== null && BigInt(typed) > POINTS_PER_CURRENCY_CAP;
    this.ruleField(field).setValue(capped ? POINTS_PER_CURRENCY_CAP.toString() : text);
  }

  /** A rule field's check: required, and a whole number. */
  ruleValidation(text: string): string | null {
    if (text.trim() === '') return I18n.tr('required');
    return TypedNumber.wholeError(text);
  }

  /** Every rule passes its check, whether or not the tab is on screen. */
  get complete(): boolean {
    return RULE_FIELDS.every((field) => this.ruleValidation(this.ruleField(field).value) === null);
  }

  /** A rule as the save sends it: the whole number in ASCII digits. */
  ruleText(field: RuleField): string {
    const text = this.ruleField(field).value;
    return TypedNumber.whole(text) ?? text;
  }

  setCurrency(currency: string | null): void {
    this.selectedCurrency = currency;
  }

  setRoundPointsUp(value: boolean): void {
    this.roundPointsUp = value;
  }

  private selectFirstCurrency(): void {
    const currencies = this.auth.settingsLists.currencies;
    if (currencies.length > 0) this.selectedCurrency = currencies[0];
  }
}
