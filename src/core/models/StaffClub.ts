import { LosslessNumber } from 'lossless-json';

import { JsonReader } from './JsonReader';
import { RecordFields } from './RecordFields';
import { JsonObject } from '../json/Json';

/** A club that a staff account serves: its integer id (64-bit, held as a bigint) and name. */
export class StaffClub {
  readonly id!: bigint | null;
  readonly name!: string | null;

  constructor(fields: RecordFields<StaffClub>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StaffClub {
    return new StaffClub({
      id: JsonReader.integerOrNull(json, 'id'),
      name: JsonReader.textOrNull(json, 'name'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id === null ? null : new LosslessNumber(String(this.id)),
      name: this.name,
    };
  }
}
