/*
 * Builds a small, self-consistent loyalty world in memory and returns it inside a LoyaltyStore.
 * Helper functions expand short seed values into full account, card, reward and club records,
 * filling in the fields that rarely differ. buildSeed assigns those records to the store's lists,
 * then sends the point history through store.addTransaction one entry at a time. Records refer to
 * each other by id alone, so an id changed in one list has to change in the others too. Ids, names
 * and points are fixed, while many timestamps are counted back from the current day so that the
 * history stays recent.
 */
import {
  type Account,
  type Card,
  type Club,
  LoyaltyStore,
  type Reward,
  type TransactionEvent,
  isoDate,
} from './LoyaltyStore';

/** The password of every demo account. */
export const DEMO_PASSWORD = 'Password1!';

/** The demo accounts, by what they are for. */
export const DEMO_ACCOUNTS = {
  /** A member holding exactly five cards. */
  member: 'member@vemaro.test',
  /** A member whose profile language is Arabic. */
  arabicMember: 'member.ar@vemaro.test',
  /** The coffee roaster. */
  partner: 'partner@vemaro.test',
  /** The bakery. */
  bakery: 'bakery@vemaro.test',
  /** Staff of the coffee roaster. */
  staff: 'staff@vemaro.test',
} as const;

/** Identifiers the seed keeps stable, so tests can address records directly. */
export const SEED_IDS = {
  coffeePartner: 2,
  bakeryPartner: 3,
  staff: 4,
  member: 10,
  arabicMember: 11,
  coffeeLoversCard: 11,
  espressoCard: 12,
  teaCard: 13,
  summerCard: 14,
  goldenCrustCard: 21,
  sweetTreatsCard: 22,
  breakfastCard: 23,
  freeLatteReward: 31,
  downtownClub: 51,
  harborClub: 52,
  bakeryClub: 53,
  /** A club without cards. */
  popUpClub: 54,
  memberUid: '812-406-339-105',
  arabicMemberUid: '655-019-872-440',
  coffeeLoversUid: '401-205-118-731',
} as const;

/**
 * IANA zone names. The zones given to the seeded accounts, such as America/Chicago and Asia/Dubai,
 * all appear here; an account added with a new zone needs that zone listed as well to keep this
 * true.
 */
export const TIME_ZONES = [
  'UTC',
  'America/New_York',
  'America/Chicago',
  'America/Denver',
  'America/Los_Angeles',
  'America/Sao_Paulo',
  'Europe/London',
  'Europe/Paris',
  'Europe/Berlin',
  'Europe/Rome',
  'Europe/Istanbul',
  'Africa/Cairo',
  'Africa/Casablanca',
  'Asia/Riyadh',
  'Asia/Dubai',
  'Asia/Amman',
  'Asia/Karachi',
  'Asia/Kolkata',
  'Asia/Singapore',
  'Asia/Tokyo',
  'Australia/Sydney',
];

/**
 * ISO 4217 codes. They cover the currencies the seeded accounts use (USD, SAR, EUR and AED) as
 * well as the USD that card() gives to each card.
 */
export const CURRENCIES = ['USD', 'EUR', 'GBP', 'SAR', 'AED', 'EGP', 'JOD', 'MAD', 'TRY'];

/**
 * Each code doubles as the key of the per-language texts that card() and reward() build, and as
 * the locale of an account. A further language would need its own entry in those text objects too,
 * because the helpers write just en_US and ar.
 */
export const LANGUAGES = [
  { code: 'en_US', name: 'English', country_name: 'United States', language_name: 'English' },
  { code: 'ar', name: 'Arabic', country_name: 'Saudi Arabia', language_name: 'العربية' },
];

/**
 * Gives a timestamp the stated number of days back, at a fixed UTC hour with a minute derived from
 * the day count. For 41 days the minute is 41 * 17 = 697, and 697 % 60 = 37, so the result is
 * 10:37 UTC on that day.
 */
function daysAgo(days: number, hour = 10): string {
  // Subtracts whole days of 86,400,000 ms from the current instant, which settles the UTC calendar
  // day. The time of day left over from the clock is replaced in the next step.
  const date = new Date(Date.now() - days * 86_400_000);
  // Overwriting hours, minutes, seconds and milliseconds makes two calls on the same UTC day
  // return the same value, whatever the time of the run. The multiplier spreads the minutes, so
  // entries from different days don't all fall on the full hour: 9 days gives minute 33, 20 days
  // gives minute 40.
  date.setUTCHours(hour, (days * 17) % 60, 0, 0);
  return isoDate(date);
}

