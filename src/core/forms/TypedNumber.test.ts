/*
 * Checks which typed texts TypedNumber reads and which it refuses. Two tables run texts through
 * `whole` and `decimal`, where a reading is an ASCII text and null stands for a refusal. The last
 * block covers `wholeError` and `decimalError`, which build on those readings and take their
 * message from I18n in its current language.
 */
import { TypedNumber } from './TypedNumber';
import { I18n } from '../i18n/I18n';

describe('TypedNumber.whole', () => {
  // A sign that is no digit ends the reading: "1,000" gives null at the comma, not 1 or 1000.
  // Blanks are trimmed at the ends only, so "1 000" is refused too. The 21-digit row would lose
  // digits if the reading passed through a number.
  it.each<[string, string, string | null]>([
    ['ASCII digits', '15', '15'],
    ['blanks around', ' 15 ', '15'],
    ['leading zeros, kept as typed', '0042', '0042'],
    ['Arabic-Indic digits', '١٥', '15'],
    ['Persian digits', '۱۵۰', '150'],
    ['fullwidth digits', '２５', '25'],
    ['digits of several scripts', '١5۰', '150'],
    [
      'a number too large for a float, digit for digit',
      '123456789012345678901',
      '123456789012345678901',
    ],
    ['nothing', '', null],
    ['blanks only', '  ', null],
    ['a decimal point', '1.5', null],
    ['an Arabic decimal mark', '١٫٥', null],
    ['a decimal comma', '1,5', null],
    ['a thousands mark', '1,000', null],
    ['a minus sign', '-10', null],
    ['a plus sign', '+10', null],
    ['an exponent', '1e3', null],
    ['letters', '4a2', null],
    ['a blank inside', '1 000', null],
    ['digits of a script no keypad here offers', '१२', null],
  ])('%s: %j reads as %j', (_name, typed, read) => {
    expect(TypedNumber.whole(typed)).toBe(read);
  });
});

describe('TypedNumber.decimal', () => {
  // "1.2.3" and "." hold only allowed characters, so it is the pattern that refuses them: it takes
  // one mark at most and needs a digit. ".5" and "7." stay as typed, with no zero filled in.
  it.each<[string, string, string | null]>([
    ['a whole amount', '12', '12'],
    ['a point', '12.50', '12.50'],
    ['a leading point', '.5', '.5'],
    ['a trailing point', '7.', '7.'],
    ['Arabic-Indic digits with the Arabic decimal mark', '١٢٫٥', '12.5'],
    ['Persian digits with a point', '۱۲.۵', '12.5'],
    ['fullwidth digits with the fullwidth point', '１２．５', '12.5'],
    ['nothing', '', null],
    ['a decimal comma', '1,5', null],
    ['a thousands mark and a decimal comma', '1.000,50', null],
    ['a thousands comma and a point', '1,000.50', null],
    ['an exponent', '1e3', null],
    ['a minus sign', '-5', null],
    ['two points', '1.2.3', null],
    ['a lone point', '.', null],
    ['"Infinity"', 'Infinity', null],
  ])('%s: %j reads as %j', (_name, typed, read) => {
    expect(TypedNumber.decimal(typed)).toBe(read);
  });
});

describe('the checks', () => {
  // The language is static state of I18n, so Arabic would otherwise stay set for the next test.
  afterEach(() => I18n.setLanguage('en_US'));

  it('refuse with a message what they cannot read, and leave an empty field to "required"', () => {
    expect(TypedNumber.wholeError('1.5')).toBe('Enter a whole number, e.g. 25');
    expect(TypedNumber.wholeError('-10')).toBe('Enter a whole number, e.g. 25');
    expect(TypedNumber.wholeError('١٥')).toBeNull();
    // `whole(' ')` gives null as well, but the check trims first and finds nothing typed.
    expect(TypedNumber.wholeError(' ')).toBeNull();
    expect(TypedNumber.decimalError('1,5')).toBe('Enter the amount as a number, e.g. 12.50');
    expect(TypedNumber.decimalError('12.5')).toBeNull();
    expect(TypedNumber.decimalError('')).toBeNull();
  });

  it('speak the current language, the example number kept left to right', () => {
    I18n.setLanguage('ar');
    expect(TypedNumber.wholeError('x')).toBe('أدخل عددًا صحيحًا، مثل \u206625\u2069');
    expect(TypedNumber.decimalError('x')).toBe('أدخل المبلغ رقمًا، مثل \u206612.50\u2069');
  });
});
