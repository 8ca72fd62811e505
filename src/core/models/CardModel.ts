/*
 * Turns one JSON object into a card whose fields are set in the constructor, and writes a card out
 * again as JSON. `fromJson` passes every value through a `JsonReader` method that decides what a
 * missing, null or wrongly typed value becomes, and a single refused value stops the whole read.
 * The language objects are stored, while the texts shown are getters worked out on access, so the
 * types keep those getters out of the constructor's input. A changed card comes from `copyWith`,
 * which builds a new one from the stored fields.
 */
import { getLocaleBasedValue, localeText } from './getLocaleBasedValue';
import { JsonReader } from './JsonReader';
import { Meta } from './Meta';
import { Partner } from './Partner';
import { RecordFields } from './RecordFields';
import { RewardModel } from './RewardModel';
import { ServerDate } from './ServerDate';
import { TransactionModel } from './TransactionModel';
import { JsonObject } from '../json/Json';

/**
 * These keys may be left out because their fields start at null, and the constructor then leaves
 * that null in place.
 */
type TextMaps = 'headMap' | 'titleMap' | 'descriptionMap';
/**
 * These have a getter and no setter on the class, so passing one to `Object.assign` in the
 * constructor would throw a TypeError; leaving them out of the field type catches that when
 * compiling.
 */
type ShownTexts = 'head' | 'title' | 'description';

/**
 * Every field of a card by name; only the three raw texts-per-language objects may be left out,
 * and the texts shown are taken from them.
 */
export type CardModelFields = Omit<RecordFields<CardModel>, TextMaps | ShownTexts> &
  Partial<Pick<RecordFields<CardModel>, TextMaps>>;

/**
 * A loyalty card as the server sends it: design, texts, points rules and counters, the owner,
 * the member's balance and follow state, rewards and transactions. "head", "title" and
 * "description" are held with all their languages (`headMap`, `titleMap`, `descriptionMap`, which
 * the editor fills its fields from); `head`, `title` and `description` give the text of the
 * signed-in user's language each time they are read, so a card read before the session knew the
 * user's language, or before a switch, shows the language of now. Transactions are held newest
 * first (the reverse of the server's order).
 */
