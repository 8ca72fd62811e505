import { getLocaleBasedValue, localeText } from './getLocaleBasedValue';
import { JsonReader } from './JsonReader';
import { RecordFields } from './RecordFields';
import { ServerDate } from './ServerDate';
import { JsonObject, JsonValue } from '../json/Json';

/**
 * A reward of a card: texts per language (held with all their languages for the editor; `title`
 * and `description` give the signed-in user's language of now), the points it costs, validity,
 * active flag and up to three pictures.
 */
export class RewardModel {
  readonly id!: string;
  readonly isUndeletable!: string;
  readonly isUneditable!: string;
  readonly name!: string | null;
  readonly points!: string;
  readonly expirationDate!: ServerDate | null;
  readonly isActive!: string | null;
  readonly views!: string;
  readonly activeFrom!: ServerDate | null;
  readonly createdAt!: ServerDate | null;
  readonly createdBy!: string | null;
  readonly updatedAt!: ServerDate | null;
  readonly updatedBy!: JsonValue;
  readonly titleMap!: JsonObject | null;
  readonly descriptionMap!: JsonObject | null;
  readonly rewardImages!: string[];
  readonly image1!: string;
  readonly image2!: string;
  readonly image3!: string;

  constructor(fields: Omit<RecordFields<RewardModel>, 'title' | 'description'>) {
    Object.assign(this, fields);
  }

  /** The title in the user's language of now. */
  get title(): string {
    return localeText(this.titleMap);
  }

  get description(): string {
    return localeText(this.descriptionMap);
  }

  static fromJson(json: JsonObject): RewardModel {
    const titleMap = JsonReader.textMap(json, 'title');
    const descriptionMap = JsonReader.textMap(json, 'description');
    // A text the app could not show fails the read, as it is read.
    getLocaleBasedValue(titleMap, 'title');
    getLocaleBasedValue(descriptionMap, 'description');
    return new RewardModel({
      id: JsonReader.identifier(json, 'id'),
      isUndeletable: JsonReader.textForm(json, 'is_undeletable'),
      isUneditable: JsonReader.textForm(json, 'is_uneditable'),
      name: JsonReader.textOrNull(json, 'name'),
      points: JsonReader.textForm(json, 'points'),
      expirationDate: JsonReader.dateOrNull(json, 'expiration_date'),
      isActive: JsonReader.textOrNull(json, 'is_active'),
      views: JsonReader.textForm(json, 'views'),
      activeFrom: JsonReader.dateOrNull(json, 'active_from'),
      createdAt: JsonReader.dateOrNull(json, 'created_at'),
      createdBy: JsonReader.textOrNull(json, 'created_by'),
      updatedAt: JsonReader.dateOrNull(json, 'updated_at'),
      updatedBy: JsonReader.raw(json, 'updated_by'),
      titleMap,
      descriptionMap,
      rewardImages: JsonReader.textList(json, 'reward_images'),
      image1: JsonReader.text(json, 'image1', ''),
      image2: JsonReader.text(json, 'image2', ''),
      image3: JsonReader.text(json, 'image3', ''),
    });
  }

  /** The reward's JSON form for diagnostics, with the resolved texts. */
  toJson(): JsonObject {
    return {
      id: this.id,
      is_undeletable: this.isUndeletable,
      is_uneditable: this.isUneditable,
      name: this.name,
      points: this.points,
      expiration_date: this.expirationDate?.toIsoUtc() ?? null,
      is_active: this.isActive,
      views: this.views,
      active_from: this.activeFrom?.toIsoUtc() ?? null,
      created_at: this.createdAt?.toIsoUtc() ?? null,
      created_by: this.createdBy,
      updated_at: this.updatedAt?.toIsoUtc() ?? null,
      updated_by: this.updatedBy,
      title: this.title,
      description: this.description,
      reward_images: [...this.rewardImages],
      image1: this.image1,
      image2: this.image2,
      image3: this.image3,
    };
  }
}
