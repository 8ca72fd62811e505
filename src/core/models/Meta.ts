import { JsonReader } from './JsonReader';
import { RecordFields } from './RecordFields';
import { JsonObject } from '../json/Json';

/**
 * A card's contact links and rounding flag. `new Meta()` has four null fields and stands for a
 * card without "meta"; inside a present object a missing "round_points_up" reads as "null".
 */
export class Meta {
  readonly roundPointsUp: string | null = null;
  readonly website: string | null = null;
  readonly route: string | null = null;
  readonly phone: string | null = null;

  constructor(fields: Partial<RecordFields<Meta>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Meta {
    return new Meta({
      roundPointsUp: JsonReader.textForm(json, 'round_points_up'),
      website: JsonReader.textOrNull(json, 'website'),
      route: JsonReader.textOrNull(json, 'route'),
      phone: JsonReader.textOrNull(json, 'phone'),
    });
  }

  toJson(): JsonObject {
    return {
      round_points_up: this.roundPointsUp,
      website: this.website,
      route: this.route,
      phone: this.phone,
    };
  }
}