export class CardModel {
  /**
   * Read as an identifier: a missing id, an empty text or the text "null" fails the read, so a
   * card that was read has a usable id.
   */
  readonly id!: string;
  /**
   * Read in text form, so a missing club_id is held as the four-letter text "null". A truthiness
   * check does not detect a card without a club.
   */
  readonly clubId!: string;
  readonly name!: string;
  readonly type!: string;
  readonly icon!: string;
  /**
   * Initializers run before the constructor body, so `Object.assign` replaces these nulls with
   * whatever maps it is given.
   */
  readonly headMap: JsonObject | null = null;
  readonly titleMap: JsonObject | null = null;
  readonly descriptionMap: JsonObject | null = null;
  /**
   * Must be present as a JSON text; a number or null fails the read, but an empty text is
   * accepted.
   */
  readonly uniqueIdentifier!: string;
  /**
   * Null means that the server sent no date. A text that is not a valid date fails the read
   * instead of becoming null.
   */
  readonly issueDate!: ServerDate | null;
  readonly expirationDate!: ServerDate | null;
  /**
   * The colour defaults apply to a missing or null value only; an empty text from the server is
   * kept as it is.
   */
  readonly bgColor!: string;
  /**
   * Accepts a number or a text: 0.5 is held as "0.5", and a missing or null value as "1.0".
   */
  readonly bgColorOpacity!: string;
  readonly textColor!: string;
  readonly textLabelColor!: string;
  readonly qrColorLight!: string;
  readonly qrColorDark!: string;
  readonly currency!: string;
  /**
   * From here to `pointValue` the values must arrive as JSON texts: "5" is kept, a missing value
   * gives "0", and the bare number 5 fails the read.
   */
  readonly initialBonusPoints!: string;
  readonly pointsExpirationMonths!: string;
  readonly currencyUnitAmount!: string;
  readonly pointsPerCurrency!: string;
  readonly pointValue!: string;
  /**
   * The four limits are read in text form, so the number 2.50 becomes "2.5" and a missing limit
   * becomes "null". Converting that last text with `Number` gives NaN, so callers have to handle
   * it before any arithmetic.
   */
  readonly minPointsPerPurchase!: string;
  readonly maxPointsPerPurchase!: string;
  readonly minPointsPerRedemption!: string;
  readonly maxPointsPerRedemption!: string;
  readonly customRule1!: string;
  readonly customRule2!: string;
  readonly customRule3!: string;
  /**
   * The five switches are texts, not booleans. "0" is a non-empty string and therefore truthy, so
   * compare with the text itself.
   */
  readonly isActive!: string;
  /**
   * Both visibility switches default to "1" when missing, while the other three default to "0".
   */
  readonly isVisibleByDefault!: string;
  readonly isVisibleWhenLoggedIn!: string;
  readonly isUndeletable!: string;
  readonly isUneditable!: string;
  readonly totalAmountPurchased!: string;
  /**
   * Issued and redeemed counts are read differently: the number 12 is held here as "12", but the
   * same number under number_of_points_redeemed fails the read, since that one must be a text.
   */
  readonly numberOfPointsIssued!: string;
  readonly lastPointsIssuedAt!: ServerDate | null;
  readonly numberOfPointsRedeemed!: string;
  readonly numberOfRewardsRedeemed!: string;
  readonly lastRewardRedeemedAt!: ServerDate | null;
  readonly views!: string;
  readonly lastView!: ServerDate | null;
  /**
   * Not null after a read: a missing meta object becomes an empty `Meta`, which is why `toJson`
   * calls it without a null check.
   */
  readonly meta!: Meta;
  readonly createdBy!: string;
  readonly deletedBy!: string;
  readonly updatedBy!: string;
  readonly deletedAt!: ServerDate | null;
  readonly createdAt!: ServerDate | null;
  readonly updatedAt!: ServerDate | null;
  readonly rewards!: RewardModel[];
  /**
   * `copyWith` stores a new list in the order given, so callers must pass it newest first as well.
   */
  readonly transactions!: TransactionModel[];
  /**
   * Text form: a balance sent as a number or as a text both work, and a missing one reads as
   * "null" rather than "0".
   */
  readonly balance!: string;
  /**
   * A real JSON boolean, unlike the switches above; the text "1" or the number 1 fails the read.
   */
  readonly isFollowed!: boolean;
  readonly cardUrl!: string;
  readonly backgroundImage!: string;
  readonly logo!: string;
  readonly partner!: Partner | null;

  constructor(fields: CardModelFields) {
    // Nothing is checked here, so a card built without `fromJson` is only as complete as the
    // fields passed in. Lists and maps are stored by reference, not copied.
    Object.assign(this, fields);
  }

  /** The heading in the user's language of now. */
  get head(): string {
    return localeText(this.headMap);
  }

  get title(): string {
    return localeText(this.titleMap);
  }

  get description(): string {
    return localeText(this.descriptionMap);
  }

