/*
 * Checks the arithmetic and input rules for awarding points on a purchase. `propose` turns a typed
 * amount and a card's rules into points, `capped` limits points typed by hand, and the two error
 * functions give the message under each field. Amounts and points go in and come out as text, so
 * the cases can demand exact digits where a float would round. Bad input never throws here: a
 * proposal falls back to "0", and capping leaves the typed text alone.
 */
import { PointsProposal } from './PointsProposal';
import { I18n } from '../i18n/I18n';
import type { JsonObject } from '../json/Json';
import { CardModel } from '../models/CardModel';

/** A card with just the rule fields that matter here. */
function card(rules: JsonObject): CardModel {
  // `rules` is spread last, so a case can override the two ids as well. Rule fields a case leaves
  // out are missing from the JSON, which is how the missing-maximum and missing-unit rows are
  // made.
  return CardModel.fromJson({ id: '1', unique_identifier: 'c-1', ...rules });
}

const perUnit100 = card({
  currency_unit_amount: '1',
  points_per_currency: '100',
  max_points_per_purchase: '100000',
});
/**
 * Ten units of currency earn one point: 25 / 10 = 2.5, which is cut to 2.
 */
const unit10 = card({
  currency_unit_amount: '10',
  points_per_currency: '1',
  max_points_per_purchase: '500',
});
/**
 * The maximum is reached at an amount of 150, since 150 * 2 = 300. At 149.9 the product is 299.8,
 * cut to 299, so the cap plays no part.
 */
const cap300 = card({
  currency_unit_amount: '1',
  points_per_currency: '2',
  max_points_per_purchase: '300',
});

describe('PointsProposal.propose', () => {
  // The columns are title, typed amount, card and expected points. Cutting comes last: 30 at 3
  // points per 1.50 is 20 * 3 = 60, and 12.5 at 100 keeps its half unit and gives 1250. Floats
  // would fail several rows, as 0.3 / 0.1 comes out just under 3 and would be cut to 2.
  it.each<[string, string, CardModel | null, string]>([
    ['12.5 at 100 points per unit', '12.5', perUnit100, '1250'],
    // Amounts whose binary float product with 100 falls just under the whole number.
    ['1.15 is exactly 115, not one short', '1.15', perUnit100, '115'],
    ['4.35 is exactly 435', '4.35', perUnit100, '435'],
    ['0.57 is exactly 57', '0.57', perUnit100, '57'],
    ['2.01 is exactly 201', '2.01', perUnit100, '201'],
    ['9.95 is exactly 995', '9.95', perUnit100, '995'],
    ['a trailing point', '7.', perUnit100, '700'],
    [
      'a unit amount with decimals divides exactly',
      '0.3',
      card({ currency_unit_amount: '0.1', points_per_currency: '1' }),
      '3',
    ],
    ['a unit amount of 10: 25 gives 2, cut not rounded', '25', unit10, '2'],
    ['a fraction just under the next point is cut', '19.99', unit10, '1'],
    ['an amount with surrounding blanks', ' 40 ', unit10, '4'],
    ['a leading decimal point', '.5', perUnit100, '50'],
    ['Arabic-Indic digits and decimal mark', '١٢٫٥', perUnit100, '1250'],
    ['fullwidth digits', '１２.５', perUnit100, '1250'],
    ['the empty amount', '', perUnit100, '0'],
    ['blanks only', '   ', perUnit100, '0'],
    ['above the maximum: the maximum', '200', cap300, '300'],
    ['exactly the maximum stays', '150', cap300, '300'],
    ['just under the maximum', '149.9', cap300, '299'],
    [
      'a maximum of 0 always proposes 0',
      '50',
      card({ currency_unit_amount: '1', points_per_currency: '2', max_points_per_purchase: '0' }),
      '0',
    ],
    [
      'no maximum ("null") caps nothing',
      '1000',
      card({ currency_unit_amount: '1', points_per_currency: '2', max_points_per_purchase: null }),
      '2000',
    ],
    [
      'a missing maximum caps nothing',
      '1000',
      card({ currency_unit_amount: '1', points_per_currency: '2' }),
      '2000',
    ],
    [
      'a unit amount written with decimals',
      '30',
      card({ currency_unit_amount: '1.50', points_per_currency: '3' }),
      '60',
    ],
    [
      'a unit amount of 0: no finite proposal',
      '30',
      card({ currency_unit_amount: '0', points_per_currency: '3' }),
      '0',
    ],
    ['a missing unit amount: no finite proposal', '30', card({ points_per_currency: '3' }), '0'],
    [
      'points per unit that is no whole number count as 0',
      '30',
      card({ currency_unit_amount: '1', points_per_currency: '1.5' }),
      '0',
    ],
    ['no card yet', '30', null, '0'],
    ['a decimal comma is no number', '12,5', perUnit100, '0'],
    ['a thousands mark with a decimal comma is no number', '1.000,50', perUnit100, '0'],
    ['a second point is no number', '1.2.3', perUnit100, '0'],
    ['a minus sign is no amount', '-5', perUnit100, '0'],
    ['an exponent is no amount', '1e3', perUnit100, '0'],
    ['"Infinity" is no amount', 'Infinity', perUnit100, '0'],
    [
      'a huge proposal is written out in digits',
      '10000000000',
      card({ currency_unit_amount: '1', points_per_currency: '100000000000' }),
      '1000000000000000000000',
    ],
  ])('%s', (_name, amount, rules, expected) => {
    // The comparison is between texts, so the last row also rules out exponent form: 10^10 * 10^11
    // is 10^21, which a JavaScript number prints as "1e+21".
    expect(PointsProposal.propose(amount, rules)).toBe(expected);
  });
});

