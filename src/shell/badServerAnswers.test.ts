/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import { ApiUrl } from '@/core/api/ApiUrl';
import { MAX_FAILURE_TEXT, failureText } from '@/core/api/failureText';
import { HttpTransport } from '@/core/api/HttpTransport';
import { AuthRepository } from '@/core/api/repositories/AuthRepository';
import { ClubRepository } from '@/core/api/repositories/ClubRepository';
import { MemberCardRepository } from '@/core/api/repositories/MemberCardRepository';
import { PartnerAnalyticsRepo } from '@/core/api/repositories/PartnerAnalyticsRepo';
import { PartnerCardRepository } from '@/core/api/repositories/PartnerCardRepository';
import { PartnerMembersRepo } from '@/core/api/repositories/PartnerMembersRepo';
import { PartnerPointsRepo } from '@/core/api/repositories/PartnerPointsRepo';
import { PartnerRewardRepository } from '@/core/api/repositories/PartnerRewardRepository';
import { PartnerStaffRepository } from '@/core/api/repositories/PartnerStaffRepository';
import { PointsRepository } from '@/core/api/repositories/PointsRepository';
import { StaffMembersRepository } from '@/core/api/repositories/StaffMembersRepository';
import { ServerAnswerError } from '@/core/api/ServerAnswerError';
import { UnauthenticatedError } from '@/core/api/UnauthenticatedError';
import { ValidationError } from '@/core/api/ValidationError';
import { AuthController } from '@/core/auth/AuthController';
import { I18n } from '@/core/i18n/I18n';
import { Json, type JsonObject } from '@/core/json/Json';
import { MAX_SHOWN_TEXT } from '@/core/log/Redact';
import { AnalyticsModel } from '@/core/models/AnalyticsModel';
import { CardModel } from '@/core/models/CardModel';
import { ClubModel } from '@/core/models/ClubModel';
import { Data } from '@/core/models/Data';
import { JsonReadError } from '@/core/models/JsonReadError';
import { MemberModel } from '@/core/models/MemberModel';
import { RewardModel } from '@/core/models/RewardModel';
import { SettingsModel } from '@/core/models/SettingsModel';
import { StaffModel } from '@/core/models/StaffModel';
import { User } from '@/core/models/User';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { Snack } from '@/core/snack/Snack';
import { MemoryStore } from '@/core/storage/MemoryStore';
import { Storage } from '@/core/storage/Storage';
import { MMCardController } from '@/member/MMCardController';
import { CardController } from '@/partner/cards/CardController';
import { ClubController } from '@/partner/clubs/ClubController';
import { RewardController } from '@/partner/rewards/RewardController';
import { StaffController } from '@/partner/staff/StaffController';
import { StaffMemberController } from '@/staff/StaffMemberController';
import { showAuthForms } from '@/testing/authTestKit';
import { CardFixtures } from '@/testing/CardFixtures';
import { StaffFixtures } from '@/testing/StaffFixtures';
import { standInServerForTests } from '@/testing/standInServerForTests';

import {
  DEMO_ACCOUNTS,
  SEED_IDS,
  type Fault,
  type StandInServer,
} from '../../e2e/server/StandInServer';

jest.mock('@/core/nav/closeRoute', () => ({ closeRoute: jest.fn(() => true) }));
jest.mock('@/core/media/compressFile', () => ({
  compressFile: jest.fn(async () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0])),
}));

const server = standInServerForTests();

// ---------------------------------------------------------------------------------------------
// The bad answers

function deepList(depth: number): string {
  return `${'['.repeat(depth)}"x"${']'.repeat(depth)}`;
}

/** A body that carries `value` under every key a failure or a success text is read from. */
function carrying(valueJson: string): string {
  return `{"message": ${valueJson}, "errors": ${valueJson}, "msg": ${valueJson}}`;
}

const MEGABYTE_TEXT = JSON.stringify('A'.repeat(1024 * 1024));
const DEEP = deepList(20_000);
const NO_TO_STRING = '{"toString": "x", "valueOf": "y"}';

