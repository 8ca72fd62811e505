/*
 * Translates the store's records into the snake_case JSON of the loyalty API. The builders are
 * plain functions that read the store and return new objects without changing any record. cardJson
 * is the centre: it adds up the card's transactions, embeds its rewards and owner, and fills in
 * balance, entries and links when a member is given. memberJson and analyticsJson build on it, the
 * first with a member and the second without. Types differ on purpose between similar shapes, a
 * number in one and a text in another, so a field should not be harmonised without checking its
 * readers.
 */
import type { Account, Card, Club, LoyaltyStore, Reward, Transaction } from './LoyaltyStore';
import { isoDate } from './LoyaltyStore';

/**
 * The JSON shapes the loyalty server answers with. Numbers that the production server sends as
 * texts are texts here too, flags are "1"/"0", and texts per language are objects keyed by locale.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * The return type of the builders, which can itself be nested as a Json value. Json does not
 * include undefined, which is why optional lookups below end in ?? null or another default.
 */
type JsonObject = { [key: string]: Json };

/**
 * Both results are non-empty strings and therefore truthy in JavaScript, so a reader has to
 * compare with '1' and can't simply test the value.
 */
const flag = (value: boolean): string => (value ? '1' : '0');

/**
 * Describes the account itself, for any role. Just members get a member number, such as M-10 for
 * id 10; other roles get null. The login count stays a number here, while ownerJson sends it as a
 * text. The account's password is not copied into the result, and it should stay out when fields
 * are added.
 */
export function profileJson(account: Account): JsonObject {
  return {
    id: account.id,
    affiliate_id: null,
    role: 1,
    role_type: account.role,
    member_number: account.role === 'member' ? `M-${account.id}` : null,
    unique_identifier: account.uniqueIdentifier,
    display_name: account.name,
    name: account.name,
    email: account.email,
    email_verified_at: account.createdAt,
    birthday: null,
    gender: null,
    two_factor_enabled: '0',
    two_factor_secret: null,
    two_factor_recovery_codes: null,
    account_expires_at: null,
    premium_expires_at: null,
    locale: account.locale,
    country_code: null,
    currency: account.currency,
    time_zone: account.timeZone,
    phone_prefix: null,
    phone_country: null,
    phone: account.phone,
    phone_e164: account.phone,
    is_active: flag(account.isActive),
    is_vip: '0',
    accepts_emails: flag(account.acceptsEmails),
    accepts_text_messages: '0',
    is_undeletable: '0',
    is_uneditable: '0',
    number_of_times_logged_in: account.timesLoggedIn,
    last_login_at: account.lastLoginAt,
    number_of_emails_received: '0',
    number_of_text_messages_received: '0',
    number_of_reviews_written: '0',
    number_of_ratings_given: '0',
    meta: null,
    created_by: null,
    deleted_by: null,
    updated_by: null,
    deleted_at: null,
    created_at: account.createdAt,
    updated_at: account.updatedAt,
    avatar: account.avatar,
  };
}

/**
 * The partner as embedded in a card. Unlike profileJson, it sends role and login count as texts
 * and replaces a missing phone with a text value instead of null.
 */
export function ownerJson(partner: Account): JsonObject {
  return {
    id: partner.id,
    network_id: '1',
    role: '1',
    role_type: 'partner',
    display_name: partner.name,
    name: partner.name,
    email: partner.email,
    email_verified_at: partner.createdAt,
    two_factor_enabled: '0',
    two_factor_secret: null,
    two_factor_recovery_codes: null,
    account_expires_at: null,
    premium_expires_at: null,
    locale: partner.locale,
    country_code: 'US',
    currency: partner.currency,
    time_zone: partner.timeZone,
    phone_prefix: '1',
    phone_country: 'US',
    phone: partner.phone ?? '',
    phone_e164: partner.phone ?? '',
    is_active: flag(partner.isActive),
    is_undeletable: '0',
    is_uneditable: '0',
    number_of_times_logged_in: String(partner.timesLoggedIn),
    last_login_at: partner.lastLoginAt,
    created_by: '',
    deleted_by: '',
    updated_by: '',
    deleted_at: null,
    created_at: partner.createdAt,
    updated_at: partner.updatedAt,
    avatar: partner.avatar,
  };
}

/**
 * Also passed directly to map() in cardJson, which hands over the index and the array as extra
 * arguments. A second parameter added here would silently receive the index.
 */
