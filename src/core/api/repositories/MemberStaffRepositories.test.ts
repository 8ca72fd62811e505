/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import type { CardModel } from '@/core/models/CardModel';
import { PictureBytes } from '@/testing/PictureBytes';
import {
  type FailureRow,
  itFailsEachRow,
  itSendsEachRow,
  type RequestRow,
} from '@/testing/repositoryTestKit';
import { setServerUrl } from '@/testing/serverUrl';
import { standInServerForTests } from '@/testing/standInServerForTests';

import { MemberCardRepository } from './MemberCardRepository';
import { PointsRepository } from './PointsRepository';
import { StaffMembersRepository } from './StaffMembersRepository';
import { DEMO_ACCOUNTS, SEED_IDS, type StandInServer } from '../../../../e2e/server/StandInServer';
import { UnauthenticatedError } from '../UnauthenticatedError';

jest.mock('@/core/log/Logger', () => ({
  Logger: { info: jest.fn(), error: jest.fn(), success: jest.fn() },
}));

const server = standInServerForTests();

const STANDARD = {
  Authorization: expect.stringMatching(/^Bearer \d+\|\w+$/),
  accept: 'application/json',
};
const MEMBER_UID = SEED_IDS.memberUid;
const CARD_UID = SEED_IDS.coffeeLoversUid;
const CARD = String(SEED_IDS.coffeeLoversCard);
const LATTE = String(SEED_IDS.freeLatteReward);
const PHOTO = PictureBytes.jpeg(2048);
const CREDIT_FIELDS: [string, string][] = [
  ['purchase_amount', '12.50'],
  ['points_only', '0'],
  ['points', '25'],
  ['note', 'Two flat whites'],
];

const memberToken = (s: StandInServer) => s.tokenFor(DEMO_ACCOUNTS.member);
const staffToken = (s: StandInServer) => s.tokenFor(DEMO_ACCOUNTS.staff);

const named = (...names: string[]) => names.map((name) => ({ name }));

const REQUESTS: RequestRow[] = [
  {
    operation: 'getAllCards',
    call: (s) => new MemberCardRepository().getAllCards(memberToken(s)),
    method: 'GET',
    path: 'member/all-cards',
    answer: [
      { title: 'Coffee Lovers' },
      { title: 'Espresso Club' },
      { title: 'Tea Time' },
      { title: 'Golden Crust Rewards' },
      { title: 'Sweet Treats' },
    ],
  },
  {
    operation: 'getCardById',
    call: (s) => new MemberCardRepository().getCardById(CARD, memberToken(s)),
    method: 'GET',
    path: `member/card/${CARD}`,
    answer: { id: CARD, balance: '179' },
  },
  {
    operation: 'viewReward',
    call: (s) => MemberCardRepository.viewReward(memberToken(s), CARD, LATTE),
    method: 'GET',
    path: `member/card/${CARD}/${LATTE}`,
    answer: undefined,
  },
  {
    operation: 'getRewardClaim',
    call: (s) => MemberCardRepository.getRewardClaim(CARD, LATTE, memberToken(s)),
    method: 'GET',
    path: `member/card/${CARD}/${LATTE}/claim`,
    answer: expect.stringContaining(`/staff/claim/${LATTE}/`),
  },
  {
    operation: 'followAndUnfollowCard',
    call: (s) =>
      MemberCardRepository.followAndUnfollowCard(String(SEED_IDS.breakfastCard), memberToken(s)),
    method: 'POST',
    path: `member/followed-cards/${SEED_IDS.breakfastCard}`,
    answer: { id: String(SEED_IDS.breakfastCard), isFollowed: true },
  },
  {
    operation: 'getAllMembers',
    call: (s) => StaffMembersRepository.getAllMembers(staffToken(s)),
    method: 'GET',
    path: 'staff/manage/members',
    answer: named('Emma Rossi', 'James Carter', 'ليلى حسن', 'Sara Mitchell'),
  },
  {
    operation: 'getCardTransaction',
    call: (s) => StaffMembersRepository.getCardTransaction(CARD_UID, MEMBER_UID, staffToken(s)),
    method: 'GET',
    path: `staff/transactions/${MEMBER_UID}/${CARD_UID}`,
    answer: {
      card: {
        uniqueIdentifier: CARD_UID,
        transactions: expect.arrayContaining([expect.anything()]),
      },
      member: { uniqueIdentifier: MEMBER_UID },
    },
  },
  {
    operation: 'addTransaction with a photo',
    call: (s) =>
      StaffMembersRepository.addTransaction(
        CARD_UID,
        CREDIT_FIELDS,
        MEMBER_UID,
        PHOTO,
        staffToken(s),
      ),
    method: 'POST',
    path: `staff/earn/${MEMBER_UID}/${CARD_UID}`,
    fields: CREDIT_FIELDS,
    files: [{ field: 'image', fileName: /^\d{13,}\.jpg$/, size: PHOTO.length }],
    answer: undefined,
  },
  {
    operation: 'addTransaction without a photo',
    call: (s) =>
      StaffMembersRepository.addTransaction(
        CARD_UID,
        CREDIT_FIELDS,
        MEMBER_UID,
        null,
        staffToken(s),
      ),
    method: 'POST',
    path: `staff/earn/${MEMBER_UID}/${CARD_UID}`,
    fields: CREDIT_FIELDS,
    answer: undefined,
  },
  {
    operation: 'getEarnPoints (last segment first)',
    call: (s) => PointsRepository.getEarnPoints(CARD_UID, staffToken(s), MEMBER_UID),
    method: 'GET',
    path: `staff/earn/${MEMBER_UID}/${CARD_UID}`,
    answer: { card: { uniqueIdentifier: CARD_UID }, member: { uniqueIdentifier: MEMBER_UID } },
  },
  {
    operation: 'postClaimRewards',
    call: async (s) => {
      const url = await MemberCardRepository.getRewardClaim(CARD, LATTE, memberToken(s));
      s.clearRequests();
      return PointsRepository.postClaimRewards(staffToken(s), String(url).split(`${s.url}api/`)[1]);
    },
    method: 'POST',
    path: expect.stringMatching(new RegExp(`^staff/claim/${LATTE}/[0-9a-f]{24}$`)),
    answer: 'The reward has been claimed successfully.',
  },
];