/**
 * A fixed creation moment, unlike the values from daysAgo, so it stays the same from run to run.
 * It is the default for accounts and the creation date of each club; the seeded members override
 * createdAt with dates of their own.
 */
const CREATED = '2024-03-04T09:15:00.000000Z';

/**
 * Completes a partial account with defaults. The Pick part makes id, role, name and email
 * mandatory at compile time, since no sensible default exists for them; everything else may be
 * left out.
 */
function account(
  fields: Partial<Account> & Pick<Account, 'id' | 'role' | 'name' | 'email'>,
): Account {
  // The given fields are spread last, so they win over the defaults; moving the spread up would
  // let the defaults overwrite them. The default identifier comes from the id: for id 5 it is
  // 005-730-185-212, as 5 * 37 = 185. padStart pads but does not cut, so the third group grows
  // beyond three digits from id 28 on (28 * 37 = 1036). The clubIds array is created anew for each
  // call, so accounts don't share one.
  return {
    uniqueIdentifier: `${String(fields.id).padStart(3, '0')}-730-${String(fields.id * 37).padStart(3, '0')}-212`,
    password: DEMO_PASSWORD,
    locale: 'en_US',
    timeZone: 'America/New_York',
    currency: 'USD',
    acceptsEmails: true,
    phone: null,
    avatar: null,
    isActive: true,
    partnerId: null,
    clubIds: [],
    timesLoggedIn: 3,
    lastLoginAt: daysAgo(1, 8),
    createdAt: CREATED,
    updatedAt: CREATED,
    ...fields,
  };
}

/**
 * The compact input of card(). It holds what differs between cards, while dates, currency, point
 * value and similar fields are set by card() itself.
 */
interface CardSeed {
  /**
   * Card ids and account ids overlap: 11 is both a member and a card, and so are 12 and 13. That
   * works because they live in separate lists, but the two kinds must not be swapped when calling
   * the store.
   */
  id: number;
  /**
   * Id of an account with the role partner. The card's club and rewards belong to this same
   * partner throughout the seed.
   */
  partnerId: number;
  clubId: number;
  uid: string;
  name: string;
  /**
   * The pairs here and in the next two fields hold English first and Arabic second. The position
   * alone decides the language, so swapping the two would compile and still put each text under
   * the wrong locale.
   */
  head: [string, string];
  title: [string, string];
  description: [string, string];
  colors: { bg: string; text: string; label: string; qrLight: string; qrDark: string };
  /**
   * Amounts are texts because Card stores them that way. A purchase earns points for each unit of
   * currency: with unit 5 and points 10, a purchase of 15.00 is three units and earns 30 points.
   * The bonus is what joining grants, and months is how long points last.
   */
  rule: { unit: string; points: string; bonus: string; months: string; min: string; max: string };
  views: number;
  /**
   * Reward ids in the order the card shows them; cardJson keeps this order and leaves out ids that
   * the store can't resolve.
   */
  rewards: number[];
  /**
   * This flag and the next default to true in card(), so a seed mentions them just to switch them
   * off.
   */
  active?: boolean;
  visible?: boolean;
  /**
   * Defaults to false, the opposite of the two flags above.
   */
  undeletable?: boolean;
  website?: string;
  route?: string;
  phone?: string;
}

/**
 * Expands a seed into a full Card, splitting each language pair into an object keyed by locale.
 * The rule's texts are copied one by one, so two cards can share a rule object without sharing
 * state, whereas the rewards array is passed on by reference.
 */
