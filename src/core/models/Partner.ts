/*
 * Turns a partner's JSON into a read-only record and back. `fromJson` checks each value's kind
 * before the constructor copies the fields, so a single bad value means no partner is made. Absent
 * values follow two conventions: some fields become null, others get a default text. `toJson`
 * writes those defaults out like real values, so its output no longer shows which keys were
 * absent.
 */
import { JsonReader } from './JsonReader';
import { RecordFields } from './RecordFields';
import { ServerDate } from './ServerDate';
import { JsonObject } from '../json/Json';

/**
 * The business account that owns a card. The two-factor secret and recovery codes that the server
 * may include are checked like the other texts but not kept; the writer puts null under their keys.
 */
export class Partner {
  /**
   * The text form of whatever was sent, so 7 and "7" both give "7", and an absent id gives the
   * text "null".
   */
  readonly id!: string;
  readonly networkId!: string | null;
  readonly role!: string | null;
  readonly roleType!: string | null;
  readonly displayName!: string | null;
  readonly name!: string | null;
  readonly email!: string | null;
  readonly emailVerifiedAt!: ServerDate | null;
  /**
   * A text or null: JSON true or the number 1 under this key fails the read.
   */
  readonly twoFactorEnabled!: string | null;
  readonly accountExpiresAt!: ServerDate | null;
  readonly premiumExpiresAt!: ServerDate | null;
  /**
   * From here the plain text fields fall back to a default when absent, so an empty text can mean
   * either an absent key or an empty value.
   */
  readonly locale!: string;
  readonly countryCode!: string;
  readonly currency!: string;
  readonly timeZone!: string;
  readonly phonePrefix!: string;
  readonly phoneCountry!: string;
  readonly phone!: string;
  readonly phoneE164!: string;
  /**
   * Expects a JSON text such as "1"; a bare 1 or true fails, and an absent flag gives an empty
   * text, which differs from "0".
   */
  readonly isActive!: string;
  readonly isUndeletable!: string;
  readonly isUneditable!: string;
  /**
   * An absent count gives "??", so this text can't be assumed to hold digits. A count sent as a
   * JSON number fails.
   */
  readonly numberOfTimesLoggedIn!: string;
  readonly lastLoginAt!: ServerDate | null;
  readonly createdBy!: string;
  readonly deletedBy!: string;
  readonly updatedBy!: string;
  /**
   * Null when the key is absent or holds null; a text that is not a date fails the read instead of
   * becoming null.
   */
  readonly deletedAt!: ServerDate | null;
  readonly createdAt!: ServerDate | null;
  readonly updatedAt!: ServerDate | null;
  readonly avatar!: string | null;

  constructor(fields: RecordFields<Partner>) {
    // Runs after the field declarations and copies the given values as they are, without any check
    // of its own. Kinds are checked in `fromJson`.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Partner {
    // The results of these two calls are dropped on purpose: they are made only for the error they
    // throw when a value is neither a text nor missing. That error names the key and the kind
    // found, not the value.
    JsonReader.textOrNull(json, 'two_factor_secret');
    JsonReader.textOrNull(json, 'two_factor_recovery_codes');
    // The readers run in the order written, so when several values are bad the error names the
    // first of them in this list.
    return new Partner({
      id: JsonReader.textForm(json, 'id'),
      networkId: JsonReader.textOrNull(json, 'network_id'),
      role: JsonReader.textOrNull(json, 'role'),
      roleType: JsonReader.textOrNull(json, 'role_type'),
      displayName: JsonReader.textOrNull(json, 'display_name'),
      name: JsonReader.textOrNull(json, 'name'),
      email: JsonReader.textOrNull(json, 'email'),
      emailVerifiedAt: JsonReader.dateOrNull(json, 'email_verified_at'),
      twoFactorEnabled: JsonReader.textOrNull(json, 'two_factor_enabled'),
      accountExpiresAt: JsonReader.dateOrNull(json, 'account_expires_at'),
      premiumExpiresAt: JsonReader.dateOrNull(json, 'premium_expires_at'),
      locale: JsonReader.text(json, 'locale', ''),
      countryCode: JsonReader.text(json, 'country_code', ''),
      currency: JsonReader.text(json, 'currency', ''),
      timeZone: JsonReader.text(json, 'time_zone', ''),
      phonePrefix: JsonReader.text(json, 'phone_prefix', ''),
      phoneCountry: JsonReader.text(json, 'phone_country', ''),
      phone: JsonReader.text(json, 'phone', ''),
      phoneE164: JsonReader.text(json, 'phone_e164', ''),
      isActive: JsonReader.text(json, 'is_active', ''),
      isUndeletable: JsonReader.text(json, 'is_undeletable', ''),
      isUneditable: JsonReader.text(json, 'is_uneditable', ''),
      numberOfTimesLoggedIn: JsonReader.text(json, 'number_of_times_logged_in', '??'),
      lastLoginAt: JsonReader.dateOrNull(json, 'last_login_at'),
      createdBy: JsonReader.text(json, 'created_by', ''),
      deletedBy: JsonReader.text(json, 'deleted_by', ''),
      updatedBy: JsonReader.text(json, 'updated_by', ''),
      deletedAt: JsonReader.dateOrNull(json, 'deleted_at'),
      createdAt: JsonReader.dateOrNull(json, 'created_at'),
      updatedAt: JsonReader.dateOrNull(json, 'updated_at'),
      avatar: JsonReader.textOrNull(json, 'avatar'),
    });
  }

  toJson(): JsonObject {
    // Both two-factor keys are present with null whatever was read, and `fromJson` accepts that
    // null again. Dates come out in UTC form, so their text may differ from the one received while
    // naming the same moment.
    return {
      id: this.id,
      network_id: this.networkId,
      role: this.role,
      role_type: this.roleType,
      display_name: this.displayName,
      name: this.name,
      email: this.email,
      email_verified_at: this.emailVerifiedAt?.toIsoUtc() ?? null,
      two_factor_enabled: this.twoFactorEnabled,
      two_factor_secret: null,
      two_factor_recovery_codes: null,
      account_expires_at: this.accountExpiresAt?.toIsoUtc() ?? null,
      premium_expires_at: this.premiumExpiresAt?.toIsoUtc() ?? null,
      locale: this.locale,
      country_code: this.countryCode,
      currency: this.currency,
      time_zone: this.timeZone,
      phone_prefix: this.phonePrefix,
      phone_country: this.phoneCountry,
      phone: this.phone,
      phone_e164: this.phoneE164,
      is_active: this.isActive,
      is_undeletable: this.isUndeletable,
      is_uneditable: this.isUneditable,
      number_of_times_logged_in: this.numberOfTimesLoggedIn,
      last_login_at: this.lastLoginAt?.toIsoUtc() ?? null,
      created_by: this.createdBy,
      deleted_by: this.deletedBy,
      updated_by: this.updatedBy,
      deleted_at: this.deletedAt?.toIsoUtc() ?? null,
      created_at: this.createdAt?.toIsoUtc() ?? null,
      updated_at: this.updatedAt?.toIsoUtc() ?? null,
      avatar: this.avatar,
    };
  }
}
