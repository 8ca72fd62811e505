/*
 * Pins down how the signed-in user, its profile and the settings lists are read from JSON and
 * written back. Each case parses a text, builds a model with `fromJson` and compares its fields or
 * what `toJson` writes. One full sign-in answer serves most of the user cases, so a change to its
 * values moves several expectations at once. The failing cases check the path in the error as well
 * as the throw, because the path is what leads from a rejected answer to the bad key.
 */
import { stringify } from 'lossless-json';

import { Data } from './Data';
import { JsonReadError } from './JsonReadError';
import { SettingsModel } from './SettingsModel';
import { User } from './User';
import { Json, JsonObject } from '../json/Json';

/**
 * Goes through `Json.parse` because the built-in parser would turn 9007199254740993 into
 * 9007199254740992 and drop the last zero of 120.50. The cast checks nothing, so a text passed
 * here must hold an object at its top level.
 */
const parse = (text: string) => Json.parse(text) as JsonObject;

// prettier-ignore
const DATA_KEYS = [
  'id', 'affiliate_id', 'role', 'role_type', 'member_number', 'unique_identifier', 'display_name',
  'name', 'email', 'email_verified_at', 'birthday', 'gender', 'two_factor_enabled',
  'two_factor_secret', 'two_factor_recovery_codes', 'account_expires_at', 'premium_expires_at',
  'locale', 'country_code', 'currency', 'time_zone', 'phone_prefix', 'phone_country', 'phone',
  'phone_e164', 'is_active', 'is_vip', 'accepts_emails', 'accepts_text_messages', 'is_undeletable',
  'is_uneditable', 'number_of_times_logged_in', 'last_login_at', 'number_of_emails_received',
  'number_of_text_messages_received', 'number_of_reviews_written', 'number_of_ratings_given',
  'meta', 'created_by', 'deleted_by', 'updated_by', 'deleted_at', 'created_at', 'updated_at',
  'avatar',
];

/**
 * Mixes the forms a field can arrive in: bare numbers, numbers as text, nulls, and dates with an
 * offset, with "Z" or with no zone. The doubled backslashes leave `\"` in the JSON, which makes
 * the recovery codes one text that looks like a list. `extra_key` is not in `DATA_KEYS`, so the
 * key comparisons fail if an unknown key is carried along.
 */
const SIGN_IN_ANSWER = `{
  "message": "ok",
  "token": "41|s3cr3tBearer",
  "data": {
    "id": 9007199254740993, "affiliate_id": null, "role": 3, "role_type": "member",
    "member_number": 120.50, "unique_identifier": "548-112-907", "display_name": null,
    "name": "Lina Haddad", "email": "lina@example.com",
    "email_verified_at": "2024-03-02T08:15:00.000000Z", "birthday": "1990-04-12",
    "gender": "female", "two_factor_enabled": "0",
    "two_factor_secret": "JBFHX9CSUMMI2IFV", "two_factor_recovery_codes": "[\\"a1b2\\",\\"c3d4\\"]",
    "account_expires_at": null, "premium_expires_at": "2030-01-01", "locale": "ar",
    "country_code": "JO", "currency": "JOD", "time_zone": "Asia/Amman", "phone_prefix": 962,
    "phone_country": "JO", "phone": "791234567", "phone_e164": "+962791234567",
    "is_active": "1", "is_vip": "0", "accepts_emails": "1", "accepts_text_messages": "0",
    "is_undeletable": "0", "is_uneditable": "0", "number_of_times_logged_in": 5.0,
    "last_login_at": "2024-06-01 09:30:05", "number_of_emails_received": "2",
    "number_of_text_messages_received": "0", "number_of_reviews_written": "0",
    "number_of_ratings_given": "0", "meta": {"theme": "dark", "score": 1.50},
    "created_by": 1, "deleted_by": null, "updated_by": "7", "deleted_at": null,
    "created_at": "2024-01-10T12:00:00.123456+03:00", "updated_at": "2024-06-01T09:30:05Z",
    "avatar": "https://cdn.example.com/a/lina.png", "extra_key": "ignored"
  }
}`;