/** What the server answers instead of its normal answer. */
const BAD_ANSWERS: [string, Omit<Fault, 'method' | 'path'>][] = [
  ['an HTML page', { status: 200, html: true }],
  ['an empty body', { status: 200, empty: true }],
  ['truncated JSON', { status: 200, raw: '{"message": "Saved", "data": [{"id": 1' }],
  ['null', { status: 200, raw: 'null' }],
  ['a list', { status: 200, raw: '[1, "two", null]' }],
  ['a text', { status: 200, raw: '"Saved"' }],
  ['a 1 MB text', { status: 200, raw: MEGABYTE_TEXT }],
  ['a 1 MB message', { status: 200, raw: carrying(MEGABYTE_TEXT) }],
  ['a 1 MB failure', { status: 422, raw: carrying(MEGABYTE_TEXT) }],
  ['a 20,000-deep list', { status: 200, raw: DEEP }],
  ['a 20,000-deep message', { status: 200, raw: carrying(DEEP) }],
  ['a 20,000-deep failure', { status: 422, raw: carrying(DEEP) }],
  ['a message whose "toString" is no function', { status: 200, raw: carrying(NO_TO_STRING) }],
  ['a failure whose "toString" is no function', { status: 422, raw: carrying(NO_TO_STRING) }],
  ['204', { status: 204, empty: true }],
  ['301', { status: 301, body: { message: 'Moved Permanently' } }],
  ['404', { status: 404, body: { message: 'Not Found' } }],
  ['413', { status: 413, html: '<html><body>413 Request Entity Too Large</body></html>' }],
  ['429', { status: 429, body: { message: 'Too Many Attempts.' } }],
  ['500', { status: 500, body: { message: 'Server Error' } }],
  ['502', { status: 502, html: '<html><body>502 Bad Gateway</body></html>' }],
  ['503', { status: 503, body: { message: 'Service Unavailable' } }],
  ['401', { status: 401, body: { message: 'Unauthenticated.' } }],
  ['a dropped connection', { drop: true }],
];

/**
 * The next request of either method gets the bad answer. An operation that sends several takes
 * the bad answer on its first; the controllers' test drops the other fault once it is answered.
 */
function answerNextWith(s: StandInServer, answer: Omit<Fault, 'method' | 'path'>): void {
  s.clearFaults();
  s.addFault({ method: 'GET', path: '*', times: 1, ...answer });
  s.addFault({ method: 'POST', path: '*', times: 1, ...answer });
}

/**
 * A failure the app knows how to show: a display text, one of its own errors, or the server's
 * value passed on unchanged; never a runtime error (a stack overflow, a type error). Its text form
 * is bounded.
 */
function typedFailureProblem(failure: unknown): string | null {
  const typed =
    typeof failure === 'string' ||
    failure instanceof ServerAnswerError ||
    failure instanceof UnauthenticatedError ||
    failure instanceof ValidationError ||
    failure instanceof JsonReadError ||
    (!(failure instanceof Error) && (Json.isObject(failure) || Array.isArray(failure)));
  if (!typed) return `an untyped failure ${String((failure as Error)?.name ?? typeof failure)}`;
  const text = failureText(failure);
  if (typeof text !== 'string' || text.length > MAX_FAILURE_TEXT) return 'an unbounded text form';
  return null;
}

// ---------------------------------------------------------------------------------------------
// Every repository operation

type Sound = (value: unknown) => boolean;
const listOf =
  (type: abstract new (...args: never[]) => unknown): Sound =>
  (value) =>
    Array.isArray(value) && value.every((item) => item instanceof type);
const recordOf =
  (type: abstract new (...args: never[]) => unknown): Sound =>
  (value) =>
    value instanceof type;
const cardAndMember: Sound = (value) =>
  typeof value === 'object' &&
  value !== null &&
  (value as { card?: unknown }).card instanceof CardModel &&
  (value as { member?: unknown }).member instanceof MemberModel;
const nothing: Sound = (value) => value === undefined || value === null;
/** A plain value of the answer, unchanged (any JSON value), or nothing. */
const answerValue: Sound = (value) =>
  value === undefined ||
  value === null ||
  ['string', 'boolean'].includes(typeof value) ||
  Json.isNumber(value) ||
  Array.isArray(value) ||
  Json.isObject(value);
const saved: Sound = (value) => value === '200';