export function rewardJson(reward: Reward): JsonObject {
  // reward_images is a filtered list, so a position in it need not match the slot in the record.
  // image1 to image3 keep the original slots.
  return {
    id: reward.id,
    is_undeletable: '0',
    is_uneditable: '0',
    name: reward.name,
    points: String(reward.points),
    expiration_date: reward.expirationDate,
    is_active: flag(reward.isActive),
    views: String(reward.views),
    active_from: reward.activeFrom,
    created_at: reward.createdAt,
    created_by: String(reward.partnerId),
    updated_at: reward.updatedAt,
    updated_by: null,
    title: reward.title,
    description: reward.description,
    reward_images: reward.images.filter((url) => url !== ''),
    image1: reward.images[0],
    image2: reward.images[1],
    image3: reward.images[2],
  };
}

/**
 * Flattens one transaction together with its staff, partner, reward and card. The rules and titles
 * come from the records as they are now, not as they were when the transaction took place, so
 * editing a card changes how its old entries read.
 */
function transactionJson(store: LoyaltyStore, t: Transaction, card: Card): JsonObject {
  // A null id and an id without an account both end up as undefined, and the staff fields below
  // then turn into null.
  const staff = t.staffId === null ? undefined : store.accounts.find((a) => a.id === t.staffId);
  const partner = store.accounts.find((a) => a.id === card.partnerId);
  const reward = t.rewardId === null ? undefined : store.reward(t.rewardId);
  // A new Date, so moving it forward leaves the transaction's own createdAt untouched.
  const expires = new Date(t.createdAt);
  // setMonth carries months above 11 into the next year: a November entry has month 10, plus 12 is
  // 22, which is November a year later. The fallback of 12 applies to an empty text; '0' is a
  // non-empty string and counts as zero months.
  expires.setMonth(expires.getMonth() + Number(card.pointsExpirationMonths || '12'));
  // A redemption is the special case: points_used repeats its points and expires_at is null, since
  // spent points can't expire. For other events points_used is '0' and the expiry worked out above
  // is sent. reward_id remains a number while the ids around it are texts.
  return {
    id: t.id,
    staff_id: staff ? String(staff.id) : null,
    member_id: String(t.memberId),
    card_id: String(t.cardId),
    reward_id: reward ? reward.id : null,
    partner_name: partner?.name ?? null,
    partner_email: partner?.email ?? null,
    staff_name: staff?.name ?? null,
    staff_email: staff?.email ?? null,
    card_title: { en_US: card.title.en_US ?? card.name },
    reward_title: reward ? reward.title : null,
    reward_points: reward ? String(reward.points) : null,
    currency: card.currency,
    purchase_amount: t.purchaseAmount,
    points: String(t.points),
    points_used: t.event === 'staff_redeemed_points_for_reward' ? String(t.points) : '0',
    currency_unit_amount: card.currencyUnitAmount,
    points_per_currency: card.pointsPerCurrency,
    point_value: card.pointValue,
    min_points_per_purchase: card.minPointsPerPurchase,
    max_points_per_purchase: card.maxPointsPerPurchase,
    min_points_per_redemption: '1',
    max_points_per_redemption: '100000',
    event: t.event,
    note: t.note,
    expires_at: t.event === 'staff_redeemed_points_for_reward' ? null : expires.toISOString(),
    meta: { round_points_up: card.roundPointsUp },
    created_by: staff ? String(staff.id) : null,
    deleted_by: null,
    updated_by: null,
    deleted_at: null,
    created_at: t.createdAt,
    updated_at: t.createdAt,
    avatar: staff?.avatar ?? '',
    staff_created_at: staff?.createdAt ?? null,
    image: t.image,
  };
}

/**
 * Decides whose view of a card is built. Without a member the card takes its public form.
 */
export interface CardView {
  /** The member whose balance, follow state, entries and earn code the card carries. */
  member?: Account;
}

/**
 * Mixes two scopes. The issued, redeemed and purchased totals cover the transactions of all
 * members on this card, whoever is looking, while balance, is_followed, transactions and card_url
 * depend on the member in view. Without one they become '0', false, an empty list and the public
 * link.
 */
