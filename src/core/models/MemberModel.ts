/*
 * Reads a member from JSON into a read-only record and writes it back under the server's keys.
 * `fromJson` takes each field through a typed reader and hands the results to the constructor, so
 * one value of the wrong kind fails the whole member. The linked cards are read and written by
 * their own class, in the order received.
 */
import { CardModel } from './CardModel';
import { JsonReader } from './JsonReader';
import { RecordFields } from './RecordFields';
import { ServerDate } from './ServerDate';
import { JsonObject } from '../json/Json';

/** A member as the partner and staff lists and the earn answers give it, with the member's cards. */
export class MemberModel {
  /**
   * Held as a text whether sent as 44 or "44"; an absent id becomes the text "null" and does not
   * fail.
   */
  readonly id!: string;
  readonly isUndeletable!: string;
  readonly isUneditable!: string;
  readonly name!: string;
  readonly email!: string;
  readonly uniqueIdentifier!: string;
  readonly subOrder!: ServerDate | null;
  readonly avatar!: string | null;
  readonly linkedCards!: CardModel[];
  readonly timeZone!: string;
  readonly currency!: string;
  readonly createdAt!: ServerDate | null;
  readonly updatedBy!: string;

  /**
   * The fields are declared without initial values, so `RecordFields` makes the compiler demand
   * all of them here.
   */
  constructor(fields: RecordFields<MemberModel>) {
    Object.assign(this, fields);
  }

  /**
   * `CardModel.fromJson` is passed as a bare function and called without its class, so it must not
   * depend on `this`.
   */
  static fromJson(json: JsonObject): MemberModel {
    return new MemberModel({
      id: JsonReader.textForm(json, 'id'),
      isUndeletable: JsonReader.text(json, 'is_undeletable', '0'),
      isUneditable: JsonReader.text(json, 'is_uneditable', '0'),
      name: JsonReader.text(json, 'name', ''),
      email: JsonReader.text(json, 'email', ''),
      uniqueIdentifier: JsonReader.text(json, 'unique_identifier', ''),
      subOrder: JsonReader.dateOrNull(json, 'sub_order'),
      avatar: JsonReader.textOrNull(json, 'avatar'),
      linkedCards: JsonReader.recordList(json, 'linked_cards', CardModel.fromJson),
      timeZone: JsonReader.text(json, 'time_zone', ''),
      currency: JsonReader.text(json, 'currency', ''),
      createdAt: JsonReader.dateOrNull(json, 'created_at'),
      updatedBy: JsonReader.text(json, 'updated_by', ''),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      is_undeletable: this.isUndeletable,
      is_uneditable: this.isUneditable,
      name: this.name,
      email: this.email,
      unique_identifier: this.uniqueIdentifier,
      sub_order: this.subOrder?.toIsoUtc() ?? null,
      avatar: this.avatar,
      linked_cards: this.linkedCards.map((item) => item.toJson()),
      time_zone: this.timeZone,
      currency: this.currency,
      created_at: this.createdAt?.toIsoUtc() ?? null,
      updated_by: this.updatedBy,
    };
  }
}