const member = (s: StandInServer) => s.tokenFor(DEMO_ACCOUNTS.member);
const staff = (s: StandInServer) => s.tokenFor(DEMO_ACCOUNTS.staff);
const partner = (s: StandInServer) => s.tokenFor(DEMO_ACCOUNTS.partner);
const CARD = String(SEED_IDS.coffeeLoversCard);
const REWARD = String(SEED_IDS.freeLatteReward);
const MEMBER_UID = SEED_IDS.memberUid;
const CARD_UID = SEED_IDS.coffeeLoversUid;
const PHOTO = 'file:///data/user/0/app/cache/ImagePicker/photo-1.jpg';
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const CREDIT: [string, string][] = [
  ['purchase_amount', '12.50'],
  ['points_only', '0'],
  ['points', '25'],
  ['note', ''],
];
const PROFILE = { email: DEMO_ACCOUNTS.member, name: 'Ada', password: '' };
const full = (path: string) => `${ApiUrl.base}${path}`;

const OPERATIONS: [string, (s: StandInServer) => Promise<unknown>, Sound][] = [
  ['getSettings', () => AuthRepository.getSettings(), recordOf(SettingsModel)],
  ['authenticate', () => AuthRepository.authenticate(DEMO_ACCOUNTS.member, 'x'), recordOf(User)],
  [
    'register',
    () => AuthRepository.register(false, 'USD', 'new@vemaro.test', 'en-us', 'New', 'Secret1'),
    recordOf(User),
  ],
  ['forgotPassword', () => AuthRepository.forgotPassword(DEMO_ACCOUNTS.member), answerValue],
  ['becomePartner', () => AuthRepository.becomePartner({ name: 'Deli' }), answerValue],
  ['deleteAccount', (s) => AuthRepository.deleteAccount('x', member(s), 'member'), answerValue],
  [
    'updateMemberProfile',
    (s) => AuthRepository.updateMemberProfile(member(s), PROFILE, BYTES),
    recordOf(Data),
  ],
  [
    'updatePartnerProfile',
    (s) => AuthRepository.updatePartnerProfile(partner(s), PROFILE, null),
    recordOf(Data),
  ],
  [
    'updateStaffProfile',
    (s) => AuthRepository.updateStaffProfile(staff(s), PROFILE, null),
    recordOf(Data),
  ],
  [
    'member getAllCards',
    (s) => new MemberCardRepository().getAllCards(member(s)),
    listOf(CardModel),
  ],
  [
    'member getCardById',
    (s) => new MemberCardRepository().getCardById(CARD, member(s)),
    recordOf(CardModel),
  ],
  ['viewReward', (s) => MemberCardRepository.viewReward(member(s), CARD, REWARD), nothing],
  [
    'getRewardClaim',
    (s) => MemberCardRepository.getRewardClaim(CARD, REWARD, member(s)),
    answerValue,
  ],
  [
    'followAndUnfollowCard',
    (s) => MemberCardRepository.followAndUnfollowCard(CARD, member(s)),
    recordOf(CardModel),
  ],
  [
    'staff getAllMembers',
    (s) => StaffMembersRepository.getAllMembers(staff(s)),
    listOf(MemberModel),
  ],
  [
    'getCardTransaction',
    (s) => StaffMembersRepository.getCardTransaction(CARD_UID, MEMBER_UID, staff(s)),
    cardAndMember,
  ],
  [
    'staff addTransaction',
    (s) => StaffMembersRepository.addTransaction(CARD_UID, CREDIT, MEMBER_UID, BYTES, staff(s)),
    nothing,
  ],
  [
    'staff getEarnPoints',
    (s) => PointsRepository.getEarnPoints(CARD_UID, staff(s), MEMBER_UID),
    cardAndMember,
  ],
  [
    'postClaimRewards',
    (s) => PointsRepository.postClaimRewards(staff(s), `staff/claim/${REWARD}/abc`),
    answerValue,
  ],
  ['partner getAllCards', (s) => PartnerCardRepository.getAllCards(partner(s)), listOf(CardModel)],
  [
    'partner getCardById',
    (s) => PartnerCardRepository.getCardById(CARD, partner(s)),
    recordOf(CardModel),
  ],
  [
    'createCard',
    (s) =>
      PartnerCardRepository.createCard(
        [['name', 'New card']],
        PHOTO,
        null,
        partner(s),
        full('partner/manage/cards/insert'),
      ),
    saved,
  ],
  ['deleteCard', (s) => PartnerCardRepository.deleteCard(CARD, partner(s)), answerValue],
  ['getAllRewards', (s) => PartnerRewardRepository.getAllRewards(partner(s)), listOf(RewardModel)],
  [
    'createReward',
    (s) =>
      PartnerRewardRepository.createReward(
        [['name', 'New reward']],
        PHOTO,
        null,
        null,
        partner(s),
        full(`partner/manage/rewards/edit/${REWARD}`),
      ),
    saved,
  ],
  ['deleteReward', (s) => PartnerRewardRepository.deleteReward(REWARD, partner(s)), answerValue],
  ['getAllStaff', (s) => PartnerStaffRepository.getAllStaff(partner(s)), listOf(StaffModel)],
  [
    'createStaffMember',
    (s) =>
      PartnerStaffRepository.createStaffMember(
        [['name', 'New staff']],
        PHOTO,
        partner(s),
        full('partner/manage/staff/insert'),
      ),
    saved,
  ],
  [
    'deleteStaff',
    (s) => PartnerStaffRepository.deleteStaff(String(SEED_IDS.staff), partner(s)),
    answerValue,
  ],
  ['getAllClubs', (s) => ClubRepository.getAllClubs(partner(s)), listOf(ClubModel)],
  ['addClub', (s) => ClubRepository.addClub([['name', 'Pier']], partner(s)), recordOf(ClubModel)],
  [
    'updateClub',
    (s) => ClubRepository.updateClub(String(SEED_IDS.harborClub), [['name', 'Pier']], partner(s)),
    nothing,
  ],
  [
    'deleteClub',
    (s) => ClubRepository.deleteClub(String(SEED_IDS.popUpClub), partner(s)),
    answerValue,
  ],
  [
    'partner getAllMembers',
    (s) => PartnerMembersRepo.getAllMembers(partner(s)),
    listOf(MemberModel),
  ],
  [
    'getMemberTransaction',
    (s) => PartnerMembersRepo.getMemberTransaction(CARD_UID, MEMBER_UID, partner(s)),
    cardAndMember,
  ],
  [
    'deleteMemberTransaction',
    (s) => PartnerMembersRepo.deleteMemberTransaction(CARD_UID, MEMBER_UID, partner(s)),
    nothing,
  ],
  [
    'partner getEarnPoints',
    (s) => PartnerPointsRepo.getEarnPoints(CARD_UID, partner(s), MEMBER_UID),
    cardAndMember,
  ],
  [
    'partner addTransaction',
    (s) => PartnerPointsRepo.addTransaction(CARD_UID, CREDIT, MEMBER_UID, null, partner(s)),
    nothing,
  ],
  [
    'partnerPostClaimRewards',
    (s) => PartnerPointsRepo.partnerPostClaimRewards(partner(s), `staff/claim/${REWARD}/abc`),
    answerValue,
  ],
  ['getAllAnalytics', (s) => PartnerAnalyticsRepo.getAllAnalytics(partner(s)), listOf(CardModel)],
  [
    'getAnalyticsByID',
    (s) => PartnerAnalyticsRepo.getAnalyticsByID(CARD, 'week', partner(s)),
    recordOf(AnalyticsModel),
  ],
];