function card(seed: CardSeed): Card {
  // The optional flags use ?? rather than ||, because an explicit false has to survive: with ||
  // the summer card's active: false would turn back into true. Missing website, route and phone
  // become null, which keeps undefined out of the JSON built from the card. lastView and updatedAt
  // move with the current day; the other dates are fixed.
  return {
    id: seed.id,
    partnerId: seed.partnerId,
    clubId: seed.clubId,
    name: seed.name,
    head: { en_US: seed.head[0], ar: seed.head[1] },
    title: { en_US: seed.title[0], ar: seed.title[1] },
    description: { en_US: seed.description[0], ar: seed.description[1] },
    uniqueIdentifier: seed.uid,
    issueDate: '2025-01-01T00:00:00.000000Z',
    expirationDate: '2027-12-31T23:59:00.000000Z',
    bgColor: seed.colors.bg,
    bgColorOpacity: '100',
    textColor: seed.colors.text,
    textLabelColor: seed.colors.label,
    qrColorLight: seed.colors.qrLight,
    qrColorDark: seed.colors.qrDark,
    currency: 'USD',
    initialBonusPoints: seed.rule.bonus,
    pointsExpirationMonths: seed.rule.months,
    currencyUnitAmount: seed.rule.unit,
    pointsPerCurrency: seed.rule.points,
    pointValue: '0.02',
    minPointsPerPurchase: seed.rule.min,
    maxPointsPerPurchase: seed.rule.max,
    isActive: seed.active ?? true,
    isVisibleByDefault: seed.visible ?? true,
    isUndeletable: seed.undeletable ?? false,
    isUneditable: false,
    views: seed.views,
    lastView: daysAgo(0, 7),
    website: seed.website ?? null,
    route: seed.route ?? null,
    phone: seed.phone ?? null,
    roundPointsUp: true,
    rewardIds: seed.rewards,
    backgroundImage: '',
    logo: '',
    createdAt: '2025-01-02T08:00:00.000000Z',
    updatedAt: daysAgo(12),
  };
}

/**
 * Builds an active reward from positional arguments. The last two are both numbers, the price in
 * points and then the view count, so the compiler can't notice if they are exchanged.
 */
function reward(
  id: number,
  partnerId: number,
  name: string,
  title: [string, string],
  description: [string, string],
  points: number,
  views: number,
): Reward {
  // The title and description pairs are split by position as in card(), English first. images has
  // exactly three slots, because rewardJson reads indexes 0, 1 and 2.
  return {
    id,
    partnerId,
    name,
    title: { en_US: title[0], ar: title[1] },
    description: { en_US: description[0], ar: description[1] },
    points,
    activeFrom: '2025-01-01T00:00:00.000000Z',
    expirationDate: '2027-12-31T23:59:00.000000Z',
    isActive: true,
    views,
    images: ['', '', ''],
    createdAt: '2025-01-02T08:00:00.000000Z',
    updatedAt: daysAgo(20),
  };
}

/**
 * Clubs differ just in id, owner and name. The link to cards runs the other way, through the
 * clubId of each card.
 */
function club(id: number, partnerId: number, name: string): Club {
  return { id, partnerId, name, isActive: true, createdAt: CREATED, updatedAt: daysAgo(30) };
}