describe('User and Data', () => {
  it('reads a sparse sign-in answer with each kind taking its default', () => {
    const user = User.fromJson(parse('{"token": "t", "data": {"id": 17, "role_type": "member"}}'));
    const data = user.data!;
    expect(data.id).toBe('17');
    expect(data.roleType).toBe('member');
    expect(data.name).toBe('');
    // A missing `affiliate_id` reads as the four-letter text "null", unlike the missing `name`,
    // which reads as "". A check for emptiness therefore takes it for a real id.
    expect(data.affiliateId).toBe('null');
    expect(data.emailVerifiedAt).toBeNull();
    expect(data.phone).toBe('');
    expect(data.avatar).toBeNull();
    const written = user.toJson().data as JsonObject;
    // Comparing key arrays also checks their order. The answer gave only two profile keys, yet
    // every key is written.
    expect(Object.keys(written)).toEqual(DATA_KEYS);
    expect(written.id).toBe('17');
  });

  it('writes the stored entry with all 45 keys in order and reads it back unchanged', () => {
    const user = User.fromJson(parse(SIGN_IN_ANSWER));
    const stored = stringify(user.toJson())!;
    const entry = parse(stored);
    expect(Object.keys(entry)).toEqual(['data', 'token']);
    expect(Object.keys(entry.data as JsonObject)).toEqual(DATA_KEYS);

    const restored = User.fromJson(entry);
    // Comparing texts catches a changed key order or a lost digit such as 1.50 becoming 1.5, which
    // the object comparison below could let through. Dates are already normalised by the first
    // write, so a second pass has to reproduce them exactly.
    expect(stringify(restored.toJson())).toBe(stored);
    expect(restored).toEqual(user);
  });

  it('writes dates in UTC with three or six fraction digits, a text without a zone as UTC', () => {
    const data = User.fromJson(parse(SIGN_IN_ANSWER)).data!;
    const written = data.toJson();
    // The server text has no zone. Reading it as UTC keeps 09:30:05 the same on a device in any
    // time zone.
    expect(written.last_login_at).toBe('2024-06-01T09:30:05.000Z');
    expect(written.updated_at).toBe('2024-06-01T09:30:05.000Z');
    expect(written.email_verified_at).toBe('2024-03-02T08:15:00.000Z');
    // 12:00 at +03:00 is 09:00 UTC. The six fraction digits stay because .123456 does not fit in
    // milliseconds, while the .000000 of `email_verified_at` shrinks to .000.
    expect(written.created_at).toBe('2024-01-10T09:00:00.123456Z');
  });

  it('keeps text forms, raw values and big numbers as the server sent them', () => {
    const data = User.fromJson(parse(SIGN_IN_ANSWER)).data!;
    // This id is 2^53 + 1, the first whole number a JavaScript number cannot hold, so it has to
    // stay text from parsing onwards.
    expect(data.id).toBe('9007199254740993');
    expect(data.role).toBe('3');
    // The text keeps the digits as sent: 5.0 gives "5.0", not "5".
    expect(data.numberOfTimesLoggedIn).toBe('5.0');
    expect(stringify(data.memberNumber)).toBe('120.50');
    expect(stringify(data.meta)).toBe('{"theme":"dark","score":1.50}');
    expect(data.displayName).toBe('');
    expect(data.accountExpiresAt).toBe('');
    // The expiry fields are plain texts: a bare date passes through without gaining a time, and a
    // null one becomes "" above.
    expect(data.premiumExpiresAt).toBe('2030-01-01');
  });

  it('neither keeps nor stores the two-factor secret and recovery codes', () => {
    const user = User.fromJson(parse(SIGN_IN_ANSWER));
    // Looks at the field values directly, since passing the profile itself to `JSON.stringify`
    // would call its `toJson` and show only what is written, not what is held in memory.
    expect(JSON.stringify(Object.values(user.data!))).not.toMatch(/JBSWY3DPEHPK3PXP|a1b2/);
    const stored = stringify(user.toJson())!;
    expect(stored).not.toMatch(/JBSWY3DPEHPK3PXP|a1b2/);
    const data = parse(stored).data as JsonObject;
    // Both keys stay in the stored entry with null as their value; a dropped key would give
    // undefined and fail here.
    expect([data.two_factor_secret, data.two_factor_recovery_codes]).toEqual([null, null]);
  });

  // prettier-ignore
  it.each([
    'role_type', 'unique_identifier', 'name', 'email', 'gender', 'two_factor_enabled', 'locale',
    'currency', 'time_zone', 'is_active', 'is_vip', 'accepts_emails', 'accepts_text_messages',
    'is_undeletable', 'is_uneditable', 'number_of_emails_received',
    'number_of_text_messages_received', 'number_of_reviews_written', 'number_of_ratings_given',
  ])('fails as a whole when "%s" holds a number', (key) => {
    // One wrong key is enough to reject the profile. `role`, `phone_prefix` and `created_by` are
    // not in the list, because the sign-in answer above sends them as numbers and is read without
    // error.
    expect(() => Data.fromJson(parse(`{"${key}": 1}`))).toThrow(JsonReadError);
    expect(Data.fromJson(parse(`{"${key}": "1"}`)).toJson()[key]).toBe('1');
  });

  it.each([
    ['a date that does not parse', '{"data": {"last_login_at": "soon"}}', 'data.last_login_at'],
    ['a date that is a number', '{"data": {"created_at": 1717000000}}', 'data.created_at'],
    ['"data" that is not an object', '{"data": "x"}', 'data'],
    ['"token" that is not a text', '{"token": 41}', 'token'],
  ])('fails on %s', (_, text, key) => {
    // `toThrow` with a text looks for it inside the message. The surrounding quotes make the match
    // exact: `"data"` is not found in a message that names `"data.created_at"`.
    expect(() => User.fromJson(parse(text))).toThrow(`"${key}"`);
  });

  it('reads an answer without a profile, and writes the empty user', () => {
    const user = User.fromJson(parse('{"token": "abc"}'));
    expect(user.data).toBeNull();
    expect(user.toJson()).toEqual({ data: null, token: 'abc' });
    expect(User.fromJson(parse('{"data": null}')).data).toBeNull();
    // A user without values still writes both keys, so the stored entry has the same shape whether
    // or not anyone is signed in.
    expect(new User().toJson()).toEqual({ data: null, token: null });
  });

  it('makes an empty profile with every field null', () => {
    // The constructor alone leaves null in every field. Defaults such as "" for `name` come from
    // `fromJson`, so an empty profile and one read from a sparse answer differ.
    const written = new Data().toJson();
    expect(Object.keys(written)).toEqual(DATA_KEYS);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('copies with a new profile and keeps the token', () => {
    const user = User.fromJson(parse(SIGN_IN_ANSWER));
    const other = Data.fromJson(parse('{"id": 2, "name": "Omar", "locale": "en_US"}'));
    const copy = user.copyWith(other);
    expect(copy.token).toBe('41|s3cr3tBearer');
    // `toBe` compares identity: the copy holds the very profile passed in, so the two share it.
    expect(copy.data).toBe(other);
    expect(user.data!.name).toBe('Lina Haddad');
  });
});

describe('SettingsModel', () => {
  it('reads the lists in order, missing or empty ones as empty', () => {
    const settings = SettingsModel.fromJson(
      parse(`{"timezones": ["UTC", "Asia/Amman"], "all_currencies": [],
        "all_languages": [{"code": "en_US", "name": "English", "country_name": "United States",
        "language_name": "English"}, {"code": null, "name": "Arabic"}]}`),
    );
    expect(settings.timezones).toEqual(['UTC', 'Asia/Amman']);
    expect(settings.allCurrencies).toEqual([]);
    // A language with a null code stays in the list at its place and is not filtered out.
    expect(settings.allLanguages.map((l) => l.code)).toEqual(['en_US', null]);
    expect(settings.allLanguages[1].languageName).toBeNull();
    expect(SettingsModel.fromJson(parse('{}')).timezones).toEqual([]);
    // Keys missing from the second language are written as null, so every entry has the same four
    // keys.
    expect(settings.toJson()).toEqual({
      timezones: ['UTC', 'Asia/Amman'],
      all_languages: [
        { code: 'en_US', name: 'English', country_name: 'United States', language_name: 'English' },
        { code: null, name: 'Arabic', country_name: null, language_name: null },
      ],
      all_currencies: [],
    });
  });

  it('lets editors append in place and writes copies of its lists', () => {
    const settings = SettingsModel.fromJson(parse('{"all_currencies": ["USD"]}'));
    const holder = { settings };
    settings.allCurrencies.push('JOD');
    // The getter must hand out the model's own array; a copy would lose the pushed currency.
    expect(holder.settings.allCurrencies).toEqual(['USD', 'JOD']);
    const written = settings.toJson();
    settings.allCurrencies.push('EUR');
    // "EUR" was added after writing. If `toJson` passed on the live array, it would show up here
    // too.
    expect(written.all_currencies).toEqual(['USD', 'JOD']);
  });

  it.each([
    ['{"timezones": "UTC"}', 'timezones'],
    ['{"all_currencies": ["USD", 1]}', 'all_currencies[1]'],
    ['{"all_languages": [{"code": 1}]}', 'all_languages[0].code'],
    ['{"all_languages": ["en_US"]}', 'all_languages[0]'],
  ])('fails on %s', (text, key) => {
    // List positions in the path count from zero, so the number in `["USD", 1]` is reported as
    // `all_currencies[1]`. A bad entry stops at `all_languages[0]`, a bad field inside one adds
    // `.code`.
    expect(() => SettingsModel.fromJson(parse(text))).toThrow(`"${key}"`);
  });
});