/** How long an operation may take to settle on a bad answer, over loopback. */
const SETTLES_WITHIN_MS = 2000;

async function settled(run: () => Promise<unknown>): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hang = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve('no outcome'), SETTLES_WITHIN_MS);
  });
  try {
    return await Promise.race([run().then(() => null), hang]);
  } finally {
    clearTimeout(timer);
  }
}

describe.each(BAD_ANSWERS)('answered with %s', (_answer, fault) => {
  it('every repository operation ends in a typed failure or a sound value', async () => {
    const s = server();
    const problems: string[] = [];
    for (const [name, run, sound] of OPERATIONS) {
      answerNextWith(s, fault);
      const problem = await settled(async () => {
        let value: unknown;
        try {
          value = await run(s);
        } catch (failure) {
          const wrong = typedFailureProblem(failure);
          if (wrong) problems.push(`${name}: ${wrong}`);
          return;
        }
        if (!sound(value))
          problems.push(`${name}: an unsound value ${failureText(value).slice(0, 80)}`);
      });
      if (problem) problems.push(`${name}: ${problem}`);
    }
    expect(problems).toEqual([]);
  });
});

// ---------------------------------------------------------------------------------------------
// Records without an identifier

/** A record's "id" as a server may leave it out: absent, null, empty or written as text. */
const NO_IDS: [string, JsonObject][] = [
  ['no "id"', {}],
  ['"id" null', { id: null }],
  ['"id" ""', { id: '' }],
  ['"id" "null"', { id: 'null' }],
  ['"id" "undefined"', { id: 'undefined' }],
];

