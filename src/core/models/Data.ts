/*
 * Maps the account profile between JSON and an object with one field per key it keeps. `fromJson`
 * picks a reader for each key, which settles whether a missing value becomes an empty text, the
 * text "null" or a real null. `toJson` writes the same keys back, so a stored profile can be read
 * again by `fromJson`. The empty profile changes on that trip, since its nulls are replaced by the
 * readers' defaults.
 */
import { JsonReader } from './JsonReader';
import { RecordFields } from './RecordFields';
import { ServerDate } from './ServerDate';
import { JsonObject, JsonValue } from '../json/Json';

/**
 * The signed-in account's profile. Texts with a default are never null after a read, text-form
 * fields may hold "null", raw fields hold the JSON value as the server sent it. `new Data()` is
 * the empty profile with every field null.
 *
 * The two-factor secret and recovery codes that the server may include are not kept: the writer
 * puts null under their keys so the stored profile keeps its 45 keys without the secrets.
 */
export class Data {
  /**
   * Read in text form and not as an identifier, so a missing id does not fail the read but is held
   * as "null". An empty profile that is written and read again therefore has the id "null" instead
   * of null.
   */
  readonly id: string | null = null;
  readonly affiliateId: string | null = null;
  readonly role: string | null = null;
  /**
   * Here a missing value becomes an empty text, while `role` just above becomes "null"; a check
   * for "no role" differs between the two.
   */
  readonly roleType: string | null = null;
  /**
   * Raw fields accept any JSON kind, so look at the type before using one as a text. A missing or
   * null value becomes an empty text, but false stays false.
   */
  readonly memberNumber: JsonValue = null;
  readonly uniqueIdentifier: string | null = null;
  readonly displayName: JsonValue = null;
  readonly name: string | null = null;
  readonly email: string | null = null;
  /**
   * Null when the server sent no date. A malformed date text fails the whole profile read.
   */
  readonly emailVerifiedAt: ServerDate | null = null;
  /**
   * Not parsed as a date: whatever the server sent is held, and a malformed value does not fail
   * the read.
   */
  readonly birthday: JsonValue = null;
  readonly gender: string | null = null;
  /**
   * Must arrive as a text; a JSON true or the number 1 fails the read. An empty text means that
   * the server sent nothing, which is distinct from "0".
   */
  readonly twoFactorEnabled: string | null = null;
  readonly accountExpiresAt: JsonValue = null;
  readonly premiumExpiresAt: JsonValue = null;
  readonly locale: string | null = null;
  readonly countryCode: JsonValue = null;
  readonly currency: string | null = null;
  readonly timeZone: string | null = null;
  readonly phonePrefix: JsonValue = null;
  readonly phoneCountry: JsonValue = null;
  readonly phone: JsonValue = null;
  readonly phoneE164: JsonValue = null;
  /**
   * Like the other switches that follow, a text: "0" is truthy in a plain condition, and a missing
   * value is empty rather than "0".
   */
  readonly isActive: string | null = null;
  readonly isVip: string | null = null;
  readonly acceptsEmails: string | null = null;
  readonly acceptsTextMessages: string | null = null;
  readonly isUndeletable: string | null = null;
  readonly isUneditable: string | null = null;
  /**
   * Read in text form, so the number 7 is held as "7" and a missing count as "null". The four
   * counts further down must be sent as texts, and there the number 7 fails the read.
   */
  readonly numberOfTimesLoggedIn: string | null = null;
  readonly lastLoginAt: ServerDate | null = null;
  readonly numberOfEmailsReceived: string | null = null;
  readonly numberOfTextMessagesReceived: string | null = null;
  readonly numberOfReviewsWritten: string | null = null;
  readonly numberOfRatingsGiven: string | null = null;
  /**
   * Held raw, without a `Meta` record as on a card, so nothing about its shape is checked.
   */
  readonly meta: JsonValue = null;
  readonly createdBy: JsonValue = null;
  readonly deletedBy: JsonValue = null;
  readonly updatedBy: JsonValue = null;
  /**
   * Raw, unlike `createdAt` and `updatedAt`: after a read, an account without a deletion date
   * holds an empty text and not null, so a comparison with null does not find it.
   */
  readonly deletedAt: JsonValue = null;
  readonly createdAt: ServerDate | null = null;
  readonly updatedAt: ServerDate | null = null;
  /**
   * Read without a default, so this is the one raw field that stays null when missing.
   */
  readonly avatar: JsonValue = null;

  constructor(fields: Partial<RecordFields<Data>> = {}) {
    // Keys left out keep their null, but a key passed with the value undefined overwrites it.
    Object.assign(this, fields);
  }