const FAILURES: FailureRow[] = [
  {
    failure: 'a follow with the answer\'s "msg"',
    call: (s) => MemberCardRepository.followAndUnfollowCard('12', memberToken(s)),
    fault: {
      method: 'POST',
      path: 'member/followed-cards/*',
      status: 401,
      body: { message: 'Unauthenticated.', msg: 'Sign in again.' },
    },
    error: UnauthenticatedError,
    rejects: expect.objectContaining({ message: 'Sign in again.' }),
  },
  {
    failure: 'an invalid credit with the server message',
    call: (s) =>
      StaffMembersRepository.addTransaction(
        CARD_UID,
        [
          ['points_only', '1'],
          ['points', '0'],
        ],
        MEMBER_UID,
        null,
        staffToken(s),
      ),
    rejects: expect.objectContaining({
      message: 'The points field must be a whole number greater than 0.',
    }),
    fields: { points: 'The points field must be a whole number greater than 0.' },
  },
  {
    failure: 'a card history without "member" with a reader error, not a display text',
    call: (s) => StaffMembersRepository.getCardTransaction(CARD_UID, MEMBER_UID, staffToken(s)),
    fault: {
      method: 'GET',
      path: `staff/transactions/${MEMBER_UID}/${CARD_UID}`,
      status: 200,
      body: { card: { id: 1, unique_identifier: CARD_UID } },
    },
    rejects: expect.objectContaining({ name: 'JsonReadError', key: 'member' }),
  },
  {
    failure: 'the staff member list of a refused session, passing "Unauthenticated." on',
    call: () => StaffMembersRepository.getAllMembers('expired'),
    error: UnauthenticatedError,
    rejects: expect.objectContaining({ message: 'Unauthenticated.' }),
  },
];

describe('member and staff requests', () => {
  itSendsEachRow(server, REQUESTS, STANDARD);
});

describe('member and staff failures', () => {
  itFailsEachRow(server, FAILURES);
});

function cardIn(cards: CardModel[], id: number): CardModel {
  const card = cards.find((c) => c.id === String(id));
  if (!card) throw new Error(`card ${id} missing`);
  return card;
}