const CARD_JSON = CardFixtures.cardJson();
const REWARD_JSON: JsonObject = { id: REWARD, name: 'Free latte', points: '120' };
const CLUB_JSON: JsonObject = { id: '4', name: 'Pier' };
const STAFF_JSON: JsonObject = { id: '9', name: 'Sami', email: 'sami@vemaro.test' };

/**
 * Answers holding one record whose identifier requests put into their paths: the record, and
 * the answer built around it (with a sound record of its kind before it, where it is a list).
 */
const ID_ANSWERS: [
  string,
  Pick<Fault, 'method' | 'path'>,
  JsonObject,
  (record: JsonObject) => JsonObject,
  (s: StandInServer) => Promise<unknown>,
][] = [
  [
    'member getAllCards',
    { method: 'GET', path: 'member/all-cards' },
    CARD_JSON,
    (record) => ({ all_cards: [CARD_JSON, record] }),
    (s) => new MemberCardRepository().getAllCards(member(s)),
  ],
  [
    'member getCardById',
    { method: 'GET', path: `member/card/${CARD}` },
    CARD_JSON,
    (record) => ({ card_detail: record }),
    (s) => new MemberCardRepository().getCardById(CARD, member(s)),
  ],
  [
    'partner getAllCards',
    { method: 'GET', path: 'partner/manage/cards' },
    CARD_JSON,
    (record) => ({ data: [CARD_JSON, record] }),
    (s) => PartnerCardRepository.getAllCards(partner(s)),
  ],
  [
    'getAllAnalytics',
    { method: 'GET', path: 'partner/analytics' },
    CARD_JSON,
    (record) => ({ cards: [record] }),
    (s) => PartnerAnalyticsRepo.getAllAnalytics(partner(s)),
  ],
  [
    'staff getAllMembers, a linked card',
    { method: 'GET', path: 'staff/manage/members' },
    CARD_JSON,
    (record) => ({ data: [{ unique_identifier: MEMBER_UID, linked_cards: [record] }] }),
    (s) => StaffMembersRepository.getAllMembers(staff(s)),
  ],
  [
    'staff getEarnPoints',
    { method: 'GET', path: `staff/earn/${MEMBER_UID}/${CARD_UID}` },
    CARD_JSON,
    (record) => ({ card_detail: record, member: { unique_identifier: MEMBER_UID } }),
    (s) => PointsRepository.getEarnPoints(CARD_UID, staff(s), MEMBER_UID),
  ],
  [
    'getAllRewards',
    { method: 'GET', path: 'partner/manage/rewards' },
    REWARD_JSON,
    (record) => ({ data: [REWARD_JSON, record] }),
    (s) => PartnerRewardRepository.getAllRewards(partner(s)),
  ],
  [
    "a card's rewards",
    { method: 'GET', path: `member/card/${CARD}` },
    REWARD_JSON,
    (record) => ({ card_detail: { ...CARD_JSON, rewards: [record] } }),
    (s) => new MemberCardRepository().getCardById(CARD, member(s)),
  ],
  [
    'getAllClubs',
    { method: 'GET', path: 'partner/manage/clubs' },
    CLUB_JSON,
    (record) => ({ data: [CLUB_JSON, record] }),
    (s) => ClubRepository.getAllClubs(partner(s)),
  ],
  [
    'addClub',
    { method: 'POST', path: 'partner/manage/clubs/insert' },
    CLUB_JSON,
    (record) => ({ data: record }),
    (s) => ClubRepository.addClub([['name', 'Pier']], partner(s)),
  ],
  [
    'getAllStaff',
    { method: 'GET', path: 'partner/manage/staff' },
    STAFF_JSON,
    (record) => ({ data: [STAFF_JSON, record] }),
    (s) => PartnerStaffRepository.getAllStaff(partner(s)),
  ],
];

describe('a record without an identifier', () => {
  it.each(ID_ANSWERS)(
    '%s: refused when read, for every missing identifier',
    async (_name, where, record, answer, run) => {
      const s = server();
      const outcomes: string[] = [];
      for (const [label, id] of NO_IDS) {
        const { id: _sound, ...rest } = record;
        s.clearFaults();
        s.addFault({ ...where, status: 200, body: answer({ ...rest, ...id }), times: 1 });
        const failure = await run(s).then(
          () => 'read',
          (e: unknown) => e,
        );
        outcomes.push(
          failure instanceof JsonReadError && /(^|\.)id$/.test(failure.key)
            ? `${label}: refused`
            : `${label}: ${failureText(failure)}`,
        );
      }
      expect(outcomes).toEqual(NO_IDS.map(([label]) => `${label}: refused`));
    },
  );
});

