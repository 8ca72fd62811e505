/*
 * Turns one transaction object from the server into a typed record and back into JSON. `fromJson`
 * reads the keys through `JsonReader`, with nested readers for the card title and the meta object,
 * and the constructor copies the results onto the instance. Fields differ in strictness: some
 * accept text or null, some are converted to text, and some keep whatever JSON value arrived. A
 * read that throws leaves no half-filled record, because the instance is created after the reads
 * have succeeded.
 */
import { CardTitle } from './CardTitle';
import { JsonReader } from './JsonReader';
import { RecordFields } from './RecordFields';
import { ServerDate } from './ServerDate';
import { TransactionMeta } from './TransactionMeta';
import { JsonObject, JsonValue } from '../json/Json';

/**
 * One event on a member's card. `event` is "initial_bonus_points",
 * "staff_credited_points_for_purchase", "staff_credited_points" or
 * "staff_redeemed_points_for_reward"; amounts and points arrive as texts.
 */
export class TransactionModel {
  /**
   * Text form: the JSON number 5 becomes "5", and a missing id becomes the text "null".
   */
  readonly id!: string;
  readonly staffId!: string | null;
  readonly memberId!: string | null;
  readonly cardId!: string | null;
  /**
   * Kept as the raw JSON value, so it may be a number, a text, null or a nested value. Check its
   * type before use; the static type promises nothing more.
   */
  readonly rewardId!: JsonValue;
  readonly partnerName!: string | null;
  readonly partnerEmail!: string | null;
  readonly staffName!: string | null;
  readonly staffEmail!: string | null;
  /**
   * Texts per language, read as a nested record. A wrong entry inside it fails the whole
   * transaction, with a path such as "card_title.en_US".
   */
  readonly cardTitle!: CardTitle | null;
  readonly rewardTitle!: JsonValue;
  readonly rewardPoints!: JsonValue;
  readonly currency!: string | null;
  readonly purchaseAmount!: string | null;
  /**
   * Must arrive as a quoted text or null; the JSON number 25 is refused. Convert it before doing
   * arithmetic, since adding two of these texts would join them: "25" + "5" is "255".
   */
  readonly points!: string | null;
  readonly pointsUsed!: string | null;
  readonly currencyUnitAmount!: JsonValue;
  readonly pointsPerCurrency!: string | null;
  readonly pointValue!: JsonValue;
  readonly minPointsPerPurchase!: string | null;
  readonly maxPointsPerPurchase!: string | null;
  /**
   * The type has no null: a missing limit is held as the text "null", so a comparison with null
   * does not detect it, and `Number` gives NaN for it.
   */
  readonly minPointsPerRedemption!: string;
  readonly maxPointsPerRedemption!: string;
  readonly event!: string | null;
  /**
   * Free-form: the server may send an object such as {"by": "till 2"} as well as a text, so it
   * cannot be shown without checking its type.
   */
  readonly note!: JsonValue;
  readonly expiresAt!: ServerDate | null;
  /**
   * Null when the transaction has no meta object. Code that needs the rounding flag must handle
   * both a null here and a null flag inside.
   */
  readonly meta!: TransactionMeta | null;
  readonly createdBy!: string | null;
  readonly deletedBy!: string | null;
  readonly updatedBy!: JsonValue;
  /**
   * Unlike the other dates this one is not parsed into a `ServerDate`, so a malformed text passes
   * through and is written back unchanged.
   */
  readonly deletedAt!: JsonValue;
  readonly createdAt!: ServerDate | null;
  readonly updatedAt!: ServerDate | null;
  /**
   * Takes part in reading but not in writing, so a record passed through `toJson` and `fromJson`
   * comes back with an empty avatar.
   */
  readonly avatar!: string;

  /**
   * The `!` on the fields turns off the compiler's check that they are initialized; this one
   * assignment fills them. A field missing from `fields` would be undefined, not null, so new
   * fields must also be added to `fromJson`.
   */
  constructor(fields: RecordFields<TransactionModel>) {
    Object.assign(this, fields);
  }

