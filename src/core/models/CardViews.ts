/*
 * Reads and writes the label, the total and the lists of one analytics series.
 */
import { JsonReader } from './JsonReader';
import { RecordFields } from './RecordFields';
import { JsonObject } from '../json/Json';

/** One analytics series: axis labels and the values parallel to them, each held as its text form. */
export class CardViews {
  readonly units!: string[];
  readonly views!: string[];
  readonly label!: string | null;
  readonly total!: string;
  readonly points!: string[];
  readonly rewards!: string[];

  constructor(fields: RecordFields<CardViews>) {
    Object.assign(this, fields);
  }

  /**
   * AnalyticsModel passes this to JsonReader.record as a bare function, so the body must not use
   * this.
   */
  static fromJson(json: JsonObject): CardViews {
    return new CardViews({
      units: JsonReader.textFormList(json, 'units'),
      views: JsonReader.textFormList(json, 'views'),
      label: JsonReader.textOrNull(json, 'label'),
      total: JsonReader.textForm(json, 'total'),
      points: JsonReader.textFormList(json, 'points'),
      rewards: JsonReader.textFormList(json, 'rewards'),
    });
  }

  toJson(): JsonObject {
    // The lists are copied, so changing the returned JSON does not change the record.
    return {
      units: [...this.units],
      views: [...this.views],
      label: this.label,
      total: this.total,
      points: [...this.points],
      rewards: [...this.rewards],
    };
  }
}