// ---------------------------------------------------------------------------------------------
// Unreadable dates in a list

/** A list load and where its answer's date goes: the list fails as a whole. */
const DATED_LISTS: [
  string,
  Pick<Fault, 'method' | 'path'>,
  (date: string) => JsonObject,
  (s: StandInServer) => { load: () => Promise<void>; state: () => string },
][] = [
  [
    'member cards',
    { method: 'GET', path: 'member/all-cards' },
    (date) => ({ all_cards: [CardFixtures.cardJson({ issue_date: date })] }),
    (s) => {
      const c = memberCards(s);
      return { load: () => c.getAllCards(), state: () => c.cardsLoadState };
    },
  ],
  [
    'partner rewards',
    { method: 'GET', path: 'partner/manage/rewards' },
    (date) => ({ data: [{ ...REWARD_JSON, active_from: date }] }),
    (s) => {
      const c = new RewardController(session(partner(s)));
      return { load: () => c.getAllRewards(), state: () => c.rewardsLoadState };
    },
  ],
  [
    'partner clubs',
    { method: 'GET', path: 'partner/manage/clubs' },
    (date) => ({ data: [{ ...CLUB_JSON, created_at: date }] }),
    (s) => {
      const c = new ClubController(session(partner(s)));
      return { load: () => c.getAllClubs(), state: () => c.clubsLoadState };
    },
  ],
  [
    'partner staff',
    { method: 'GET', path: 'partner/manage/staff' },
    (date) => ({ data: [{ ...STAFF_JSON, last_login_at: date }] }),
    (s) => {
      const clubs = { allClubs: [] } as unknown as ClubController;
      const c = new StaffController(session(partner(s)), clubs);
      return { load: () => c.getAllStaff(), state: () => c.staffLoadState };
    },
  ],
];
const BAD_DATES = ['0000-00-00', '2024-02-30', '2023-02-29T10:00:00Z'];

describe('a list with a date that is no date', () => {
  const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar');

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    I18n.setLanguage('en_US');
  });

  afterEach(() => Snack.clear());

  it.each(
    DATED_LISTS.flatMap(([name, ...rest]) => BAD_DATES.map((d) => [name, d, ...rest] as const)),
  )(
    '%s with %s: the list fails, "failedToLoadData" on screen and the detail in the log',
    async (_name, date, where, answer, prepare) => {
      const s = server();
      s.addFault({ ...where, status: 200, body: answer(date), times: 1 });
      errorSnack.mockClear();
      const list = prepare(s);
      await list.load();
      // The list's failure view reads "failedToLoadData"; so does any snackbar the load shows.
      expect(list.state()).toBe('failed');
      const shown = errorSnack.mock.calls.map(([text]) => Snack.textOf(text));
      expect(shown.filter((text) => text !== I18n.tr('failedToLoadData'))).toEqual([]);
      const logged = jest
        .mocked(console.log)
        .mock.calls.map(([line]) => String(line))
        .join('\n');
      expect(logged).toMatch(/Cannot read "[^"]*(issue_date|created_at|active_from)"/);
    },
  );
});

// ---------------------------------------------------------------------------------------------
// One controller per role, and the session

/** A controller operation made ready on a fresh controller. */
interface Prepared {
  run: () => Promise<unknown>;
  /** The operation's busy flags, read once it has ended. */
  busy: () => Record<string, boolean>;
  /** Whether the operation took its success path (closed what it closes, kept what it got). */
  succeeded?: () => boolean;
}

function session(token: string) {
  return {
    session: { token },
    logout: jest.fn(async () => undefined),
  } as unknown as AuthController;
}

function memberCards(s: StandInServer): MMCardController {
  const controller = new MMCardController(session(member(s)));
  controller.selectedCard = CardFixtures.card({ id: CARD, rewards: [{ id: REWARD, points: '1' }] });
  controller.selectReward(0);
  return controller;
}

function staffCounter(s: StandInServer): StaffMemberController {
  const controller = new StaffMemberController(session(staff(s)));
  const cards = [StaffFixtures.cardJson({ unique_identifier: CARD_UID })];
  const chosen = StaffFixtures.member('Ada', 'ada@vemaro.test', [], {
    unique_identifier: MEMBER_UID,
    linked_cards: cards,
  });
  controller.selectCard(chosen, 0);
  controller.transactionFormKey.register(
    'points',
    () => '25',
    () => null,
  );
  return controller;
}

