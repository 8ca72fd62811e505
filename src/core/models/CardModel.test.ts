/*
 * Checks how CardModel turns a decoded card answer into a record, which defaults and language
 * fallbacks it applies, what it writes back and how it copies. Each case decodes JSON text through
 * Json.parse, so numbers reach CardModel.fromJson as LosslessNumbers, and then compares fields or
 * the result of toJson. Most cases start from one full card or from a minimal one with a few keys
 * added. Localised texts depend on the provider held by UserLocale, which is shared by all cases,
 * so hooks set it before each case and put back an empty locale afterwards.
 */
import { stringify } from 'lossless-json';
import { autorun, observable, runInAction } from 'mobx';

import { CardModel } from './CardModel';
import { JsonReadError } from './JsonReadError';
import { Meta } from './Meta';
import { UserLocale } from './UserLocale';
import { Json, JsonObject } from '../json/Json';

/**
 * The cast is unchecked: Json.parse may return any JSON value, so callers here pass only texts
 * whose outermost value is an object.
 */
const parse = (text: string) => Json.parse(text) as JsonObject;

/**
 * Numeric fields come both bare and quoted (views 1234, point_value "0.01") to exercise both
 * forms. Some known keys, such as custom_rule2 and max_points_per_redemption, are left out so that
 * defaults show, and unknown_key has to be ignored. The doubled backslashes are needed because the
 * template literal consumes one of each pair, leaving a valid escaped quote in the JSON.
 */
const CARD = `{
  "id": 31, "club_id": 4, "name": "Coffee Lovers", "type": "loyalty", "icon": null,
  "head": {"en_US": "Bean There", "ar": "كنا هناك"},
  "title": {"en_US": "Coffee Card", "ar": "بطاقة القهوة"},
  "description": {"en_US": "Ten stamps, one free cup", "ar": null},
  "unique_identifier": "871-002-115",
  "issue_date": "2024-01-01 00:00:00", "expiration_date": "2026-12-31T23:59:59.000000Z",
  "bg_color": "#1E3A5F", "bg_color_opacity": 85.5, "text_color": "#FFFFFF",
  "text_label_color": "#C9D6E3", "qr_color_light": "#FFFFFF", "qr_color_dark": "#1E3A5F",
  "currency": "JOD", "initial_bonus_points": "50", "points_expiration_months": "12",
  "currency_unit_amount": "1", "points_per_currency": "10", "point_value": "0.01",
  "min_points_per_purchase": 0, "max_points_per_purchase": 500.0,
  "min_points_per_redemption": "100", "custom_rule1": "0", "is_active": "1",
  "total_amount_purchased": 1520.75, "number_of_points_issued": 15207,
  "last_points_issued_at": "2024-06-01T10:15:00.000000Z", "number_of_points_redeemed": "300",
  "views": 1234, "last_view": "2024-06-02T08:00:00+03:00",
  "meta": {"round_points_up": 1, "website": "https://bean.example.com", "route": null,
    "phone": "+96265550000"},
  "created_by": "12", "deleted_by": null, "updated_by": "12", "deleted_at": null,
  "created_at": "2023-12-20T09:00:00.000000Z", "updated_at": "2024-05-30T17:45:12.345678Z",
  "rewards": [
    {"id": 7, "name": "Free cup", "points": 100, "title": {"en_US": "Free Coffee"},
     "description": {"en_US": "Any size"}, "is_active": "1", "reward_images": ["https://cdn.example.com/r/7a.jpg"],
     "image1": "https://cdn.example.com/r/7a.jpg"},
    {"id": 8, "name": "Mug", "points": "450", "title": {"ar": "كوب"}, "is_active": "0"}
  ],
  "transactions": [
    {"id": 1, "event": "initial_bonus_points", "points": "50", "created_at": "2024-02-01T10:00:00Z"},
    {"id": 2, "event": "staff_credited_points_for_purchase", "purchase_amount": "12.50",
     "points": "125", "staff_name": "Sami", "staff_email": "sami@example.com",
     "meta": {"round_points_up": true}, "card_title": {"en_US": "Coffee Card"},
     "expires_at": "2025-03-01T10:00:00Z", "created_at": "2024-03-01T10:00:00Z"},
    {"id": 3, "event": "staff_redeemed_points_for_reward", "points": "100", "reward_id": 7,
     "created_at": "2024-04-01T10:00:00Z"}
  ],
  "balance": 75, "is_followed": true,
  "card_url": "https://loyalty.example.com/staff/earn/548-112-907/871-002-115",
  "background_image": "https://cdn.example.com/c/31-bg.jpg", "logo": "https://cdn.example.com/c/31-logo.png",
  "partner": {"id": 12, "name": "Bean There Ltd", "email": "owner@bean.example.com",
    "two_factor_secret": "JBFHX9CSUMMI2IFV", "two_factor_recovery_codes": "[\\"x9y8\\"]",
    "locale": "en_US", "number_of_times_logged_in": "40", "created_at": "2023-11-01T00:00:00Z"},
  "unknown_key": {"ignored": true}
}`;

