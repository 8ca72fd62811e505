/*
 * Feeds literal JSON texts through the `fromJson` methods of the member, staff, club and analytics
 * records and checks the fields, the `toJson` output and the errors. The success tests pin how a
 * missing key reads, which differs by field: null, an empty text, "0", an empty list or the text
 * "null". The tables of failing texts pair one bad value with the key path that the error message
 * must name. No state is shared between tests beyond one constant JSON text.
 */
import { AnalyticsModel } from './AnalyticsModel';
import { CardModel } from './CardModel';
import { ClubModel } from './ClubModel';
import { MemberModel } from './MemberModel';
import { StaffModel } from './StaffModel';
import { Json, JsonObject } from '../json/Json';

/**
 * The cast is not checked at run time, so each text passed here has to be a JSON object at its top
 * level.
 */
const parse = (text: string) => Json.parse(text) as JsonObject;

describe('MemberModel', () => {
  it('reads the member with linked cards in the server order', () => {
    const member = MemberModel.fromJson(
      parse(`{"id": 44, "name": "Lina", "unique_identifier": "548-112-907",
        "created_at": "2024-01-10T12:00:00Z", "linked_cards": [
        {"id": 1, "unique_identifier": "c1"}, {"id": 2, "unique_identifier": "c2"},
        {"id": 3, "unique_identifier": "c3"}]}`),
    );
    // The JSON number 44 arrives as the text "44". The absent "email" gives an empty text and the
    // absent "is_undeletable" gives "0".
    expect([member.id, member.name, member.email, member.isUndeletable]).toEqual([
      '44',
      'Lina',
      '',
      '0',
    ]);
    expect(member.linkedCards.map((c) => c.uniqueIdentifier)).toEqual(['c1', 'c2', 'c3']);
    expect([member.subOrder, member.avatar]).toEqual([null, null]);
    const written = member.toJson();
    // Absent keys are still written, so the count is 13 although the input has only five keys.
    expect(Object.keys(written)).toHaveLength(13);
    expect(written.created_at).toBe('2024-01-10T12:00:00.000Z');
    expect((written.linked_cards as JsonObject[])[2].unique_identifier).toBe('c3');
    // An empty object is accepted for a member: no field is required, and absent cards give an
    // empty list, not null.
    expect(MemberModel.fromJson(parse('{}')).linkedCards).toEqual([]);
  });

  it.each([
    ['{"sub_order": "first"}', 'sub_order'],
    ['{"avatar": 1}', 'avatar'],
    [
      '{"linked_cards": [{"id": 1, "unique_identifier": "c1"}, {"id": 2}]}',
      'linked_cards[1].unique_identifier',
    ],
  ])('fails on %s', (text, key) => {
    // The quotes are part of the expected message, so the whole path must match. For the second
    // card the inner error names only "unique_identifier", and `recordList` puts "linked_cards[1]"
    // in front of it.
    expect(() => MemberModel.fromJson(parse(text))).toThrow(`"${key}"`);
  });
});

