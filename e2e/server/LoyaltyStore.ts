/*
 * Holds the server's records in memory and gives the route handlers the look-ups and writes they
 * need. Records refer to each other by numeric id, while unique identifiers, tokens and claim
 * codes are the keys that travel in requests. No balance is stored: addTransaction appends entries
 * and balance sums them, so a change in points has to be a change in the transactions. Some
 * methods replace an array instead of altering it, so callers should read it from the store each
 * time and not keep a reference.
 */
import { randomBytes } from 'node:crypto';

/** Texts per language, keyed by locale code ("en_US", "ar"). */
export type Texts = Record<string, string>;

export type Role = 'member' | 'partner' | 'staff';

/**
 * One shape serves all three roles. Fields that matter only to staff still exist elsewhere, as
 * null or an empty list on a registered member.
 */
export interface Account {
  id: number;
  role: Role;
  /**
   * Drawn so that no other account or card has it, and used in counter paths in place of the id.
   */
  uniqueIdentifier: string;
  name: string;
  email: string;
  password: string;
  locale: string;
  timeZone: string;
  currency: string;
  acceptsEmails: boolean;
  phone: string | null;
  avatar: string | null;
  isActive: boolean;
  /** The partner a staff account works for. */
  partnerId: number | null;
  /** The clubs a staff account serves. */
  clubIds: number[];
  /** Whether the last save of a staff account asked to mail the user the password. */
  sendUserPass?: boolean;
  timesLoggedIn: number;
  lastLoginAt: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface Club {
  id: number;
  partnerId: number;
  name: string;
  isActive: boolean;
  createdAt: string;
  updatedAt: string;
}

/**
 * Amounts and point settings are kept as text, so code that calculates with them converts with
 * Number first.
 */
export interface Card {
  id: number;
  partnerId: number;
  clubId: number;
  name: string;
  head: Texts;
  title: Texts;
  description: Texts;
  uniqueIdentifier: string;
  issueDate: string;
  expirationDate: string;
  bgColor: string;
  bgColorOpacity: string;
  textColor: string;
  textLabelColor: string;
  qrColorLight: string;
  qrColorDark: string;
  currency: string;
  initialBonusPoints: string;
  pointsExpirationMonths: string;
  /**
   * The spending that earns pointsPerCurrency points: with "5" here and "2" there, a purchase of
   * 20 is worth 8 points.
   */
  currencyUnitAmount: string;
  pointsPerCurrency: string;
  pointValue: string;
  minPointsPerPurchase: string;
  maxPointsPerPurchase: string;
  isActive: boolean;
  isVisibleByDefault: boolean;
  isUndeletable: boolean;
  isUneditable: boolean;
  views: number;
  lastView: string | null;
  website: string | null;
  route: string | null;
  phone: string | null;
  roundPointsUp: boolean;
  /**
   * The only link between cards and rewards. A member can claim a reward through a card only if
   * its id is listed here.
   */
  rewardIds: number[];
  backgroundImage: string;
  logo: string;
  createdAt: string;
  updatedAt: string;
}

export interface Reward {
  id: number;
  partnerId: number;
  name: string;
  title: Texts;
  description: Texts;
  points: number;
  activeFrom: string;
  expirationDate: string;
  isActive: boolean;
  views: number;
  images: [string, string, string];
  createdAt: string;
  updatedAt: string;
}

export type TransactionEvent =
  | 'initial_bonus_points'
  | 'staff_credited_points_for_purchase'
  | 'staff_credited_points'
  | 'staff_redeemed_points_for_reward';

/**
 * One entry in the points history. The order in the store's array is the order of adding, and
 * deleting the last transaction depends on it.
 */
export interface Transaction {
  id: number;
  memberId: number;
  cardId: number;
  /** The staff or partner account that made the entry (none for a bonus). */
  staffId: number | null;
  /**
   * Set for redemptions; credits and bonuses carry null.
   */
  rewardId: number | null;
  event: TransactionEvent;
  /** Always positive; the event tells credit from redemption. */
  points: number;
  /**
   * Text with two decimals, such as "25.00", when a purchase was credited; null for points-only
   * credits, bonuses and redemptions.
   */
  purchaseAmount: string | null;
  note: string | null;
  image: string;
  createdAt: string;
}

/**
 * A member's request for a reward, identified at the counter by its code. It starts unused and can
 * be redeemed once.
 */
export interface Claim {
  code: string;
  memberId: number;
  cardId: number;
  rewardId: number;
  used: boolean;
}

export interface StoredFile {
  name: string;
  bytes: Buffer;
}

/**
 * Carries an HTTP status and a reply body of any shape through a throw, so code deep in a handler
 * can end the request.
 */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/**
 * Pads the three millisecond digits with zeros, so "10:20:30.123Z" ends as "10:20:30.123000Z". The
 * pattern has one group, so "$1000" reads as group 1 followed by "000". The fixed width lets these
 * texts be sorted as times.
 */
export function isoDate(date: Date): string {
  // The server writes microseconds, as the production server does.
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

export function nowIso(): string {
  return isoDate(new Date());
}

/**
 * Reduces each of twelve random bytes to its last decimal digit, so 137 gives 7, and joins them in
 * groups of three, like "482-019-773-506".
 */
function groupedDigits(): string {
  const digits = Array.from(randomBytes(12), (b) => String(b % 10)).join('');
  return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6, 9)}-${digits.slice(9, 12)}`;
}

/** All data of the stand-in server, kept in memory; every write shows in later reads. */
export class LoyaltyStore {
  accounts: Account[] = [];
  clubs: Club[] = [];
  cards: Card[] = [];
  rewards: Reward[] = [];
  transactions: Transaction[] = [];
  follows: { memberId: number; cardId: number }[] = [];
  claims: Claim[] = [];
  partnerRequests: [string, string][][] = [];
  files = new Map<string, StoredFile>();
  /**
   * Maps each token to an account id. One account may have several entries, one for each sign-in.
   */
  tokens = new Map<string, number>();
  /**
   * Raised before use, so the first id handed out is 1001 and lower numbers stay free for records
   * that bring their own. All kinds of record share this counter.
   */
  private nextId = 1000;

  /**
   * URLs are built by plain joining, so the base has to end with a slash.
   */
  constructor(readonly baseUrl: string) {}

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  /**
   * Accounts and cards share one pool of identifiers; a value already in use is drawn again until
   * a free one turns up.
   */
  newUniqueIdentifier(): string {
    const taken = new Set([
      ...this.accounts.map((a) => a.uniqueIdentifier),
      ...this.cards.map((c) => c.uniqueIdentifier),
    ]);
    let value = groupedDigits();
    while (taken.has(value)) value = groupedDigits();
    return value;
  }

  // ---- sessions -------------------------------------------------------------------------

  issueToken(account: Account): string {
    const token = `${account.id}|${randomBytes(20).toString('hex')}`;
    this.tokens.set(token, account.id);
    return token;
  }

  accountForToken(token: string): Account | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.accounts.find((a) => a.id === id);
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.email.toLowerCase() === wanted);
  }

  /**
   * Removes what would let the account act again: its tokens, follows and claims. Its transactions
   * stay in the history, but lists of members start from the accounts and no longer show it.
   */
  deleteAccount(account: Account): void {
    this.accounts = this.accounts.filter((a) => a.id !== account.id);
    for (const [token, id] of this.tokens) if (id === account.id) this.tokens.delete(token);
    this.follows = this.follows.filter((f) => f.memberId !== account.id);
    this.claims = this.claims.filter((c) => c.memberId !== account.id);
  }

  // ---- files ----------------------------------------------------------------------------

  saveFile(fileName: string, bytes: Buffer): string {
    // Other characters become underscores, so "my photo.png" is kept as "my_photo.png"; an empty
    // name becomes "upload.jpg". The random prefix added next keeps two uploads of the same name
    // apart.
    const safe = fileName.replace(/[^A-Za-z0-9._-]/g, '_') || 'upload.jpg';
    const name = `${randomBytes(6).toString('hex')}-${safe}`;
    this.files.set(name, { name, bytes });
    return `${this.baseUrl}storage/uploads/${name}`;
  }

  // ---- look-ups -------------------------------------------------------------------------

  card(id: number): Card | undefined {
    return this.cards.find((c) => c.id === id);
  }

  cardByUid(uid: string): Card | undefined {
    return this.cards.find((c) => c.uniqueIdentifier === uid);
  }

  member(id: number): Account | undefined {
    return this.accounts.find((a) => a.id === id && a.role === 'member');
  }

  memberByUid(uid: string): Account | undefined {
    return this.accounts.find((a) => a.uniqueIdentifier === uid && a.role === 'member');
  }

  reward(id: number): Reward | undefined {
    return this.rewards.find((r) => r.id === id);
  }

  club(id: number): Club | undefined {
    return this.clubs.find((c) => c.id === id);
  }

  partnerOf(account: Account): Account | undefined {
    // Members have no partnerId, so they resolve to undefined. The role test below also rejects an
    // id that belongs to an account of another kind.
    const id = account.role === 'partner' ? account.id : account.partnerId;
    return this.accounts.find((a) => a.id === id && a.role === 'partner');
  }

  isFollowing(memberId: number, cardId: number): boolean {
    return this.follows.some((f) => f.memberId === memberId && f.cardId === cardId);
  }

  transactionsOf(memberId: number, cardId: number): Transaction[] {
    return this.transactions.filter((t) => t.memberId === memberId && t.cardId === cardId);
  }

  /**
   * Example: a bonus of 50, a credit of 30 and a redemption of 60 give 50 + 30 - 60 = 20. With no
   * entries the result is 0.
   */
  balance(memberId: number, cardId: number): number {
    return this.transactionsOf(memberId, cardId).reduce(
      (sum, t) =>
        t.event === 'staff_redeemed_points_for_reward' ? sum - t.points : sum + t.points,
      0,
    );
  }

  /** The cards a member holds: followed ones and those with entries, in card order. */
  cardsOfMember(memberId: number): Card[] {
    // Having entries is enough, so a card with history stays in the member's list after
    // unfollowing.
    return this.cards.filter(
      (c) =>
        this.isFollowing(memberId, c.id) ||
        this.transactions.some((t) => t.memberId === memberId && t.cardId === c.id),
    );
  }

  /** Members holding at least one card of the partner, newest first. */
  membersOfPartner(partnerId: number): Account[] {
    // The filters produce a new array, so sorting it does not disturb the order of the stored
    // accounts.
    return this.accounts
      .filter((a) => a.role === 'member')
      .filter((m) => this.cardsOfMember(m.id).some((c) => c.partnerId === partnerId))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  // ---- points ---------------------------------------------------------------------------

  addTransaction(
    entry: Omit<Transaction, 'id' | 'createdAt'> & { createdAt?: string },
  ): Transaction {
    // The two fields after the spread win over it: the id is always fresh, and createdAt is the
    // caller's if given, otherwise the current time.
    const transaction: Transaction = {
      ...entry,
      id: this.newId(),
      createdAt: entry.createdAt ?? nowIso(),
    };
    this.transactions.push(transaction);
    return transaction;
  }

  follow(memberId: number, card: Card): void {
    // A repeated follow does nothing, so there is at most one record per member and card made this
    // way.
    if (this.isFollowing(memberId, card.id)) return;
    this.follows.push({ memberId, cardId: card.id });
    const bonus = Number(card.initialBonusPoints);
    // Looks at the history and not at the follows, because unfollowing removes the follow but
    // keeps the entries. Unfollowing and following again therefore gives no second bonus.
    const hadBonus = this.transactionsOf(memberId, card.id).some(
      (t) => t.event === 'initial_bonus_points',
    );
    if (bonus > 0 && !hadBonus) {
      this.addTransaction({
        memberId,
        cardId: card.id,
        staffId: null,
        rewardId: null,
        event: 'initial_bonus_points',
        points: bonus,
        purchaseAmount: null,
        note: null,
        image: '',
      });
    }
  }

  unfollow(memberId: number, cardId: number): void {
    this.follows = this.follows.filter((f) => !(f.memberId === memberId && f.cardId === cardId));
  }

  /**
   * Records the claim without looking at the balance or the reward's state; the caller has to test
   * those first. The code is 24 hexadecimal characters.
   */
  newClaim(memberId: number, card: Card, reward: Reward): Claim {
    const claim: Claim = {
      code: randomBytes(12).toString('hex'),
      memberId,
      cardId: card.id,
      rewardId: reward.id,
      used: false,
    };
    this.claims.push(claim);
    return claim;
  }

  /**
   * Carries the reward id and the code, the two values redeem needs to match a claim.
   */
  claimUrl(claim: Claim): string {
    return `${this.baseUrl}api/en-us/v1/staff/claim/${claim.rewardId}/${claim.code}`;
  }

  earnUrl(member: Account, card: Card): string {
    return `${this.baseUrl}en-us/staff/earn/${member.uniqueIdentifier}/${card.uniqueIdentifier}`;
  }

  publicCardUrl(card: Card): string {
    return `${this.baseUrl}en-us/card/${card.id}`;
  }
}