// prettier-ignore
const CARD_KEYS = [
  'id', 'club_id', 'name', 'type', 'icon', 'head', 'title', 'description', 'unique_identifier',
  'issue_date', 'expiration_date', 'bg_color', 'bg_color_opacity', 'text_color',
  'text_label_color', 'qr_color_light', 'qr_color_dark', 'currency', 'initial_bonus_points',
  'points_expiration_months', 'currency_unit_amount', 'points_per_currency', 'point_value',
  'min_points_per_purchase', 'max_points_per_purchase', 'min_points_per_redemption',
  'max_points_per_redemption', 'custom_rule1', 'custom_rule2', 'custom_rule3', 'is_active',
  'is_visible_by_default', 'is_visible_when_logged_in', 'is_undeletable', 'is_uneditable',
  'total_amount_purchased', 'number_of_points_issued', 'last_points_issued_at',
  'number_of_points_redeemed', 'number_of_rewards_redeemed', 'last_reward_redeemed_at', 'views',
  'last_view', 'meta', 'created_by', 'deleted_by', 'updated_by', 'deleted_at', 'created_at',
  'updated_at', 'rewards', 'transactions', 'balance', 'is_followed', 'card_url', 'partner',
];

/** A card with only its identifiers, plus the given keys. */
const minimal = (extra = '') =>
  CardModel.fromJson(parse(`{"id": 1, "unique_identifier": "u-1"${extra ? `, ${extra}` : ''}}`));