export function cardJson(store: LoyaltyStore, card: Card, view: CardView = {}): JsonObject {
  const partner = store.accounts.find((a) => a.id === card.partnerId);
  const all = store.transactions.filter((t) => t.cardId === card.id);
  // Anything that isn't a redemption counts as a credit, including joining bonuses. A new kind of
  // event would therefore be added to the issued points unless it is excluded here.
  const credits = all.filter((t) => t.event !== 'staff_redeemed_points_for_reward');
  const redemptions = all.filter((t) => t.event === 'staff_redeemed_points_for_reward');
  // The guard gives null for an empty list, where indexing would yield undefined and reading
  // createdAt would throw.
  const last = (list: Transaction[]) => (list.length ? list[list.length - 1].createdAt : null);
  const member = view.member;
  const entries = member ? store.transactionsOf(member.id, card.id) : [];
  // Null purchase amounts count as 0. Credits of 20, 30 and 20 points with amounts null, '15.00'
  // and null give '70' points issued and '15.00' purchased. Reward ids that don't resolve are
  // dropped and the rest keep their order. meta.round_points_up is a text flag here but a boolean
  // inside each transaction.
  return {
    id: card.id,
    club_id: String(card.clubId),
    name: card.name,
    type: 'loyalty',
    icon: 'coffee',
    head: card.head,
    title: card.title,
    description: card.description,
    unique_identifier: card.uniqueIdentifier,
    issue_date: card.issueDate,
    expiration_date: card.expirationDate,
    bg_color: card.bgColor,
    bg_color_opacity: card.bgColorOpacity,
    text_color: card.textColor,
    text_label_color: card.textLabelColor,
    qr_color_light: card.qrColorLight,
    qr_color_dark: card.qrColorDark,
    currency: card.currency,
    initial_bonus_points: card.initialBonusPoints,
    points_expiration_months: card.pointsExpirationMonths,
    currency_unit_amount: card.currencyUnitAmount,
    points_per_currency: card.pointsPerCurrency,
    point_value: card.pointValue,
    min_points_per_purchase: card.minPointsPerPurchase,
    max_points_per_purchase: card.maxPointsPerPurchase,
    min_points_per_redemption: '1',
    max_points_per_redemption: '100000',
    custom_rule1: '0',
    custom_rule2: '0',
    custom_rule3: '0',
    is_active: flag(card.isActive),
    is_visible_by_default: flag(card.isVisibleByDefault),
    is_visible_when_logged_in: '1',
    is_undeletable: flag(card.isUndeletable),
    is_uneditable: flag(card.isUneditable),
    total_amount_purchased: credits
      .reduce((sum, t) => sum + Number(t.purchaseAmount ?? 0), 0)
      .toFixed(2),
    number_of_points_issued: String(credits.reduce((sum, t) => sum + t.points, 0)),
    last_points_issued_at: last(credits),
    number_of_points_redeemed: String(redemptions.reduce((sum, t) => sum + t.points, 0)),
    number_of_rewards_redeemed: String(redemptions.length),
    last_reward_redeemed_at: last(redemptions),
    views: String(card.views),
    last_view: card.lastView,
    meta: {
      round_points_up: flag(card.roundPointsUp),
      website: card.website,
      route: card.route,
      phone: card.phone,
    },
    created_by: String(card.partnerId),
    deleted_by: '',
    updated_by: String(card.partnerId),
    deleted_at: null,
    created_at: card.createdAt,
    updated_at: card.updatedAt,
    rewards: card.rewardIds
      .map((id) => store.reward(id))
      .filter((r): r is Reward => r !== undefined)
      .map(rewardJson),
    transactions: entries.map((t) => transactionJson(store, t, card)),
    balance: member ? String(store.balance(member.id, card.id)) : '0',
    is_followed: member ? store.isFollowing(member.id, card.id) : false,
    card_url: member ? store.earnUrl(member, card) : store.publicCardUrl(card),
    background_image: card.backgroundImage,
    logo: card.logo,
    partner: partner ? ownerJson(partner) : null,
  };
}

/** A member as the partner and staff lists show them, with their cards of that partner. */
export function memberJson(store: LoyaltyStore, member: Account, partnerId?: number): JsonObject {
  // Without a partnerId the member's cards are kept whatever their partner; with one, cards of
  // other businesses are left out, so a partner's list doesn't show balances held elsewhere.
  const cards = store
    .cardsOfMember(member.id)
    .filter((c) => partnerId === undefined || c.partnerId === partnerId);
  // Each linked card is a complete cardJson built for this member, so it carries their balance and
  // entries. Long member lists repeat the transaction scans for each card.
  return {
    id: member.id,
    is_undeletable: '0',
    is_uneditable: '0',
    name: member.name,
    email: member.email,
    unique_identifier: member.uniqueIdentifier,
    sub_order: null,
    avatar: member.avatar,
    linked_cards: cards.map((c) => cardJson(store, c, { member })),
    time_zone: member.timeZone,
    currency: member.currency,
    created_at: member.createdAt,
    updated_by: '',
  };
}

/**
 * created_by is the owning partner's id as a text, the same convention as in rewardJson and
 * cardJson.
 */
export function clubJson(club: Club): JsonObject {
  return {
    id: club.id,
    is_undeletable: '0',
    is_uneditable: '0',
    name: club.name,
    is_active: flag(club.isActive),
    created_at: club.createdAt,
    created_by: String(club.partnerId),
    updated_at: club.updatedAt,
    updated_by: null,
  };
}