  /**
   * Unlike a card or a club, a profile has no required key: an empty object reads without an
   * error, giving "null", empty texts or null depending on the field. Only a value of the wrong
   * kind or a bad date text throws.
   */
  static fromJson(json: JsonObject): Data {
    return new Data({
      id: JsonReader.textForm(json, 'id'),
      affiliateId: JsonReader.textForm(json, 'affiliate_id'),
      role: JsonReader.textForm(json, 'role'),
      roleType: JsonReader.text(json, 'role_type', ''),
      memberNumber: JsonReader.raw(json, 'member_number', ''),
      uniqueIdentifier: JsonReader.text(json, 'unique_identifier', ''),
      displayName: JsonReader.raw(json, 'display_name', ''),
      name: JsonReader.text(json, 'name', ''),
      email: JsonReader.text(json, 'email', ''),
      emailVerifiedAt: JsonReader.dateOrNull(json, 'email_verified_at'),
      birthday: JsonReader.raw(json, 'birthday', ''),
      gender: JsonReader.text(json, 'gender', ''),
      twoFactorEnabled: JsonReader.text(json, 'two_factor_enabled', ''),
      accountExpiresAt: JsonReader.raw(json, 'account_expires_at', ''),
      premiumExpiresAt: JsonReader.raw(json, 'premium_expires_at', ''),
      locale: JsonReader.text(json, 'locale', ''),
      countryCode: JsonReader.raw(json, 'country_code', ''),
      currency: JsonReader.text(json, 'currency', ''),
      timeZone: JsonReader.text(json, 'time_zone', ''),
      phonePrefix: JsonReader.raw(json, 'phone_prefix', ''),
      phoneCountry: JsonReader.raw(json, 'phone_country', ''),
      phone: JsonReader.raw(json, 'phone', ''),
      phoneE164: JsonReader.raw(json, 'phone_e164', ''),
      isActive: JsonReader.text(json, 'is_active', ''),
      isVip: JsonReader.text(json, 'is_vip', ''),
      acceptsEmails: JsonReader.text(json, 'accepts_emails', ''),
      acceptsTextMessages: JsonReader.text(json, 'accepts_text_messages', ''),
      isUndeletable: JsonReader.text(json, 'is_undeletable', ''),
      isUneditable: JsonReader.text(json, 'is_uneditable', ''),
      numberOfTimesLoggedIn: JsonReader.textForm(json, 'number_of_times_logged_in'),
      lastLoginAt: JsonReader.dateOrNull(json, 'last_login_at'),
      numberOfEmailsReceived: JsonReader.text(json, 'number_of_emails_received', ''),
      numberOfTextMessagesReceived: JsonReader.text(json, 'number_of_text_messages_received', ''),
      numberOfReviewsWritten: JsonReader.text(json, 'number_of_reviews_written', ''),
      numberOfRatingsGiven: JsonReader.text(json, 'number_of_ratings_given', ''),
      meta: JsonReader.raw(json, 'meta', ''),
      createdBy: JsonReader.raw(json, 'created_by', ''),
      deletedBy: JsonReader.raw(json, 'deleted_by', ''),
      updatedBy: JsonReader.raw(json, 'updated_by', ''),
      deletedAt: JsonReader.raw(json, 'deleted_at', ''),
      createdAt: JsonReader.dateOrNull(json, 'created_at'),
      updatedAt: JsonReader.dateOrNull(json, 'updated_at'),
      avatar: JsonReader.raw(json, 'avatar'),
    });
  }

  /**
   * Raw values go out as held, so an object such as `meta` is shared with the result and not
   * copied. Dates come out in UTC whatever offset the server used, and null dates keep their key.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      affiliate_id: this.affiliateId,
      role: this.role,
      role_type: this.roleType,
      member_number: this.memberNumber,
      unique_identifier: this.uniqueIdentifier,
      display_name: this.displayName,
      name: this.name,
      email: this.email,
      email_verified_at: this.emailVerifiedAt?.toIsoUtc() ?? null,
      birthday: this.birthday,
      gender: this.gender,
      two_factor_enabled: this.twoFactorEnabled,
      two_factor_secret: null,
      two_factor_recovery_codes: null,
      account_expires_at: this.accountExpiresAt,
      premium_expires_at: this.premiumExpiresAt,
      locale: this.locale,
      country_code: this.countryCode,
      currency: this.currency,
      time_zone: this.timeZone,
      phone_prefix: this.phonePrefix,
      phone_country: this.phoneCountry,
      phone: this.phone,
      phone_e164: this.phoneE164,
      is_active: this.isActive,
      is_vip: this.isVip,
      accepts_emails: this.acceptsEmails,
      accepts_text_messages: this.acceptsTextMessages,
      is_undeletable: this.isUndeletable,
      is_uneditable: this.isUneditable,
      number_of_times_logged_in: this.numberOfTimesLoggedIn,
      last_login_at: this.lastLoginAt?.toIsoUtc() ?? null,
      number_of_emails_received: this.numberOfEmailsReceived,
      number_of_text_messages_received: this.numberOfTextMessagesReceived,
      number_of_reviews_written: this.numberOfReviewsWritten,
      number_of_ratings_given: this.numberOfRatingsGiven,
      meta: this.meta,
      created_by: this.createdBy,
      deleted_by: this.deletedBy,
      updated_by: this.updatedBy,
      deleted_at: this.deletedAt,
      created_at: this.createdAt?.toIsoUtc() ?? null,
      updated_at: this.updatedAt?.toIsoUtc() ?? null,
      avatar: this.avatar,
    };
  }
}