describe('StaffModel and Club', () => {
  it('reads an account with its clubs and lenient dates', () => {
    // The second club id is the largest signed 64-bit integer. As a double it would round to
    // 9223372036854775808, so the test shows that digits survive parsing, reading and writing.
    const staff = StaffModel.fromJson(
      parse(`{"id": 3, "name": "Sami", "number_of_times_logged_in": 12,
        "created_at": "last spring", "updated_at": "2024-05-01 10:00:00",
        "club": [{"id": 3, "name": "Downtown"}, {"id": 9223372036854775807, "name": null}]}`),
    );
    expect([staff.id, staff.numberOfTimesLoggedIn, staff.isActive, staff.avatar]).toEqual([
      '3',
      '12',
      null,
      '',
    ]);
    // An unreadable "created_at" text gives null here, whereas the same kind of text in
    // "last_login_at" fails in the table below.
    expect(staff.createdAt).toBeNull();
    // A date text without a zone is taken as UTC, so the hour stays at 10.
    expect(staff.updatedAt?.toIsoUtc()).toBe('2024-05-01T10:00:00.000Z');
    expect(staff.club?.map((c) => [c.id, c.name])).toEqual([
      [3n, 'Downtown'],
      [9223372036854775807n, null],
    ]);
    const written = staff.toJson();
    expect(Object.keys(written)).toHaveLength(15);
    expect(written.is_active).toBeNull();
    // The id has to be written as a JSON number, not as a text, because a club id sent as a text
    // is refused on reading.
    expect(Json.isNumber((written.club as JsonObject[])[1].id)).toBe(true);
    expect(String((written.club as JsonObject[])[1].id)).toBe('9223372036854775807');
  });

  // Lenient dates forgive only unreadable texts: a number under "created_at" still fails. An
  // element that is no object is named by its index alone, as in "club[0]".
  it.each([
    ['{"id": 3, "created_at": 1717000000}', 'created_at'],
    ['{"id": 3, "last_login_at": "yesterday"}', 'last_login_at'],
    ['{"id": 3, "club": [{"id": "3"}]}', 'club[0].id'],
    ['{"id": 3, "club": ["Downtown"]}', 'club[0]'],
    ['{"id": 3, "is_active": 1}', 'is_active'],
    ['{"name": "Sami"}', 'id'],
  ])('fails on %s', (text, key) => {
    expect(() => StaffModel.fromJson(parse(text))).toThrow(`"${key}"`);
  });

  it('makes the empty account with every field null', () => {
    expect(Object.values(new StaffModel().toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('ClubModel', () => {
  // A club takes any JSON kind for this flag and keeps its text form, so an absent key gives the
  // text "null", not null. A staff account refuses the number 1 under the same key.
  it.each([
    ['{"id": 4}', 'null'],
    ['{"id": 4, "is_active": 1}', '1'],
    ['{"id": 4, "is_active": "0"}', '0'],
  ])('%s holds is_active %j', (text, expected) => {
    expect(ClubModel.fromJson(parse(text)).isActive).toBe(expected);
  });

  it('can be made with only a name, and fails on a non-text name', () => {
    const all = new ClubModel({ name: 'All Clubs' });
    // `toEqual` tells null from undefined here, so each field left out of the constructor has to
    // be null.
    expect(all.toJson()).toEqual({
      id: null,
      is_undeletable: null,
      is_uneditable: null,
      name: 'All Clubs',
      is_active: null,
      created_at: null,
      created_by: null,
      updated_at: null,
      updated_by: null,
    });
    expect(() => ClubModel.fromJson(parse('{"id": 4, "name": 5}'))).toThrow('"name"');
    expect(() => ClubModel.fromJson(parse('{"id": 4, "updated_at": "x"}'))).toThrow('"updated_at"');
    expect(() => ClubModel.fromJson(parse('{"name": "Downtown"}'))).toThrow('"id"');
  });
});

describe('AnalyticsModel and CardViews', () => {
  // Mixes numbers and texts on purpose: the views are numbers and the points are texts, and both
  // series must end up as lists of texts.
  const ANSWER = `{"card": {"id": 31, "unique_identifier": "c1"}, "range": "week",
    "cardViews": {"units": ["Mon", "Tue", "Wed"], "views": [1, 2, 3], "label": "Views", "total": 6},
    "cardViewsDifference": 12, "pointsIssued": {"units": ["Mon"], "points": ["40"], "total": "40"},
    "pointsIssuedDifference": "-5%", "resultsFound": true}`;

  it('reads the series as text forms and the figures', () => {
    const analytics = AnalyticsModel.fromJson(parse(ANSWER));
    expect(analytics.card?.id).toBe('31');
    expect(analytics.cardViews?.views).toEqual(['1', '2', '3']);
    expect(analytics.cardViews?.points).toEqual([]);
    expect(analytics.cardViews?.total).toBe('6');
    expect(analytics.cardViewsDifference).toBe('12');
    expect(analytics.pointsIssuedDifference).toBe('-5%');
    // An absent series is null, but an absent "rewardsClaimedDifference" is the text "null".
    expect(analytics.rewardViews).toBeNull();
    expect(analytics.rewardsClaimedDifference).toBe('null');
    expect(analytics.resultsFound).toBe(true);
    const written = analytics.toJson();
    // prettier-ignore
    expect(Object.keys(written)).toEqual([
      'card', 'range', 'cardViews', 'cardViewsDifference', 'rewardViews', 'rewardViewsDifference',
      'pointsIssued', 'pointsIssuedDifference', 'pointsRedeemed', 'pointsRedeemedDifference',
      'rewardsClaimed', 'rewardsClaimedDifference', 'resultsFound',
    ]);
    // The lists "points" and "rewards" were absent from the input, yet they are written as empty
    // lists.
    expect(written.cardViews).toEqual({
      units: ['Mon', 'Tue', 'Wed'],
      views: ['1', '2', '3'],
      label: 'Views',
      total: '6',
      points: [],
      rewards: [],
    });
  });

  // "pointsIssuedDifference" must be a text, so 12 fails there although "cardViewsDifference"
  // accepts the same number.
  it.each([
    ['{"pointsIssuedDifference": 12}', 'pointsIssuedDifference'],
    ['{"cardViews": [1, 2]}', 'cardViews'],
    ['{"rewardsClaimed": {"rewards": "3"}}', 'rewardsClaimed.rewards'],
    ['{"resultsFound": "yes"}', 'resultsFound'],
    ['{"card": {"id": 1}}', 'card.unique_identifier'],
  ])('fails on %s', (text, key) => {
    expect(() => AnalyticsModel.fromJson(parse(text))).toThrow(`"${key}"`);
  });

  it('copies with another card or keeps its own', () => {
    const analytics = AnalyticsModel.fromJson(parse(ANSWER));
    const other = CardModel.fromJson(parse('{"id": 99, "unique_identifier": "c9"}'));
    const copied = analytics.copyWith(other);
    expect(copied.card).toBe(other);
    // `toBe` compares identity: the copy shares the series object with its source and does not
    // clone it.
    expect(copied.cardViews).toBe(analytics.cardViews);
    expect(copied.pointsIssuedDifference).toBe('-5%');
    expect(analytics.copyWith().card).toBe(analytics.card);
    expect(Object.values(new AnalyticsModel().toJson()).every((v) => v === null)).toBe(true);
    expect(new AnalyticsModel().copyWith(other).card).toBe(other);
  });
});