  /**
   * Property initializers run from top to bottom, so with several wrong values the error names the
   * first one read.
   */
  static fromJson(json: JsonObject): TransactionModel {
    // Checked but not held.
    JsonReader.dateOrNull(json, 'staff_created_at');
    // The result is dropped on purpose: the call matters for its exception, so a numeric image
    // rejects the record although no field holds it.
    JsonReader.text(json, 'image', '');
    return new TransactionModel({
      id: JsonReader.textForm(json, 'id'),
      staffId: JsonReader.textOrNull(json, 'staff_id'),
      memberId: JsonReader.textOrNull(json, 'member_id'),
      cardId: JsonReader.textOrNull(json, 'card_id'),
      rewardId: JsonReader.raw(json, 'reward_id'),
      partnerName: JsonReader.textOrNull(json, 'partner_name'),
      partnerEmail: JsonReader.textOrNull(json, 'partner_email'),
      staffName: JsonReader.textOrNull(json, 'staff_name'),
      staffEmail: JsonReader.textOrNull(json, 'staff_email'),
      cardTitle: JsonReader.record(json, 'card_title', CardTitle.fromJson),
      rewardTitle: JsonReader.raw(json, 'reward_title'),
      rewardPoints: JsonReader.raw(json, 'reward_points'),
      currency: JsonReader.textOrNull(json, 'currency'),
      purchaseAmount: JsonReader.textOrNull(json, 'purchase_amount'),
      points: JsonReader.textOrNull(json, 'points'),
      pointsUsed: JsonReader.textOrNull(json, 'points_used'),
      currencyUnitAmount: JsonReader.raw(json, 'currency_unit_amount'),
      pointsPerCurrency: JsonReader.textOrNull(json, 'points_per_currency'),
      pointValue: JsonReader.raw(json, 'point_value'),
      minPointsPerPurchase: JsonReader.textOrNull(json, 'min_points_per_purchase'),
      maxPointsPerPurchase: JsonReader.textOrNull(json, 'max_points_per_purchase'),
      minPointsPerRedemption: JsonReader.textForm(json, 'min_points_per_redemption'),
      maxPointsPerRedemption: JsonReader.textForm(json, 'max_points_per_redemption'),
      event: JsonReader.textOrNull(json, 'event'),
      note: JsonReader.raw(json, 'note'),
      expiresAt: JsonReader.dateOrNull(json, 'expires_at'),
      meta: JsonReader.record(json, 'meta', TransactionMeta.fromJson),
      createdBy: JsonReader.textOrNull(json, 'created_by'),
      deletedBy: JsonReader.textOrNull(json, 'deleted_by'),
      updatedBy: JsonReader.raw(json, 'updated_by'),
      deletedAt: JsonReader.raw(json, 'deleted_at'),
      createdAt: JsonReader.dateOrNull(json, 'created_at'),
      updatedAt: JsonReader.dateOrNull(json, 'updated_at'),
      avatar: JsonReader.text(json, 'avatar', ''),
    });
  }

  /** The event's JSON form for diagnostics ("avatar" is not written). */
  toJson(): JsonObject {
    // Keep the keys in step with `fromJson`; a new field has to be added in both. Raw values such
    // as the note are handed out as held, so changing them in the result would change this record
    // too. Nested records and dates use `?? null` so that their keys remain in the output when
    // there is no value.
    return {
      id: this.id,
      staff_id: this.staffId,
      member_id: this.memberId,
      card_id: this.cardId,
      reward_id: this.rewardId,
      partner_name: this.partnerName,
      partner_email: this.partnerEmail,
      staff_name: this.staffName,
      staff_email: this.staffEmail,
      card_title: this.cardTitle?.toJson() ?? null,
      reward_title: this.rewardTitle,
      reward_points: this.rewardPoints,
      currency: this.currency,
      purchase_amount: this.purchaseAmount,
      points: this.points,
      points_used: this.pointsUsed,
      currency_unit_amount: this.currencyUnitAmount,
      points_per_currency: this.pointsPerCurrency,
      point_value: this.pointValue,
      min_points_per_purchase: this.minPointsPerPurchase,
      max_points_per_purchase: this.maxPointsPerPurchase,
      min_points_per_redemption: this.minPointsPerRedemption,
      max_points_per_redemption: this.maxPointsPerRedemption,
      event: this.event,
      note: this.note,
      expires_at: this.expiresAt?.toIsoUtc() ?? null,
      meta: this.meta?.toJson() ?? null,
      created_by: this.createdBy,
      deleted_by: this.deletedBy,
      updated_by: this.updatedBy,
      deleted_at: this.deletedAt,
      created_at: this.createdAt?.toIsoUtc() ?? null,
      updated_at: this.updatedAt?.toIsoUtc() ?? null,
    };
  }
}
