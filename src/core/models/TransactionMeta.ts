import { JsonReader } from './JsonReader';
import { JsonObject } from '../json/Json';

/** A transaction's "meta" object: its rounding flag as JSON true or false, or null. */
export class TransactionMeta {
  readonly roundPointsUp: boolean | null;

  constructor(fields: { roundPointsUp?: boolean | null } = {}) {
    this.roundPointsUp = fields.roundPointsUp ?? null;
  }

  static fromJson(json: JsonObject): TransactionMeta {
    return new TransactionMeta({ roundPointsUp: JsonReader.flag(json, 'round_points_up', null) });
  }

  toJson(): JsonObject {
    return { round_points_up: this.roundPointsUp };
  }
}
