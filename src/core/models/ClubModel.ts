/*
 * Reads a club from JSON and writes it back under the same keys, with dates as UTC texts.
 */
import { JsonReader } from './JsonReader';
import { RecordFields } from './RecordFields';
import { ServerDate } from './ServerDate';
import { JsonObject, JsonValue } from '../json/Json';

/**
 * A club of the partner: a named group of cards. A club made with only a name (`new ClubModel({
 * name: 'All Clubs' })`) has every other field null.
 */
export class ClubModel {
  /**
   * Null only in a club built by hand; `fromJson` refuses a missing id, so the JSON of a club made
   * with only a name does not read back.
   */
  readonly id: string | null = null;
  readonly isUndeletable: string | null = null;
  readonly isUneditable: string | null = null;
  readonly name: string | null = null;
  /**
   * Read in text form, as is `createdBy`: a missing value becomes the text "null" after a read,
   * while a club built by hand holds a real null.
   */
  readonly isActive: string | null = null;
  readonly createdAt: ServerDate | null = null;
  readonly createdBy: string | null = null;
  readonly updatedAt: ServerDate | null = null;
  /**
   * Kept as the JSON value received, of whatever kind, and written out unchanged.
   */
  readonly updatedBy: JsonValue = null;

  constructor(fields: Partial<RecordFields<ClubModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ClubModel {
    return new ClubModel({
      id: JsonReader.identifier(json, 'id'),
      isUndeletable: JsonReader.textOrNull(json, 'is_undeletable'),
      isUneditable: JsonReader.textOrNull(json, 'is_uneditable'),
      name: JsonReader.textOrNull(json, 'name'),
      isActive: JsonReader.textForm(json, 'is_active'),
      createdAt: JsonReader.dateOrNull(json, 'created_at'),
      createdBy: JsonReader.textForm(json, 'created_by'),
      updatedAt: JsonReader.dateOrNull(json, 'updated_at'),
      updatedBy: JsonReader.raw(json, 'updated_by'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      is_undeletable: this.isUndeletable,
      is_uneditable: this.isUneditable,
      name: this.name,
      is_active: this.isActive,
      created_at: this.createdAt?.toIsoUtc() ?? null,
      created_by: this.createdBy,
      updated_at: this.updatedAt?.toIsoUtc() ?? null,
      updated_by: this.updatedBy,
    };
  }
}