function partnerCards(s: StandInServer): CardController {
  const clubs = { allClubs: [] } as unknown as ClubController;
  return new CardController(session(partner(s)), clubs);
}

/** The session controller with every form on screen and filled in. */
function signIn(): AuthController {
  const auth = new AuthController();
  showAuthForms(auth);
  auth.fields.emailController.setValue(DEMO_ACCOUNTS.member);
  auth.fields.passwordController.setValue('Secret123');
  auth.fields.nameController.setValue('Ada');
  auth.partnerRequest.partnerNameController.setValue('Deli');
  auth.partnerRequest.partnerEmailController.setValue('deli@vemaro.test');
  auth.partnerRequest.partnerMessageController.setValue('Hello');
  auth.accountDeletion.deletePasswordController.setValue('Secret123');
  auth.signUpForm.changeAcceptTerms(true);
  return auth;
}

const closedRoute = () => jest.mocked(closeRoute).mock.calls.length > 0;

const CONTROLLER_OPERATIONS: [string, (s: StandInServer) => Prepared][] = [
  ...(
    [
      ['getAllCards', (c) => c.getAllCards(), (c) => ({ cardsLoading: c.cardsLoading })],
      ['getCardById', (c) => c.getCardById(CARD), (c) => ({ cardLoading: c.cardLoading })],
      [
        'followUnfollowCard',
        (c) => c.followUnfollowCard(),
        (c) => ({ followLoading: c.followLoading }),
      ],
      ['getRewardClaim', (c) => c.getRewardClaim(), (c) => ({ claimLoading: c.claimLoading })],
      ['viewReward', (c) => c.viewReward(), () => ({})],
    ] as [
      string,
      (c: MMCardController) => Promise<void>,
      (c: MMCardController) => Record<string, boolean>,
    ][]
  ).map(([name, run, busy]): [string, (s: StandInServer) => Prepared] => [
    `member ${name}`,
    (s) => {
      const controller = memberCards(s);
      return { run: () => run(controller), busy: () => busy(controller) };
    },
  ]),
  [
    'staff getAllMembers',
    (s) => {
      const c = staffCounter(s);
      return { run: () => c.getAllMembers(), busy: () => ({ membersLoading: c.membersLoading }) };
    },
  ],
  [
    'staff getMemberTransactions',
    (s) => {
      const c = staffCounter(s);
      return {
        run: () => c.getMemberTransactions(),
        busy: () => ({ transactionsLoading: c.transactionsLoading }),
      };
    },
  ],
  [
    'staff addPoints',
    (s) => {
      const c = staffCounter(s);
      return {
        run: () => c.addPoints('page'),
        busy: () => ({ saveBusy: c.saveBusy }),
        succeeded: closedRoute,
      };
    },
  ],
  [
    'partner getAllCards',
    (s) => {
      const c = partnerCards(s);
      return { run: () => c.getAllCards(), busy: () => ({ cardsLoading: c.cardsLoading }) };
    },
  ],
  [
    'partner getCardById',
    (s) => {
      const c = partnerCards(s);
      return { run: () => c.getCardById(CARD), busy: () => ({ cardLoading: c.cardLoading }) };
    },
  ],
  [
    'partner deleteCard',
    (s) => {
      const c = partnerCards(s);
      const closeDialog = jest.fn();
      return {
        run: () => c.deleteCard(CARD, { closeDialog }),
        busy: () => ({ deleteLoading: c.deleteLoading }),
        succeeded: () => closeDialog.mock.calls.length > 0,
      };
    },
  ],
  [
    'partner deleteReward',
    (s) => {
      const c = new RewardController(session(partner(s)));
      const close = jest.fn();
      return {
        run: () => c.deleteReward(REWARD, close),
        busy: () => ({ deleteLoading: c.deleteLoading }),
        succeeded: () => close.mock.calls.length > 0,
      };
    },
  ],
  ...(
    [
      [
        'authenticate',
        (a) => a.signInForm.authenticate(),
        (a) => ({ loginLoading: a.signInForm.loginLoading }),
      ],
      [
        'register',
        (a) => a.signUpForm.register(),
        (a) => ({ signupLoading: a.signUpForm.signupLoading }),
      ],
      [
        'forgotPassword',
        (a) => a.passwordReset.forgotPassword(),
        (a) => ({ forgotLoading: a.passwordReset.forgotLoading }),
      ],
      [
        'becomePartner',
        (a) => a.partnerRequest.becomePartner(),
        (a) => ({ partnerLoading: a.partnerRequest.partnerLoading }),
      ],
      [
        'updateProfile',
        (a) => a.profileEditor.updateProfile(),
        (a) => ({ profileLoading: a.profileEditor.profileLoading }),
      ],
      [
        'deleteUserAccount',
        (a) => a.accountDeletion.deleteUserAccount(),
        (a) => ({ deleteLoading: a.accountDeletion.deleteLoading }),
      ],
      ['getSettings', (a) => a.settingsLists.getSettings(), () => ({})],
    ] as [
      string,
      (a: AuthController) => Promise<void>,
      (a: AuthController) => Record<string, boolean>,
    ][]
  ).map(([name, run, busy]): [string, (s: StandInServer) => Prepared] => [
    `session ${name}`,
    () => {
      const auth = signIn();
      return {
        run: () => run(auth),
        busy: () => busy(auth),
        // Those that close a page on success.
        succeeded: name === 'forgotPassword' || name === 'becomePartner' ? closedRoute : undefined,
      };
    },
  ]),
];