describe('a card whose rules are no finite, non-negative numbers proposes nothing', () => {
  // A float ends near 1.8 * 10^308, so 400 nines convert to Infinity.
  const huge = '9'.repeat(400);
  // Unchanged, these rules give 1250 for the amount of 12.5 used below. A "0" can therefore only
  // come from the one field each row overrides.
  const rules = { currency_unit_amount: '1', points_per_currency: '100' };
  it.each<[string, JsonObject]>([
    ['points per unit of 400 digits', { ...rules, points_per_currency: huge }],
    ['a maximum of 400 digits', { ...rules, max_points_per_purchase: huge }],
    ['a unit amount of 400 digits', { ...rules, currency_unit_amount: huge }],
    ['negative points per unit', { ...rules, points_per_currency: '-100' }],
    ['a negative maximum', { ...rules, max_points_per_purchase: '-5' }],
    ['a negative unit amount', { ...rules, currency_unit_amount: '-1' }],
    ['a maximum that is no number', { ...rules, max_points_per_purchase: 'n/a' }],
    ['a fractional maximum', { ...rules, max_points_per_purchase: '10.5' }],
  ])('%s: "0"', (_name, json) => {
    expect(PointsProposal.propose('12.5', card(json))).toBe('0');
  });

  it('reads rules of many digits that are still finite numbers exactly', () => {
    const exact = card({ ...rules, points_per_currency: '12345678901234567891' });
    // The product has 20 digits, while a float holds about 16, so only exact whole-number
    // arithmetic gets the last ones right.
    expect(PointsProposal.propose('2', exact)).toBe('24691357802469135782');
  });
});

describe('PointsProposal.capped', () => {
  // Only a text made of digits alone and above the maximum is replaced; everything else comes back
  // character for character, including leading zeros and Persian digits. The replacement is
  // written in plain digits even when the input was Arabic-Indic. Unusable maximums behave
  // differently here than in `propose`: they cap nothing, whereas there they make the proposal
  // "0".
  it.each<[string, string, CardModel | null, string]>([
    ['above the maximum becomes the maximum', '301', cap300, '300'],
    ['the maximum stays', '300', cap300, '300'],
    ['below stays as typed', '0042', cap300, '0042'],
    ['empty stays empty', '', cap300, ''],
    ['Arabic-Indic digits above the maximum', '٣٠١', cap300, '300'],
    ['Persian digits below stay as typed', '۲۹۹', cap300, '۲۹۹'],
    ['a decimal stays as typed, for the check to refuse', '1.5', cap300, '1.5'],
    ['a sign stays as typed, even above the maximum', '-999', cap300, '-999'],
    ['letters stay as typed', '4a2', cap300, '4a2'],
    ['digits beyond a float are compared exactly', '300000000000000000001', cap300, '300'],
    ['without a maximum anything stays', '99999', card({ max_points_per_purchase: null }), '99999'],
    ['no card yet caps nothing', '99999', null, '99999'],
    [
      'a maximum of 400 digits caps nothing',
      '99999',
      card({ max_points_per_purchase: '9'.repeat(400) }),
      '99999',
    ],
    ['a negative maximum caps nothing', '42', card({ max_points_per_purchase: '-5' }), '42'],
  ])('%s', (_name, typed, rules, expected) => {
    expect(PointsProposal.capped(typed, rules)).toBe(expected);
  });
});

describe('field checks', () => {
  // The language is global state, so the Arabic case would otherwise leak into later ones that
  // expect English messages.
  afterEach(() => I18n.setLanguage('en_US'));

  const notAnAmount = 'Enter the amount as a number, e.g. 12.50';
  const notWhole = 'Enter a whole number, e.g. 25';

  // An empty amount gets "Required" and a malformed one the format hint. A comma is refused in
  // both "1,5" and "1.000,50", so it is never taken for a decimal mark or a thousands mark.
  it.each<[string, string | null]>([
    ['', 'Required'],
    ['12.50', null],
    ['١٢٫٥٠', null],
    ['1,5', notAnAmount],
    ['1.000,50', notAnAmount],
    ['1e3', notAnAmount],
    ['-5', notAnAmount],
  ])('the amount %j gives %j, unless points only', (typed, message) => {
    expect(PointsProposal.amountError(typed, false)).toBe(message);
    // With points only, no amount is needed, so even a malformed one left in the field gives no
    // error.
    expect(PointsProposal.amountError(typed, true)).toBeNull();
  });

  // Blanks count as empty, and "0" is a valid entry. A sign is refused even when it is a plus, and
  // so is a decimal point, while Arabic-Indic, Persian and fullwidth digits pass.
  it.each<[string, string | null]>([
    ['', 'Required'],
    [' ', 'Required'],
    ['0', null],
    ['25', null],
    ['٢٥', null],
    ['۲۵', null],
    ['２５', null],
    ['1.5', notWhole],
    ['-10', notWhole],
    ['+10', notWhole],
    ['1,000', notWhole],
    ['4a2', notWhole],
  ])('the points %j give %j', (typed, message) => {
    expect(PointsProposal.pointsError(typed)).toBe(message);
  });

  it('speaks Arabic in Arabic', () => {
    I18n.setLanguage('ar');
    // The escapes are invisible Unicode marks that isolate 12.50 as left-to-right text inside the
    // right-to-left sentence. Written as escapes they can be seen in the source, and the message
    // must contain both to match.
    expect(PointsProposal.amountError('x', false)).toBe('أدخل المبلغ رقمًا، مثل \u206612.50\u2069');
    expect(PointsProposal.pointsError(' ')).toBe('مطلوب');
  });
});
