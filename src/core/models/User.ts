import { Data } from './Data';
import { JsonReader } from './JsonReader';
import { JsonObject } from '../json/Json';

/**
 * The signed-in user: the profile and the bearer token, as sign-in and sign-up answer. Its JSON
 * form is what the device stores under "user"; the token never goes into a log line.
 */
export class User {
  readonly data: Data | null;
  readonly token: string | null;

  constructor(fields: { data?: Data | null; token?: string | null } = {}) {
    this.data = fields.data ?? null;
    this.token = fields.token ?? null;
  }

  static fromJson(json: JsonObject): User {
    return new User({
      data: JsonReader.record(json, 'data', Data.fromJson),
      token: JsonReader.textOrNull(json, 'token'),
    });
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null, token: this.token };
  }

  /** The same user with another profile, keeping the token. */
  copyWith(data: Data): User {
    return new User({ data, token: this.token });
  }
}