  /**
   * Throws a `JsonReadError` naming the offending key when a value has the wrong kind, also for
   * values inside a reward, a transaction or the partner. No partly filled card is returned.
   */
  static fromJson(json: JsonObject): CardModel {
    // A missing or null map gives null, while a plain text or an array is refused. The map is the
    // very object inside `json`, so changing that object later would change the card too.
    const headMap = JsonReader.textMap(json, 'head');
    const titleMap = JsonReader.textMap(json, 'title');
    const descriptionMap = JsonReader.textMap(json, 'description');
    // A text the app could not show fails the read, as it is read.
    getLocaleBasedValue(headMap, 'head');
    getLocaleBasedValue(titleMap, 'title');
    getLocaleBasedValue(descriptionMap, 'description');
    // `textForm` alone would turn a missing opacity into "null", hence the `raw` test before it.
    // Transactions are reversed after all are read, so an index in an error path counts in the
    // server's order, while [t1, t2, t3] ends up held as [t3, t2, t1].
    return new CardModel({
      id: JsonReader.identifier(json, 'id'),
      clubId: JsonReader.textForm(json, 'club_id'),
      name: JsonReader.textForm(json, 'name'),
      type: JsonReader.textForm(json, 'type'),
      icon: JsonReader.textForm(json, 'icon'),
      headMap,
      titleMap,
      descriptionMap,
      uniqueIdentifier: JsonReader.requiredText(json, 'unique_identifier'),
      issueDate: JsonReader.dateOrNull(json, 'issue_date'),
      expirationDate: JsonReader.dateOrNull(json, 'expiration_date'),
      bgColor: JsonReader.text(json, 'bg_color', '#080808'),
      bgColorOpacity:
        JsonReader.raw(json, 'bg_color_opacity') === null
          ? '1.0'
          : JsonReader.textForm(json, 'bg_color_opacity'),
      textColor: JsonReader.text(json, 'text_color', '#080808'),
      textLabelColor: JsonReader.text(json, 'text_label_color', '#080808'),
      qrColorLight: JsonReader.text(json, 'qr_color_light', '#080808'),
      qrColorDark: JsonReader.text(json, 'qr_color_dark', '#080808'),
      currency: JsonReader.text(json, 'currency', 'USD'),
      initialBonusPoints: JsonReader.text(json, 'initial_bonus_points', '0'),
      pointsExpirationMonths: JsonReader.text(json, 'points_expiration_months', '0'),
      currencyUnitAmount: JsonReader.text(json, 'currency_unit_amount', '0'),
      pointsPerCurrency: JsonReader.text(json, 'points_per_currency', '0'),
      pointValue: JsonReader.text(json, 'point_value', '0'),
      minPointsPerPurchase: JsonReader.textForm(json, 'min_points_per_purchase'),
      maxPointsPerPurchase: JsonReader.textForm(json, 'max_points_per_purchase'),
      minPointsPerRedemption: JsonReader.textForm(json, 'min_points_per_redemption'),
      maxPointsPerRedemption: JsonReader.textForm(json, 'max_points_per_redemption'),
      customRule1: JsonReader.text(json, 'custom_rule1', '0'),
      customRule2: JsonReader.text(json, 'custom_rule2', '0'),
      customRule3: JsonReader.text(json, 'custom_rule3', '0'),
      isActive: JsonReader.text(json, 'is_active', '0'),
      isVisibleByDefault: JsonReader.text(json, 'is_visible_by_default', '1'),
      isVisibleWhenLoggedIn: JsonReader.text(json, 'is_visible_when_logged_in', '1'),
      isUndeletable: JsonReader.text(json, 'is_undeletable', '0'),
      isUneditable: JsonReader.text(json, 'is_uneditable', '0'),
      totalAmountPurchased: JsonReader.textForm(json, 'total_amount_purchased'),
      numberOfPointsIssued: JsonReader.textForm(json, 'number_of_points_issued'),
      lastPointsIssuedAt: JsonReader.dateOrNull(json, 'last_points_issued_at'),
      numberOfPointsRedeemed: JsonReader.text(json, 'number_of_points_redeemed', '0'),
      numberOfRewardsRedeemed: JsonReader.text(json, 'number_of_rewards_redeemed', '0'),
      lastRewardRedeemedAt: JsonReader.dateOrNull(json, 'last_reward_redeemed_at'),
      views: JsonReader.textForm(json, 'views'),
      lastView: JsonReader.dateOrNull(json, 'last_view'),
      meta: JsonReader.record(json, 'meta', Meta.fromJson) ?? new Meta(),
      createdBy: JsonReader.text(json, 'created_by', ''),
      deletedBy: JsonReader.text(json, 'deleted_by', ''),
      updatedBy: JsonReader.text(json, 'updated_by', ''),
      deletedAt: JsonReader.dateOrNull(json, 'deleted_at'),
      createdAt: JsonReader.dateOrNull(json, 'created_at'),
      updatedAt: JsonReader.dateOrNull(json, 'updated_at'),
      rewards: JsonReader.recordList(json, 'rewards', RewardModel.fromJson),
      transactions: JsonReader.recordList(
        json,
        'transactions',
        TransactionModel.fromJson,
      ).reverse(),
      balance: JsonReader.textForm(json, 'balance'),
      isFollowed: JsonReader.flag(json, 'is_followed', false),
      cardUrl: JsonReader.text(json, 'card_url', ''),
      backgroundImage: JsonReader.text(json, 'background_image', ''),
      logo: JsonReader.text(json, 'logo', ''),
      partner: JsonReader.record(json, 'partner', Partner.fromJson),
    });
  }