describe('CardModel', () => {
  // Texts resolve against whatever the provider returns, so a fixed en_US keeps the expected
  // English strings independent of earlier cases.
  beforeEach(() => UserLocale.setProvider(() => 'en_US'));
  afterEach(() => UserLocale.setProvider(() => ''));

  it('reads a card with its owner, meta, rewards and transactions', () => {
    const card = CardModel.fromJson(parse(CARD));
    // Bare JSON numbers become strings in the record, and the null icon becomes the text "null"
    // rather than a null value.
    expect([card.id, card.clubId, card.icon, card.uniqueIdentifier]).toEqual([
      '31',
      '4',
      'null',
      '871-002-115',
    ]);
    expect([card.head, card.title, card.description]).toEqual([
      'Bean There',
      'Coffee Card',
      'Ten stamps, one free cup',
    ]);
    expect(card.headMap).toEqual({ en_US: 'Bean There', ar: 'كنا هناك' });
    // The trailing zero in "500.0" survives only because decoding keeps the digits; an ordinary
    // JavaScript number would print as "500". A bare 0 must also stay "0" and not be taken for a
    // missing value.
    expect([card.bgColorOpacity, card.maxPointsPerPurchase, card.minPointsPerPurchase]).toEqual([
      '85.5',
      '500.0',
      '0',
    ]);
    expect([card.totalAmountPurchased, card.views, card.balance]).toEqual([
      '1520.75',
      '1234',
      '75',
    ]);
    // Only point_value is present in the fixture. The other two keys are absent and show their
    // defaults, which differ: "0" for the custom rule and "1" for the visibility flag.
    expect([card.pointValue, card.customRule2, card.isVisibleByDefault]).toEqual([
      '0.01',
      '0',
      '1',
    ]);
    // The null route in the fixture has to equal a Meta built without one, while the number 1 is
    // held as the string "1".
    expect(card.meta).toEqual(
      new Meta({ roundPointsUp: '1', website: 'https://bean.example.com', phone: '+96265550000' }),
    );
    expect(card.partner?.name).toBe('Bean There Ltd');
    expect(card.partner?.numberOfTimesLoggedIn).toBe('40');
    // The second reward has an Arabic title only, so under en_US it falls back to that text
    // instead of a placeholder.
    expect(card.rewards.map((r) => [r.id, r.points, r.title])).toEqual([
      ['7', '100', 'Free Coffee'],
      ['8', '450', 'كوب'],
    ]);
    // The fixture lists transactions 1, 2, 3 with rising creation times and the record holds them
    // the other way round. Index 1 below is therefore still transaction 2, the one with meta and a
    // card title.
    expect(card.transactions.map((t) => t.id)).toEqual(['3', '2', '1']);
    // A transaction's meta keeps this flag as a boolean, unlike the card's own meta above, where
    // it is a string.
    expect(card.transactions[1].meta?.roundPointsUp).toBe(true);
    expect(card.transactions[1].cardTitle?.enUs).toBe('Coffee Card');
    expect(card.isFollowed).toBe(true);
    expect(card.logo).toBe('https://cdn.example.com/c/31-logo.png');
    // The offset is applied: 08:00 at +03:00 is 05:00 in UTC.
    expect(card.lastView?.toIsoUtc()).toBe('2024-06-02T05:00:00.000Z');
  });

  it('writes the 56 keys in order, with resolved texts and transactions as held', () => {
    const written = CardModel.fromJson(parse(CARD)).toJson();
    // Comparing arrays checks the order as well as the names. Keys absent from the input are still
    // written, unknown_key is dropped, and logo and background_image are not written although the
    // record holds them.
    expect(Object.keys(written)).toEqual(CARD_KEYS);
    expect(written.head).toBe('Bean There');
    // The input has a space and no zone, and it is expected as midnight UTC with three fraction
    // digits. The next date has six digits (.345678) and must keep them, which a plain Date could
    // not do.
    expect(written.issue_date).toBe('2024-01-01T00:00:00.000Z');
    expect(written.updated_at).toBe('2024-05-30T17:45:12.345678Z');
    expect((written.transactions as JsonObject[]).map((t) => t.id)).toEqual(['3', '2', '1']);
    // The fixture gives the owner only eight keys, so the count shows that absent ones are written
    // too.
    expect(Object.keys(written.partner as JsonObject)).toHaveLength(33);
    expect(Object.keys(written.meta as JsonObject)).toEqual([
      'round_points_up',
      'website',
      'route',
      'phone',
    ]);
  });

  it('keeps the owner two-factor secret and recovery codes out of the record and its JSON', () => {
    const card = CardModel.fromJson(parse(CARD));
    // Object.values reaches the record's own fields, so this looks at what is held in memory; the
    // checks below look at what is written.
    expect(JSON.stringify(Object.values(card.partner!))).not.toMatch(/JBSWY3DPEHPK3PXP|x9y8/);
    const partner = card.toJson().partner as JsonObject;
    // Both keys remain in the output with null values, so the written shape does not change.
    expect([partner.two_factor_secret, partner.two_factor_recovery_codes]).toEqual([null, null]);
    expect(stringify(card.toJson())).not.toMatch(/JBSWY3DPEHPK3PXP|x9y8/);
  });

  // Each row gives the extra JSON, the field to read and the expected value; an empty first entry
  // means the key is absent. Absent and empty differ in places: no head gives a null headMap but
  // {} gives {}, and no meta gives a default Meta but {} gives one whose roundPointsUp is "null".
  it.each([
    ['', (c: CardModel) => c.bgColorOpacity, '1.0'],
    ['"bg_color_opacity": null', (c: CardModel) => c.bgColorOpacity, '1.0'],
    ['"bg_color_opacity": 80', (c: CardModel) => c.bgColorOpacity, '80'],
    ['"bg_color_opacity": "80"', (c: CardModel) => c.bgColorOpacity, '80'],
    ['', (c: CardModel) => c.minPointsPerPurchase, 'null'],
    ['', (c: CardModel) => c.initialBonusPoints, '0'],
    ['', (c: CardModel) => c.bgColor, '#080808'],
    ['', (c: CardModel) => c.currency, 'USD'],
    ['', (c: CardModel) => c.isFollowed, false],
    ['', (c: CardModel) => c.head, 'Not Specified'],
    ['', (c: CardModel) => c.headMap, null],
    ['"head": {}', (c: CardModel) => c.head, 'Not Specified'],
    ['"head": {}', (c: CardModel) => c.headMap, {}],
    ['', (c: CardModel) => c.meta, new Meta()],
    ['"meta": {}', (c: CardModel) => c.meta, new Meta({ roundPointsUp: 'null' })],
    ['', (c: CardModel) => c.partner, null],
    ['"partner": {}', (c: CardModel) => c.partner?.numberOfTimesLoggedIn, '??'],
    ['', (c: CardModel) => c.rewards, []],
    ['', (c: CardModel) => c.cardUrl, ''],
  ])('with {%s} reads the field as %#', (extra, field, expected) => {
    expect(field(minimal(extra))).toEqual(expected);
  });

  it.each([
    ['ar', 'كنا هناك'],
    ['fr_FR', 'Bean There'],
    ['', 'Bean There'],
  ])('resolves the heading for locale %j', (locale, expected) => {
    // Replaces the en_US provider set by the outer hook; a locale without a text of its own, such
    // as fr_FR, falls back to the English one.
    UserLocale.setProvider(() => locale);
    expect(CardModel.fromJson(parse(CARD)).head).toBe(expected);
  });

  describe('texts read before the language is known or before a switch', () => {
    // The session's language as an observable, as the session controller provides it.
    const locale = observable.box('');
    // Runs after the outer beforeEach, so this provider wins. The box outlives each case and has
    // to be emptied again, or a case would start in the last language of the one before.
    beforeEach(() => {
      runInAction(() => locale.set(''));
      UserLocale.setProvider(() => locale.get());
    });

    const reward = `{"id": 1, "unique_identifier": "u", "rewards": [{"id": 7,
      "title": {"en_US": "Free Coffee", "ar": "قهوة مجانية"}, "description": {"ar": "أي حجم"}}]}`;
    // prettier-ignore
    it.each([
      ['the heading', CARD, (c: CardModel) => c.head, ['Bean There', 'كنا هناك', 'Bean There']],
      ['the title', CARD, (c: CardModel) => c.title, ['Coffee Card', 'بطاقة القهوة', 'Coffee Card']],
      ['the description', CARD, (c: CardModel) => c.description, ['Ten stamps, one free cup', 'Ten stamps, one free cup', 'Ten stamps, one free cup']],
      ["a reward's title", reward, (c: CardModel) => c.rewards[0].title, ['Free Coffee', 'قهوة مجانية', 'Free Coffee']],
      ["a reward's description", reward, (c: CardModel) => c.rewards[0].description, ['أي حجم', 'أي حجم', 'أي حجم']],
    ])('%s shows the language of now, following each change at once', (_, json, text, expected) => {
      // Read while the user's language is not known yet, as a returning member's early load is.
      const card = CardModel.fromJson(parse(json));
      const seen: string[] = [];
      // autorun runs once at once and again after each change of the locale, giving three entries
      // for "", "ar" and "en_US". Rows that expect the same text three times also require a re-run
      // when the text itself stays equal.
      const stop = autorun(() => seen.push(text(card)));
      // The two changes stay in separate actions because MobX runs reactions when an action ends;
      // in a single action the Arabic step would never be seen.
      runInAction(() => locale.set('ar'));
      runInAction(() => locale.set('en_US'));
      // Without disposal the autorun would stay subscribed to the shared box and run again in
      // later cases.
      stop();
      expect(seen).toEqual(expected);
    });

    // The numeric Arabic value does not make reading fail here, and after the switch the heading
    // falls back to English. A numeric en_US value, in contrast, is rejected in the table below.
    it('passes over a language whose value it cannot show, after a switch to it', () => {
      const card = minimal('"head": {"en_US": "Bean There", "ar": 7}');
      runInAction(() => locale.set('ar'));
      expect(card.head).toBe('Bean There');
    });
  });

  // prettier-ignore
  it.each([
    ['{"id": 1}', 'unique_identifier'],
    ['{"id": 1, "unique_identifier": 871}', 'unique_identifier'],
    ['{"id": 1, "unique_identifier": "u", "is_active": 1}', 'is_active'],
    ['{"id": 1, "unique_identifier": "u", "bg_color": 1}', 'bg_color'],
    ['{"id": 1, "unique_identifier": "u", "logo": false}', 'logo'],
    ['{"id": 1, "unique_identifier": "u", "head": "Bean There"}', 'head'],
    ['{"id": 1, "unique_identifier": "u", "title": {"en_US": 5}}', 'title.en_US'],
    ['{"id": 1, "unique_identifier": "u", "meta": "x"}', 'meta'],
    ['{"id": 1, "unique_identifier": "u", "meta": {"website": 1}}', 'meta.website'],
    ['{"id": 1, "unique_identifier": "u", "partner": {"two_factor_secret": 123}}', 'partner.two_factor_secret'],
    ['{"id": 1, "unique_identifier": "u", "rewards": {}}', 'rewards'],
    ['{"id": 1, "unique_identifier": "u", "transactions": [{"points": "1"}, {"points": 25}]}', 'transactions[1].points'],
    ['{"id": 1, "unique_identifier": "u", "is_followed": "1"}', 'is_followed'],
    ['{"id": 1, "unique_identifier": "u", "issue_date": "someday"}', 'issue_date'],
    ['{"unique_identifier": "u"}', 'id'],
    ['{"id": null, "unique_identifier": "u"}', 'id'],
  ])('fails as a whole on %s', (text, key) => {
    // The first check fixes the error type, the second that its message names the path. The quotes
    // are part of the match, so "id" is not satisfied by a longer key ending in id. List positions
    // count from zero: transactions[1] is the second entry, whose points are a bare 25.
    expect(() => CardModel.fromJson(parse(text))).toThrow(JsonReadError);
    expect(() => CardModel.fromJson(parse(text))).toThrow(`"${key}"`);
  });

  it('copies with a new follow state and keeps every other field', () => {
    const card = CardModel.fromJson(parse(CARD));
    const copy = card.copyWith({ isFollowed: false });
    expect(copy.isFollowed).toBe(false);
    // Setting the one changed field back lets a single comparison cover all the other own fields,
    // including ones added later.
    expect({ ...copy, isFollowed: true }).toEqual({ ...card });
    // toBe requires the same object, so the copy shares the map with its source.
    expect(copy.headMap).toBe(card.headMap);
    // These two are missing from toJson, so a copy made by writing and reading back would lose
    // them.
    expect([copy.logo, copy.backgroundImage]).toEqual([card.logo, card.backgroundImage]);
    expect(card.isFollowed).toBe(true);
  });

  it('copies with new transactions', () => {
    const card = CardModel.fromJson(parse(CARD));
    // The slice takes from the held order, where transaction 3 comes first.
    const copy = card.copyWith({ transactions: card.transactions.slice(0, 1) });
    expect(copy.transactions.map((t) => t.id)).toEqual(['3']);
    expect(copy.isFollowed).toBe(true);
    expect(card.transactions).toHaveLength(3);
  });
});