describe('member cards', () => {
  it("holds each card's balance, follow state, earn code and rewards", async () => {
    const s = server();
    const cards = await new MemberCardRepository().getAllCards(memberToken(s));
    const coffee = cardIn(cards, SEED_IDS.coffeeLoversCard);
    expect(coffee.balance).toBe('179');
    expect(coffee.isFollowed).toBe(true);
    expect(coffee.cardUrl).toBe(`${s.url}en-us/staff/earn/${MEMBER_UID}/${CARD_UID}`);
    expect(coffee.rewards.map((r) => r.points)).toEqual(['150', '100', '600']);
  });

  it('follows and unfollows a card', async () => {
    const s = server();
    const token = memberToken(s);
    const followed = await MemberCardRepository.followAndUnfollowCard(
      String(SEED_IDS.breakfastCard),
      token,
    );
    expect(followed.isFollowed).toBe(true);
    expect(await new MemberCardRepository().getAllCards(token)).toHaveLength(6);
    const unfollowed = await MemberCardRepository.followAndUnfollowCard(
      String(SEED_IDS.breakfastCard),
      token,
    );
    expect(unfollowed.isFollowed).toBe(false);
  });

  it.each([
    ['a 500 answer', { status: 500, body: { message: 'x' } }],
    ['an HTML page', { status: 200, html: true }],
    ['a dropped connection', { drop: true }],
  ])('viewReward completes normally after %s', async (_name, fault) => {
    const s = server();
    s.addFault({ method: 'GET', path: `member/card/${CARD}/${LATTE}`, ...fault });
    await expect(
      MemberCardRepository.viewReward(memberToken(s), CARD, LATTE),
    ).resolves.toBeUndefined();
  });

  it('viewReward completes normally without a server', async () => {
    const restore = setServerUrl('http://127.0.0.1:9/');
    try {
      await expect(MemberCardRepository.viewReward('t', CARD, LATTE)).resolves.toBeUndefined();
    } finally {
      restore();
    }
  });
});

describe('the points loop', () => {
  it('credits points from a scanned earn code and grows the balance on that card', async () => {
    const s = server();
    const token = memberToken(s);
    const before = cardIn(
      await new MemberCardRepository().getAllCards(token),
      SEED_IDS.coffeeLoversCard,
    );
    const rest = before.cardUrl.split('/staff/earn/').pop()!.split('/');
    const found = await PointsRepository.getEarnPoints(
      rest[rest.length - 1],
      staffToken(s),
      rest[0],
    );
    expect(found.card.uniqueIdentifier).toBe(CARD_UID);
    expect(found.member.uniqueIdentifier).toBe(MEMBER_UID);

    await StaffMembersRepository.addTransaction(
      found.card.uniqueIdentifier,
      [
        ['purchase_amount', ''],
        ['points_only', '1'],
        ['points', '20'],
        ['note', ''],
      ],
      found.member.uniqueIdentifier,
      null,
      staffToken(s),
    );
    const after = cardIn(
      await new MemberCardRepository().getAllCards(token),
      SEED_IDS.coffeeLoversCard,
    );
    expect(Number(after.balance)).toBe(Number(before.balance) + 20);
    expect(after.transactions[0].event).toBe('staff_credited_points');
  });

  it('redeems a claim code once and takes the points off the card', async () => {
    const s = server();
    const token = memberToken(s);
    const url = await MemberCardRepository.getRewardClaim(CARD, LATTE, token);
    expect(url).toEqual(expect.stringContaining('/staff/claim/'));
    const tail = String(url).split(`${s.url}api/`).pop()!;
    expect(await PointsRepository.postClaimRewards(staffToken(s), tail)).toBe(
      'The reward has been claimed successfully.',
    );
    const card = await new MemberCardRepository().getCardById(CARD, token);
    expect(card.balance).toBe('29');
    await expect(PointsRepository.postClaimRewards(staffToken(s), tail)).rejects.toBe(
      'This reward has already been claimed.',
    );
  });

  it('takes a 200 claim answer with an empty body as success', async () => {
    const s = server();
    s.addFault({ method: 'POST', path: 'staff/claim/*', status: 200, empty: true });
    await expect(
      PointsRepository.postClaimRewards(staffToken(s), '/staff/claim/31/abc'),
    ).resolves.toBeUndefined();
  });
});
