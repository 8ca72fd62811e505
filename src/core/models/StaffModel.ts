/*
 * Holds a partner's staff account as an immutable-by-type record and converts it from and to the
 * server's JSON. `fromJson` reads each key through `JsonReader`, which applies the defaults and
 * turns date texts into `ServerDate`, and passes the result to the constructor. `toJson` reverses
 * the key names and writes dates as UTC text.
 */
import { JsonReader } from './JsonReader';
import { RecordFields } from './RecordFields';
import { ServerDate } from './ServerDate';
import { StaffClub } from './StaffClub';
import { JsonObject } from '../json/Json';

/**
 * A staff account of the partner with the clubs it serves. `new StaffModel()` is the empty
 * account (every field null) that stands where no account is selected.
 */
export class StaffModel {
  readonly id: string | null = null;
  /**
   * The flags are kept as texts, with "0" when the server leaves them out, so a plain truth test
   * would take "0" as true.
   */
  readonly isUndeletable: string | null = null;
  readonly isUneditable: string | null = null;
  readonly club: StaffClub[] | null = null;
  readonly name: string | null = null;
  readonly email: string | null = null;
  readonly isActive: string | null = null;
  /**
   * Read in text form, so a numeric count is held as text; compare it as a number only after
   * converting it.
   */
  readonly numberOfTimesLoggedIn: string | null = null;
  readonly lastLoginAt: ServerDate | null = null;
  readonly roleType: string | null = null;
  readonly avatar: string | null = null;
  readonly timeZone: string | null = null;
  readonly currency: string | null = null;
  readonly createdAt: ServerDate | null = null;
  readonly updatedAt: ServerDate | null = null;

  /**
   * The null initializers run before this body, so fields left out stay null. A key passed
   * explicitly as undefined would overwrite its null.
   */
  constructor(fields: Partial<RecordFields<StaffModel>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * An account read from JSON differs from the empty one: a missing name or email becomes an empty
   * text here, while `new StaffModel()` keeps null.
   */
  static fromJson(json: JsonObject): StaffModel {
    return new StaffModel({
      id: JsonReader.identifier(json, 'id'),
      isUndeletable: JsonReader.text(json, 'is_undeletable', '0'),
      isUneditable: JsonReader.text(json, 'is_uneditable', '0'),
      club: JsonReader.recordList(json, 'club', StaffClub.fromJson),
      name: JsonReader.text(json, 'name', ''),
      email: JsonReader.text(json, 'email', ''),
      isActive: JsonReader.textOrNull(json, 'is_active'),
      numberOfTimesLoggedIn: JsonReader.textForm(json, 'number_of_times_logged_in'),
      lastLoginAt: JsonReader.dateOrNull(json, 'last_login_at'),
      roleType: JsonReader.text(json, 'role_type', ''),
      avatar: JsonReader.text(json, 'avatar', ''),
      timeZone: JsonReader.text(json, 'time_zone', ''),
      currency: JsonReader.text(json, 'currency', ''),
      createdAt: JsonReader.lenientDate(json, 'created_at'),
      updatedAt: JsonReader.lenientDate(json, 'updated_at'),
    });
  }

  /**
   * The `?? null` keeps a key present when its value is null; undefined would make JSON output
   * drop it.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      is_undeletable: this.isUndeletable,
      is_uneditable: this.isUneditable,
      club: this.club?.map((item) => item.toJson()) ?? null,
      name: this.name,
      email: this.email,
      is_active: this.isActive,
      number_of_times_logged_in: this.numberOfTimesLoggedIn,
      last_login_at: this.lastLoginAt?.toIsoUtc() ?? null,
      role_type: this.roleType,
      avatar: this.avatar,
      time_zone: this.timeZone,
      currency: this.currency,
      created_at: this.createdAt?.toIsoUtc() ?? null,
      updated_at: this.updatedAt?.toIsoUtc() ?? null,
    };
  }
}
