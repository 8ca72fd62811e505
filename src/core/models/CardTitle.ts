import { JsonReader } from './JsonReader';
import { JsonObject } from '../json/Json';

/** A transaction's "card_title" object: the card's English title, or null. */
export class CardTitle {
  readonly enUs: string | null;

  constructor(fields: { enUs?: string | null } = {}) {
    this.enUs = fields.enUs ?? null;
  }

  static fromJson(json: JsonObject): CardTitle {
    return new CardTitle({ enUs: JsonReader.textOrNull(json, 'en_US') });
  }

  toJson(): JsonObject {
    return { en_US: this.enUs };
  }
}