  /** The card's JSON form for diagnostics; texts are the resolved ones, so it does not read back. */
  toJson(): JsonObject {
    // For a null date `?.` yields undefined, and `?? null` turns that into null so the key stays
    // in the JSON output. Transactions are written in the order held, newest first.
    return {
      id: this.id,
      club_id: this.clubId,
      name: this.name,
      type: this.type,
      icon: this.icon,
      head: this.head,
      title: this.title,
      description: this.description,
      unique_identifier: this.uniqueIdentifier,
      issue_date: this.issueDate?.toIsoUtc() ?? null,
      expiration_date: this.expirationDate?.toIsoUtc() ?? null,
      bg_color: this.bgColor,
      bg_color_opacity: this.bgColorOpacity,
      text_color: this.textColor,
      text_label_color: this.textLabelColor,
      qr_color_light: this.qrColorLight,
      qr_color_dark: this.qrColorDark,
      currency: this.currency,
      initial_bonus_points: this.initialBonusPoints,
      points_expiration_months: this.pointsExpirationMonths,
      currency_unit_amount: this.currencyUnitAmount,
      points_per_currency: this.pointsPerCurrency,
      point_value: this.pointValue,
      min_points_per_purchase: this.minPointsPerPurchase,
      max_points_per_purchase: this.maxPointsPerPurchase,
      min_points_per_redemption: this.minPointsPerRedemption,
      max_points_per_redemption: this.maxPointsPerRedemption,
      custom_rule1: this.customRule1,
      custom_rule2: this.customRule2,
      custom_rule3: this.customRule3,
      is_active: this.isActive,
      is_visible_by_default: this.isVisibleByDefault,
      is_visible_when_logged_in: this.isVisibleWhenLoggedIn,
      is_undeletable: this.isUndeletable,
      is_uneditable: this.isUneditable,
      total_amount_purchased: this.totalAmountPurchased,
      number_of_points_issued: this.numberOfPointsIssued,
      last_points_issued_at: this.lastPointsIssuedAt?.toIsoUtc() ?? null,
      number_of_points_redeemed: this.numberOfPointsRedeemed,
      number_of_rewards_redeemed: this.numberOfRewardsRedeemed,
      last_reward_redeemed_at: this.lastRewardRedeemedAt?.toIsoUtc() ?? null,
      views: this.views,
      last_view: this.lastView?.toIsoUtc() ?? null,
      meta: this.meta.toJson(),
      created_by: this.createdBy,
      deleted_by: this.deletedBy,
      updated_by: this.updatedBy,
      deleted_at: this.deletedAt?.toIsoUtc() ?? null,
      created_at: this.createdAt?.toIsoUtc() ?? null,
      updated_at: this.updatedAt?.toIsoUtc() ?? null,
      rewards: this.rewards.map((item) => item.toJson()),
      transactions: this.transactions.map((item) => item.toJson()),
      balance: this.balance,
      is_followed: this.isFollowed,
      card_url: this.cardUrl,
      partner: this.partner?.toJson() ?? null,
    };
  }

  /**
   * Returns a new card and leaves this one as it was; lists and maps that are not replaced are
   * shared between the two.
   */
  copyWith(changes: { isFollowed?: boolean; transactions?: TransactionModel[] }): CardModel {
    // Spreading copies own properties only, so the getters on the prototype stay out and the maps
    // are carried over. `??` falls back on null or undefined alone, so `isFollowed: false` and an
    // empty transaction list both take effect.
    return new CardModel({
      ...(this as RecordFields<CardModel>),
      isFollowed: changes.isFollowed ?? this.isFollowed,
      transactions: changes.transactions ?? this.transactions,
    });
  }
}
