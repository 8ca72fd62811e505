/*
 * Pins down how transaction and reward records are read from JSON and written back. The tests
 * parse JSON text with the app's own `Json`, pass it to `fromJson`, and then look at the fields,
 * the output of `toJson` or the error. The failure tables require that one wrong value rejects the
 * whole record and that the message names the path to it. Reward texts also depend on the language
 * set through `UserLocale`, which is shared between tests.
 */
import { JsonReadError } from './JsonReadError';
import { RewardModel } from './RewardModel';
import { TransactionModel } from './TransactionModel';
import { UserLocale } from './UserLocale';
import { Json, JsonObject } from '../json/Json';

/**
 * The cast is unchecked: the texts given here must have an object at the top level.
 */
const parse = (text: string) => Json.parse(text) as JsonObject;

describe('TransactionModel', () => {
  it('reads texts, raw values and defaults', () => {
    const tx = TransactionModel.fromJson(
      parse(`{"id": 5, "points": "25", "reward_id": 7, "note": {"by": "till 2"},
        "min_points_per_redemption": 100, "staff_created_at": "2024-01-01 08:00:00",
        "image": "https://cdn.example.com/t/5.jpg"}`),
    );
    // Text form turns the number 100 into "100", and a missing key into the text "null", not the
    // value null. The quoted "25" for points is read as it stands.
    expect([tx.id, tx.points, tx.minPointsPerRedemption, tx.maxPointsPerRedemption]).toEqual([
      '5',
      '25',
      '100',
      'null',
    ]);
    // A raw field keeps the JSON type it arrived with, so the unquoted 7 stays a number while `id`
    // became a text.
    expect(Json.isNumber(tx.rewardId)).toBe(true);
    expect(tx.note).toEqual(parse('{"by": "till 2"}'));
    // Missing keys do not share one default: the avatar falls back to an empty text, the others
    // here to null.
    expect([tx.avatar, tx.staffEmail, tx.updatedBy, tx.meta, tx.cardTitle]).toEqual([
      '',
      null,
      null,
      null,
      null,
    ]);
  });

  it('writes 33 keys without "avatar", "staff_created_at" or "image"', () => {
    const written = TransactionModel.fromJson(
      parse(`{"id": 5, "avatar": "a.png", "staff_created_at": "2024-01-01", "image": "i.png",
        "meta": {"round_points_up": false}, "card_title": {"en_US": "Coffee"},
        "created_at": "2024-03-01T10:00:00.5Z"}`),
    ).toJson();
    // The count guards against a field that is added to the model but forgotten in `toJson`, or
    // the reverse.
    expect(Object.keys(written)).toHaveLength(33);
    expect(Object.keys(written)[32]).toBe('updated_at');
    expect(written).not.toHaveProperty('avatar');
    expect(written).not.toHaveProperty('staff_created_at');
    expect(written).not.toHaveProperty('image');
    expect(written.updated_by).toBeNull();
    expect(written.meta).toEqual({ round_points_up: false });
    expect(written.card_title).toEqual({ en_US: 'Coffee' });
    // Dates are rewritten in the standard form, not echoed: ".5" comes back as ".500".
    expect(written.created_at).toBe('2024-03-01T10:00:00.500Z');
  });

  // Amounts and points must be quoted, so the number 25 is refused. An empty array is no
  // substitute for the "meta" object, and keys that are checked but not held can still reject the
  // record.
  it.each([
    ['{"points": 25}', 'points'],
    ['{"event": true}', 'event'],
    ['{"avatar": 1}', 'avatar'],
    ['{"image": 1}', 'image'],
    ['{"staff_created_at": "not a date"}', 'staff_created_at'],
    ['{"expires_at": 1717000000}', 'expires_at'],
    ['{"meta": {"round_points_up": "1"}}', 'meta.round_points_up'],
    ['{"meta": []}', 'meta'],
    ['{"card_title": {"en_US": 3}}', 'card_title.en_US'],
  ])('fails as a whole on %s', (text, key) => {
    expect(() => TransactionModel.fromJson(parse(text))).toThrow(JsonReadError);
    // The quotes are part of the match, so an error on "meta" is told apart from one on
    // "meta.round_points_up".
    expect(() => TransactionModel.fromJson(parse(text))).toThrow(`"${key}"`);
  });
});

describe('RewardModel', () => {
  // The provider is global to `UserLocale`; it is replaced after each test so that en_US does not
  // carry over.
  beforeEach(() => UserLocale.setProvider(() => 'en_US'));
  afterEach(() => UserLocale.setProvider(() => ''));

  it('reads defaults and text forms', () => {
    const reward = RewardModel.fromJson(parse('{"id": 7, "points": 100, "image1": "a.jpg"}'));
    expect([reward.id, reward.points, reward.views, reward.name]).toEqual([
      '7',
      '100',
      'null',
      null,
    ]);
    expect([reward.image1, reward.image2, reward.rewardImages]).toEqual(['a.jpg', '', []]);
    // Without a title the resolved text is a placeholder, while the map stays null, so callers
    // that need to know whether a title exists must look at the map.
    expect([reward.title, reward.titleMap]).toEqual(['Not Specified', null]);
    expect(RewardModel.fromJson(parse('{"id": "r-1"}')).points).toBe('null');
  });

  it('resolves texts per language and writes 19 keys with the resolved texts', () => {
    const reward = RewardModel.fromJson(
      parse(`{"id": 8, "title": {"ar": "كوب"}, "description": {"en_US": "A mug", "ar": "كوب"},
        "reward_images": ["a.jpg", "b.jpg"], "active_from": "2024-05-01",
        "expiration_date": "2024-12-31T23:59:59Z"}`),
    );
    // There is no en_US title, so the Arabic one is used instead of the placeholder.
    expect(reward.title).toBe('كوب');
    expect(reward.titleMap).toEqual({ ar: 'كوب' });
    const written = reward.toJson();
    // prettier-ignore
    expect(Object.keys(written)).toEqual([
      'id', 'is_undeletable', 'is_uneditable', 'name', 'points', 'expiration_date', 'is_active',
      'views', 'active_from', 'created_at', 'created_by', 'updated_at', 'updated_by', 'title',
      'description', 'reward_images', 'image1', 'image2', 'image3',
    ]);
    // `toJson` writes the resolved text, not the map. The description has both languages and en_US
    // wins, so the Arabic text is not in the output.
    expect([written.title, written.description]).toEqual(['كوب', 'A mug']);
    // A date without a time is midnight UTC.
    expect([written.active_from, written.expiration_date]).toEqual([
      '2024-05-01T00:00:00.000Z',
      '2024-12-31T23:59:59.000Z',
    ]);
  });

  it.each([
    ['{"id": 7, "name": 1}', 'name'],
    ['{"id": 7, "is_active": 1}', 'is_active'],
    ['{"id": 7, "image3": null, "image2": 2}', 'image2'],
    ['{"id": 7, "title": "Free"}', 'title'],
    ['{"id": 7, "description": {"en_US": ["x"]}}', 'description.en_US'],
    ['{"id": 7, "reward_images": ["a.jpg", 1]}', 'reward_images[1]'],
    ['{"id": 7, "active_from": "soon"}', 'active_from'],
    ['{"points": 100}', 'id'],
    ['{"id": null}', 'id'],
  ])('fails as a whole on %s', (text, key) => {
    // A reward must have an id: both a missing and a null one fail. A transaction's id is read in
    // text form and does not fail when missing.
    expect(() => RewardModel.fromJson(parse(text))).toThrow(`"${key}"`);
  });
});