describe('controllers on bad answers', () => {
  let inFlight = 0;
  /** Set while the bad answer waits for the operation's first request; later ones are normal. */
  let firstAnswered: (() => void) | null = null;
  const send = HttpTransport.send.bind(HttpTransport);
  const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar');
  const successSnack = jest.spyOn(Snack, 'showSuccessSnackBar');

  beforeEach(() => {
    jest.spyOn(HttpTransport, 'send').mockImplementation(async (request) => {
      inFlight += 1;
      try {
        return await send(request);
      } finally {
        inFlight -= 1;
        firstAnswered?.();
        firstAnswered = null;
      }
    });
    jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
    jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    Storage.use(new MemoryStore());
    I18n.setLanguage('en_US');
  });

  afterEach(() => Snack.clear());

  /** Until the requests an operation left running in the background have been answered. */
  async function quiet(): Promise<void> {
    for (let i = 0; i < 200 && inFlight > 0; i++) await new Promise((r) => setTimeout(r, 5));
    await new Promise((r) => setImmediate(r));
  }

  it.each(BAD_ANSWERS)(
    'answered with %s, every operation ends normally with its busy flags clear and one outcome shown',
    async (_answer, fault) => {
      const s = server();
      const problems: string[] = [];
      for (const [name, prepare] of CONTROLLER_OPERATIONS) {
        await quiet();
        const { run, busy, succeeded } = prepare(s);
        jest.mocked(closeRoute).mockClear();
        errorSnack.mockClear();
        successSnack.mockClear();
        answerNextWith(s, fault);
        firstAnswered = () => s.clearFaults();
        const hung = await settled(async () => {
          try {
            await run();
          } catch (failure) {
            problems.push(`${name}: threw ${failureText(failure).slice(0, 80)}`);
          }
        });
        if (hung) problems.push(`${name}: ${hung}`);
        await quiet();
        const stuck = Object.entries(busy()).filter(([, on]) => on);
        if (stuck.length > 0) problems.push(`${name}: ${stuck.map(([flag]) => flag)} still set`);
        const errors = errorSnack.mock.calls.map(([message]) => Snack.textOf(message));
        const successes = successSnack.mock.calls.map(([message]) => Snack.textOf(message));
        const shown = [...errors, ...successes];
        // A text asked for twice (a failure and the sign-out it causes) is shown once.
        const distinct = new Set(shown).size;
        if (distinct > 1) problems.push(`${name}: ${distinct} snackbars`);
        if (shown.some((text) => text === '' || text.length > MAX_SHOWN_TEXT + 1)) {
          problems.push(`${name}: a snackbar of ${shown.map((text) => text.length)} characters`);
        }
        if (successes.includes(I18n.tr('failedToLoadData'))) {
          problems.push(`${name}: a success snackbar that says the load failed`);
        }
        if (succeeded && succeeded() && errors.length > 0) {
          problems.push(`${name}: an error snackbar after its success`);
        }
        if (succeeded && !succeeded() && successes.length > 0) {
          problems.push(`${name}: a success snackbar after its failure`);
        }
      }
      expect(problems).toEqual([]);
    },
  );
});
