/*
 * Holds the analytics of a card as a read-only record and converts it from and to JSON. fromJson
 * reads each nested object through its own class and passes the result to the constructor, which
 * lays the given fields over the null defaults; toJson writes the same fields out, and copyWith
 * goes through the constructor again. The keys are camelCase here, unlike the snake_case keys
 * inside the nested card.
 */
import { CardModel } from './CardModel';
import { CardViews } from './CardViews';
import { JsonReader } from './JsonReader';
import { RecordFields } from './RecordFields';
import { JsonObject } from '../json/Json';

/**
 * The analytics of one card over a period: the card and five series with their change figures.
 * `new AnalyticsModel()` has every field null.
 */
export class AnalyticsModel {
  readonly card: CardModel | null = null;
  /**
   * In a record read from JSON a missing range is the text 'null', because textForm turns a
   * missing value into that text; a record built without a range has a real null.
   */
  readonly range: string | null = null;
  readonly cardViews: CardViews | null = null;
  readonly cardViewsDifference: string | null = null;
  readonly rewardViews: CardViews | null = null;
  readonly rewardViewsDifference: string | null = null;
  readonly pointsIssued: CardViews | null = null;
  readonly pointsIssuedDifference: string | null = null;
  readonly pointsRedeemed: CardViews | null = null;
  readonly pointsRedeemedDifference: string | null = null;
  readonly rewardsClaimed: CardViews | null = null;
  readonly rewardsClaimedDifference: string | null = null;
  readonly resultsFound: boolean | null = null;

  constructor(fields: Partial<RecordFields<AnalyticsModel>> = {}) {
    // Runs after the field defaults are set, so a key that is left out stays null, but a key
    // passed as undefined overwrites the null.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AnalyticsModel {
    return new AnalyticsModel({
      card: JsonReader.record(json, 'card', CardModel.fromJson),
      range: JsonReader.textForm(json, 'range'),
      cardViews: JsonReader.record(json, 'cardViews', CardViews.fromJson),
      cardViewsDifference: JsonReader.textForm(json, 'cardViewsDifference'),
      rewardViews: JsonReader.record(json, 'rewardViews', CardViews.fromJson),
      rewardViewsDifference: JsonReader.textForm(json, 'rewardViewsDifference'),
      pointsIssued: JsonReader.record(json, 'pointsIssued', CardViews.fromJson),
      pointsIssuedDifference: JsonReader.textOrNull(json, 'pointsIssuedDifference'),
      pointsRedeemed: JsonReader.record(json, 'pointsRedeemed', CardViews.fromJson),
      pointsRedeemedDifference: JsonReader.textForm(json, 'pointsRedeemedDifference'),
      rewardsClaimed: JsonReader.record(json, 'rewardsClaimed', CardViews.fromJson),
      rewardsClaimedDifference: JsonReader.textForm(json, 'rewardsClaimedDifference'),
      resultsFound: JsonReader.flag(json, 'resultsFound', null),
    });
  }

  toJson(): JsonObject {
    // The card is written with its resolved texts, for example head as a string, which
    // CardModel.fromJson rejects. Output that contains a card can therefore not be read back by
    // fromJson.
    return {
      card: this.card?.toJson() ?? null,
      range: this.range,
      cardViews: this.cardViews?.toJson() ?? null,
      cardViewsDifference: this.cardViewsDifference,
      rewardViews: this.rewardViews?.toJson() ?? null,
      rewardViewsDifference: this.rewardViewsDifference,
      pointsIssued: this.pointsIssued?.toJson() ?? null,
      pointsIssuedDifference: this.pointsIssuedDifference,
      pointsRedeemed: this.pointsRedeemed?.toJson() ?? null,
      pointsRedeemedDifference: this.pointsRedeemedDifference,
      rewardsClaimed: this.rewardsClaimed?.toJson() ?? null,
      rewardsClaimedDifference: this.rewardsClaimedDifference,
      resultsFound: this.resultsFound,
    };
  }

  /** The same analytics for another card; without a card the old one is kept. */
  copyWith(card?: CardModel | null): AnalyticsModel {
    // Spreading copies the record's own fields, and card comes after them so that the new one
    // wins. The series objects are shared with the old record.
    return new AnalyticsModel({
      ...(this as RecordFields<AnalyticsModel>),
      card: card ?? this.card,
    });
  }
}