/** A fresh store with the demo world: two businesses, their staff, members, cards and history. */
export function buildSeed(baseUrl: string): LoyaltyStore {
  // The store and the records placed in it are created inside this call, so a second call gives an
  // independent world and changes made through one store don't show up in the other.
  const store = new LoyaltyStore(baseUrl);
  const ids = SEED_IDS;

  // Two partners, three staff and five members share one list and are told apart by role. Staff
  // point to their employer through partnerId and to their workplaces through clubIds, and those
  // clubs belong to the same partner. Ids 5, 6, 12, 13 and 14 are written as plain numbers and are
  // used again in the follows and entries below, so they have to be changed together.
  store.accounts = [
    account({
      id: ids.coffeePartner,
      role: 'partner',
      name: 'Harbor Coffee Roasters',
      email: DEMO_ACCOUNTS.partner,
      phone: '+12025550143',
      timesLoggedIn: 42,
    }),
    account({
      id: ids.bakeryPartner,
      role: 'partner',
      name: 'Golden Crust Bakery',
      email: DEMO_ACCOUNTS.bakery,
      phone: '+12025550187',
      timesLoggedIn: 17,
    }),
    account({
      id: ids.staff,
      role: 'staff',
      name: 'Daniel Reyes',
      email: DEMO_ACCOUNTS.staff,
      partnerId: ids.coffeePartner,
      clubIds: [ids.downtownClub, ids.harborClub],
      timesLoggedIn: 128,
    }),
    account({
      id: 5,
      role: 'staff',
      name: 'Lina Park',
      email: 'lina@vemaro.test',
      partnerId: ids.coffeePartner,
      clubIds: [ids.harborClub],
      timesLoggedIn: 36,
      timeZone: 'America/Chicago',
    }),
    account({
      id: 6,
      role: 'staff',
      name: 'Tom Becker',
      email: 'tom@vemaro.test',
      partnerId: ids.bakeryPartner,
      clubIds: [ids.bakeryClub],
      timesLoggedIn: 9,
    }),
    account({
      id: ids.member,
      role: 'member',
      name: 'Sara Mitchell',
      email: DEMO_ACCOUNTS.member,
      uniqueIdentifier: ids.memberUid,
      phone: '+12025550111',
      createdAt: '2025-02-11T14:20:00.000000Z',
    }),
    account({
      id: ids.arabicMember,
      role: 'member',
      name: 'ليلى حسن',
      email: DEMO_ACCOUNTS.arabicMember,
      uniqueIdentifier: ids.arabicMemberUid,
      locale: 'ar',
      timeZone: 'Asia/Riyadh',
      currency: 'SAR',
      createdAt: '2025-03-02T18:05:00.000000Z',
    }),
    account({
      id: 12,
      role: 'member',
      name: 'James Carter',
      email: 'james@vemaro.test',
      uniqueIdentifier: '230-118-904-667',
      createdAt: '2025-04-19T11:40:00.000000Z',
    }),
    account({
      id: 13,
      role: 'member',
      name: 'Emma Rossi',
      email: 'emma@vemaro.test',
      uniqueIdentifier: '377-561-020-918',
      timeZone: 'Europe/Rome',
      currency: 'EUR',
      createdAt: '2025-05-07T09:10:00.000000Z',
    }),
    account({
      id: 14,
      role: 'member',
      name: 'Noor Al-Amin',
      email: 'noor@vemaro.test',
      uniqueIdentifier: '918-342-771-056',
      timeZone: 'Asia/Dubai',
      currency: 'AED',
      createdAt: '2025-06-23T16:30:00.000000Z',
    }),
  ];

  // Each club belongs to the partner that also owns the cards placed in it: the coffee cards use
  // the first two clubs and the bakery cards use the third.
  store.clubs = [
    club(ids.downtownClub, ids.coffeePartner, 'Downtown Café'),
    club(ids.harborClub, ids.coffeePartner, 'Harbor Kiosk'),
    club(ids.bakeryClub, ids.bakeryPartner, 'Main Street Bakery'),
    club(ids.popUpClub, ids.coffeePartner, 'Pop-up Truck'),
  ];

  // Each reward is listed by exactly one card below, and that card has the same partner. Reward 32
  // costs 100 points, the same figure as in the redemption entry further down, so a new price here
  // calls for a new number there.
  store.rewards = [
    reward(
      ids.freeLatteReward,
      ids.coffeePartner,
      'Free Latte',
      ['Free Latte', 'لاتيه مجاني'],
      [
        'Any size latte, hot or iced, with your choice of milk.',
        'لاتيه بأي حجم، ساخن أو مثلج، مع الحليب الذي تختاره.',
      ],
      150,
      318,
    ),
    reward(
      32,
      ids.coffeePartner,
      'Croissant & Coffee',
      ['Croissant & Coffee', 'كرواسون وقهوة'],
      ['A butter croissant with a filter coffee.', 'كرواسون بالزبدة مع قهوة مقطرة.'],
      100,
      204,
    ),
    reward(
      33,
      ids.coffeePartner,
      'Bag of House Beans',
      ['Bag of House Beans', 'كيس حبوب القهوة'],
      [
        '250 g of our house blend, ground or whole.',
        '250 غرامًا من خلطتنا الخاصة، مطحونة أو كاملة.',
      ],
      600,
      97,
    ),
    reward(
      34,
      ids.coffeePartner,
      'Double Espresso',
      ['Double Espresso', 'إسبريسو مزدوج'],
      ['Two shots of our seasonal single origin.', 'جرعتان من قهوتنا الموسمية.'],
      80,
      151,
    ),
    reward(
      35,
      ids.coffeePartner,
      'Tea Sampler',
      ['Tea Sampler', 'تشكيلة شاي'],
      ['Five loose-leaf teas to brew at home.', 'خمسة أنواع من الشاي لتحضيرها في المنزل.'],
      200,
      64,
    ),
    reward(
      41,
      ids.bakeryPartner,
      'Free Sourdough Loaf',
      ['Free Sourdough Loaf', 'رغيف خبز مجاني'],
      ['A fresh country sourdough, baked this morning.', 'رغيف خبز طازج مخبوز هذا الصباح.'],
      120,
      173,
    ),
    reward(
      42,
      ids.bakeryPartner,
      'Box of Six Macarons',
      ['Box of Six Macarons', 'علبة ماكرون'],
      ['Six macarons in flavours of the week.', 'ست قطع ماكرون بنكهات الأسبوع.'],
      250,
      122,
    ),
    reward(
      43,
      ids.bakeryPartner,
      'Birthday Cake Slice',
      ['Birthday Cake Slice', 'قطعة كعكة عيد الميلاد'],
      ['A slice of any cake on your birthday week.', 'قطعة من أي كعكة في أسبوع عيد ميلادك.'],
      90,
      58,
    ),
  ];

  // Shared by the Coffee Lovers and Summer cards. At 2 points per dollar, the purchase of 12.50 in
  // the history gives 25 points, and the joining bonus of 50 is the amount of the bonus entries
  // for Coffee Lovers.
  const coffeeRule = { unit: '1', points: '2', bonus: '50', months: '12', min: '1', max: '500' };
  // Four coffee cards and three bakery cards. The summer card is both inactive and hidden, and
  // nobody follows it, which makes it the example of a retired card. The breakfast card has a
  // bonus of 0, so its one follower starts without a bonus entry.
  store.cards = [
    card({
      id: ids.coffeeLoversCard,
      partnerId: ids.coffeePartner,
      clubId: ids.downtownClub,
      uid: ids.coffeeLoversUid,
      name: 'Coffee Lovers',
      head: ['Harbor Coffee', 'قهوة هاربر'],
      title: ['Coffee Lovers', 'عشاق القهوة'],
      description: [
        'Earn 2 points for every dollar spent on drinks and pastries.',
        'اكسب نقطتين عن كل دولار تنفقه على المشروبات والمعجنات.',
      ],
      colors: {
        bg: '#6F4E37',
        text: '#FFFFFF',
        label: '#F5DEB3',
        qrLight: '#FFF8EE',
        qrDark: '#3B2A1E',
      },
      rule: coffeeRule,
      views: 1284,
      rewards: [ids.freeLatteReward, 32, 33],
      undeletable: true,
      website: 'https://harbor-coffee.example.com',
      route: 'https://maps.example.com/?q=Harbor+Coffee',
      phone: '+12025550143',
    }),
    card({
      id: ids.espressoCard,
      partnerId: ids.coffeePartner,
      clubId: ids.downtownClub,
      uid: '401-205-118-732',
      name: 'Espresso Club',
      head: ['Espresso Club', 'نادي الإسبريسو'],
      title: ['Espresso Club', 'نادي الإسبريسو'],
      description: [
        'For the espresso regulars: 10 points for every 5 dollars.',
        'لمحبي الإسبريسو: 10 نقاط عن كل 5 دولارات.',
      ],
      colors: {
        bg: '#1C1C1E',
        text: '#F2C94C',
        label: '#BDBDBD',
        qrLight: '#FFFFFF',
        qrDark: '#1C1C1E',
      },
      rule: { unit: '5', points: '10', bonus: '20', months: '6', min: '1', max: '300' },
      views: 856,
      rewards: [34],
    }),
    card({
      id: ids.teaCard,
      partnerId: ids.coffeePartner,
      clubId: ids.harborClub,
      uid: '401-205-118-733',
      name: 'Tea Time',
      head: ['Tea Time', 'وقت الشاي'],
      title: ['Tea Time', 'وقت الشاي'],
      description: [
        'Loose-leaf teas and infusions. 3 points per dollar.',
        'شاي وأعشاب طبيعية. 3 نقاط لكل دولار.',
      ],
      colors: {
        bg: '#2F6B4F',
        text: '#FFFFFF',
        label: '#CDE8D6',
        qrLight: '#F1FAF4',
        qrDark: '#1E4735',
      },
      rule: { unit: '1', points: '3', bonus: '30', months: '12', min: '1', max: '400' },
      views: 432,
      rewards: [35],
    }),
    card({
      id: ids.summerCard,
      partnerId: ids.coffeePartner,
      clubId: ids.harborClub,
      uid: '401-205-118-734',
      name: 'Summer Iced Drinks',
      head: ['Summer Iced', 'مشروبات الصيف'],
      title: ['Summer Iced Drinks', 'مشروبات الصيف المثلجة'],
      description: ['Back next summer with cold brews.', 'نعود الصيف القادم مع القهوة الباردة.'],
      colors: {
        bg: '#2D9CDB',
        text: '#FFFFFF',
        label: '#E0F2FF',
        qrLight: '#FFFFFF',
        qrDark: '#0B4F79',
      },
      rule: coffeeRule,
      views: 97,
      rewards: [],
      active: false,
      visible: false,
    }),
    card({
      id: ids.goldenCrustCard,
      partnerId: ids.bakeryPartner,
      clubId: ids.bakeryClub,
      uid: '502-631-440-281',
      name: 'Golden Crust Rewards',
      head: ['Golden Crust', 'جولدن كرست'],
      title: ['Golden Crust Rewards', 'مكافآت جولدن كرست'],
      description: [
        'Fresh bread every day. 1 point for every dollar.',
        'خبز طازج كل يوم. نقطة واحدة لكل دولار.',
      ],
      colors: {
        bg: '#C8932F',
        text: '#1C1919',
        label: '#5B3E0E',
        qrLight: '#FFF6E0',
        qrDark: '#4A3208',
      },
      rule: { unit: '1', points: '1', bonus: '25', months: '12', min: '1', max: '200' },
      views: 990,
      rewards: [41, 43],
      website: 'https://golden-crust.example.com',
    }),
    card({
      id: ids.sweetTreatsCard,
      partnerId: ids.bakeryPartner,
      clubId: ids.bakeryClub,
      uid: '502-631-440-282',
      name: 'Sweet Treats',
      head: ['Sweet Treats', 'حلويات'],
      title: ['Sweet Treats', 'الحلويات'],
      description: [
        'Cakes, macarons and tarts. 2 points per dollar.',
        'كعك وماكرون وتارت. نقطتان لكل دولار.',
      ],
      colors: {
        bg: '#E26D9B',
        text: '#FFFFFF',
        label: '#FFE3EE',
        qrLight: '#FFF0F6',
        qrDark: '#7A1F45',
      },
      rule: { unit: '1', points: '2', bonus: '10', months: '9', min: '1', max: '250' },
      views: 640,
      rewards: [42],
    }),
    card({
      id: ids.breakfastCard,
      partnerId: ids.bakeryPartner,
      clubId: ids.bakeryClub,
      uid: '502-631-440-283',
      name: 'Breakfast Club',
      head: ['Breakfast Club', 'نادي الفطور'],
      title: ['Breakfast Club', 'نادي الفطور'],
      description: ['Weekday breakfast before 10 am.', 'فطور أيام الأسبوع قبل العاشرة صباحًا.'],
      colors: {
        bg: '#F2994A',
        text: '#1C1919',
        label: '#6B3A0C',
        qrLight: '#FFF4EA',
        qrDark: '#6B3A0C',
      },
      rule: { unit: '1', points: '1', bonus: '0', months: '6', min: '1', max: '100' },
      views: 210,
      rewards: [],
    }),
  ];

  // Pairs of member id and card id, in that order. They match the history below: each pair has at
  // least one entry there, and no entry uses a pair missing from here. Adding a card for the first
  // member would break the promise of exactly five cards made in DEMO_ACCOUNTS.
  const follows: [number, number][] = [
    [ids.member, ids.coffeeLoversCard],
    [ids.member, ids.espressoCard],
    [ids.member, ids.teaCard],
    [ids.member, ids.goldenCrustCard],
    [ids.member, ids.sweetTreatsCard],
    [ids.arabicMember, ids.coffeeLoversCard],
    [ids.arabicMember, ids.goldenCrustCard],
    [12, ids.coffeeLoversCard],
    [12, ids.breakfastCard],
    [13, ids.espressoCard],
    [13, ids.teaCard],
    [13, ids.sweetTreatsCard],
    [14, ids.goldenCrustCard],
  ];
  // Turns the compact pairs into the named objects the store holds.
  store.follows = follows.map(([memberId, cardId]) => ({ memberId, cardId }));

  // One history line as a tuple, to keep the table short. Several positions share the type number,
  // so order is all that separates member, card, points and days. The staff id is null for joining
  // bonuses, the amount is null unless money was paid, and the optional last item is the reward id
  // of a redemption.
  type Entry = [
    number,
    number,
    number | null,
    TransactionEvent,
    number,
    string | null,
    number,
    string | null,
    number?,
  ];
  // Points are written out by hand, not calculated from the card's rule, so changing a rule means
  // updating these numbers. They are positive for redemptions too; the event tells the direction.
  // On Coffee Lovers the first member gets 50 + 25 + 60 = 135, spends 100 and keeps 35, then gains
  // 80 and 64 and ends at 179. Lines are grouped by member and card, oldest first within each
  // group, so points are earned before they are spent.
  const entries: Entry[] = [
    // member, card, staff, event, points, amount, days ago, note, reward
    [ids.member, ids.coffeeLoversCard, null, 'initial_bonus_points', 50, null, 60, null],
    [
      ids.member,
      ids.coffeeLoversCard,
      ids.staff,
      'staff_credited_points_for_purchase',
      25,
      '12.50',
      41,
      'Flat white and a scone',
    ],
    [
      ids.member,
      ids.coffeeLoversCard,
      ids.staff,
      'staff_credited_points_for_purchase',
      60,
      '30.00',
      27,
      'Office coffee run',
    ],
    [
      ids.member,
      ids.coffeeLoversCard,
      ids.staff,
      'staff_redeemed_points_for_reward',
      100,
      null,
      20,
      null,
      32,
    ],
    [
      ids.member,
      ids.coffeeLoversCard,
      5,
      'staff_credited_points',
      80,
      null,
      9,
      'Apology for the long wait',
    ],
    [
      ids.member,
      ids.coffeeLoversCard,
      ids.staff,
      'staff_credited_points_for_purchase',
      64,
      '32.00',
      2,
      null,
    ],
    [ids.member, ids.espressoCard, null, 'initial_bonus_points', 20, null, 35, null],
    [
      ids.member,
      ids.espressoCard,
      ids.staff,
      'staff_credited_points_for_purchase',
      30,
      '15.00',
      6,
      null,
    ],
    [ids.member, ids.teaCard, null, 'initial_bonus_points', 30, null, 15, null],
    [ids.member, ids.goldenCrustCard, null, 'initial_bonus_points', 25, null, 50, null],
    [
      ids.member,
      ids.goldenCrustCard,
      6,
      'staff_credited_points_for_purchase',
      18,
      '18.40',
      4,
      'Sourdough and rye',
    ],
    [ids.member, ids.sweetTreatsCard, null, 'initial_bonus_points', 10, null, 12, null],
    [
      ids.member,
      ids.sweetTreatsCard,
      6,
      'staff_credited_points_for_purchase',
      44,
      '22.00',
      3,
      'Birthday macarons',
    ],
    [ids.arabicMember, ids.coffeeLoversCard, null, 'initial_bonus_points', 50, null, 40, null],
    [
      ids.arabicMember,
      ids.coffeeLoversCard,
      5,
      'staff_credited_points_for_purchase',
      120,
      '60.00',
      5,
      null,
    ],
    [ids.arabicMember, ids.goldenCrustCard, null, 'initial_bonus_points', 25, null, 22, null],
    [12, ids.coffeeLoversCard, null, 'initial_bonus_points', 50, null, 70, null],
    [
      12,
      ids.coffeeLoversCard,
      ids.staff,
      'staff_credited_points_for_purchase',
      200,
      '100.00',
      33,
      'Catering order',
    ],
    [12, ids.breakfastCard, 6, 'staff_credited_points_for_purchase', 9, '9.20', 8, null],
    [13, ids.espressoCard, null, 'initial_bonus_points', 20, null, 18, null],
    [13, ids.teaCard, null, 'initial_bonus_points', 30, null, 18, null],
    [13, ids.teaCard, 5, 'staff_credited_points_for_purchase', 27, '9.00', 1, null],
    [13, ids.sweetTreatsCard, null, 'initial_bonus_points', 10, null, 11, null],
    [14, ids.goldenCrustCard, null, 'initial_bonus_points', 25, null, 7, null],
  ];
  // Runs in table order, which keeps the credits of a member and card ahead of the redemption that
  // uses them. For lines with eight items rewardId is undefined here.
  for (const [memberId, cardId, staffId, event, points, amount, days, note, rewardId] of entries) {
    // The missing reward id becomes null because transactionJson compares with null exactly;
    // undefined would pass that test and trigger a reward lookup. createdAt is worked out from the
    // day count, so 2 days ago becomes 10:34 UTC on that day.
    store.addTransaction({
      memberId,
      cardId,
      staffId,
      rewardId: rewardId ?? null,
      event,
      points,
      purchaseAmount: amount,
      note,
      image: '',
      createdAt: daysAgo(days),
    });
  }
  return store;
}