/**
 * The key club is singular but holds a list, with one id and name for each club the person works
 * in. Club ids that don't resolve are left out.
 */
export function staffJson(store: LoyaltyStore, staff: Account): JsonObject {
  return {
    id: staff.id,
    is_undeletable: '0',
    is_uneditable: '0',
    club: staff.clubIds
      .map((id) => store.club(id))
      .filter((c): c is Club => c !== undefined)
      .map((c) => ({ id: c.id, name: c.name })),
    name: staff.name,
    email: staff.email,
    is_active: flag(staff.isActive),
    number_of_times_logged_in: staff.timesLoggedIn,
    last_login_at: staff.lastLoginAt,
    role_type: 'staff',
    avatar: staff.avatar ?? '',
    time_zone: staff.timeZone,
    currency: staff.currency,
    created_at: staff.createdAt,
    updated_at: staff.updatedAt,
  };
}

/**
 * The labels of the horizontal axis for each range. Their number also sets the length of each
 * series in analyticsJson, so labels and values stay aligned when a list is edited.
 */
const RANGE_UNITS: Record<string, string[]> = {
  day: ['00', '03', '06', '09', '12', '15', '18', '21'],
  week: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  month: ['W1', 'W2', 'W3', 'W4'],
  year: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  all: ['2022', '2023', '2024', '2025'],
};

/**
 * Derived from the table, so a range added there is offered here too, in the order in which it was
 * written.
 */
export const ANALYTICS_RANGES = Object.keys(RANGE_UNITS);

/** A steady, card-dependent series, so the charts look alive and tests can rely on totals. */
function series(seed: number, length: number, scale: number): number[] {
  // 1 + sin lies between 0 and 2, so values are never negative for the positive ids and scales
  // used here. With seed 11 and scale 12 the first value is 12 * 1.9995 + 1, rounded to 25, and
  // the second is 16. No randomness or clock is involved.
  return Array.from({ length }, (_, i) =>
    Math.round(scale * (1 + Math.sin(seed * 7 + i * 1.3)) + (seed % 5)),
  );
}

/**
 * The charts come from the card's id and not from its transactions, so recording a purchase
 * changes the embedded card's totals but leaves the series as they were.
 */
export function analyticsJson(store: LoyaltyStore, card: Card, range: string): JsonObject {
  // An unknown range gets the labels of all, while the range echoed in the answer and in the
  // captions stays as it was passed in.
  const units = RANGE_UNITS[range] ?? RANGE_UNITS.all;
  // Each series shifts the seed by a different offset, so the five curves of one card don't run in
  // step; the last argument sets their height.
  const views = series(card.id, units.length, 12);
  const rewardViews = series(card.id + 3, units.length, 5);
  const issued = series(card.id + 5, units.length, 60);
  const redeemed = series(card.id + 8, units.length, 25);
  const claimed = series(card.id + 11, units.length, 2);
  const total = (list: number[]) => list.reduce((a, b) => a + b, 0);
  // The day's label is the moment the day's figures were read, as the server writes dates.
  const readAt = isoDate(new Date());
  // Card views over a week reads 'Card views (week)'. For day the text is dropped and the five
  // charts share one timestamp, because readAt is taken once before any caption is built.
  const caption = (label: string) => (range === 'day' ? readAt : `${label} (${range})`);
  // The differences are also fixed by the card id. For card 11, 11 % 7 = 4 gives 4 * 3 - 4 = 8 for
  // card views, and 11 % 6 = 5 gives 5 * 5 - 8 = 17 for issued points, which is the one difference
  // sent as a text. The card is built without a member, so it holds no personal balance or
  // entries.
  return {
    card: cardJson(store, card),
    range,
    cardViews: { units, views, label: caption('Card views'), total: total(views) },
    cardViewsDifference: (card.id % 7) * 3 - 4,
    rewardViews: {
      units,
      views: rewardViews,
      label: caption('Reward views'),
      total: total(rewardViews),
    },
    rewardViewsDifference: (card.id % 5) * 4 - 2,
    pointsIssued: { units, points: issued, label: caption('Points issued'), total: total(issued) },
    pointsIssuedDifference: String((card.id % 6) * 5 - 8),
    pointsRedeemed: {
      units,
      points: redeemed,
      label: caption('Points redeemed'),
      total: total(redeemed),
    },
    pointsRedeemedDifference: (card.id % 4) * 6 - 5,
    rewardsClaimed: {
      units,
      rewards: claimed,
      label: caption('Rewards claimed'),
      total: total(claimed),
    },
    rewardsClaimedDifference: (card.id % 3) * 10 - 10,
    resultsFound: true,
  };
}
