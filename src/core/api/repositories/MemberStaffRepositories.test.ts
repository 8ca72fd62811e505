/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import type { CardModel } from '@/core/models/CardModel';
import { type ExpectedRequest, expectRecorded } from '@/testing/expectRecorded';
import { PictureBytes } from '@/testing/PictureBytes';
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

const CASES: [string, (s: StandInServer) => Promise<unknown>, ExpectedRequest][] = [
  [
    'getAllCards',
    (s) => new MemberCardRepository().getAllCards(memberToken(s)),
    { method: 'GET', path: 'member/all-cards', headers: STANDARD },
  ],
  [
    'getCardById',
    (s) => new MemberCardRepository().getCardById(CARD, memberToken(s)),
    { method: 'GET', path: `member/card/${CARD}`, headers: STANDARD },
  ],
  [
    'viewReward',
    (s) => MemberCardRepository.viewReward(memberToken(s), CARD, LATTE),
    { method: 'GET', path: `member/card/${CARD}/${LATTE}`, headers: STANDARD },
  ],
  [
    'getRewardClaim',
    (s) => MemberCardRepository.getRewardClaim(CARD, LATTE, memberToken(s)),
    { method: 'GET', path: `member/card/${CARD}/${LATTE}/claim`, headers: STANDARD },
  ],
  [
    'followAndUnfollowCard',
    (s) =>
      MemberCardRepository.followAndUnfollowCard(String(SEED_IDS.breakfastCard), memberToken(s)),
    { method: 'POST', path: `member/followed-cards/${SEED_IDS.breakfastCard}`, headers: STANDARD },
  ],
  [
    'getAllMembers',
    (s) => StaffMembersRepository.getAllMembers(staffToken(s)),
    { method: 'GET', path: 'staff/manage/members', headers: STANDARD },
  ],
  [
    'getCardTransaction',
    (s) => StaffMembersRepository.getCardTransaction(CARD_UID, MEMBER_UID, staffToken(s)),
    { method: 'GET', path: `staff/transactions/${MEMBER_UID}/${CARD_UID}`, headers: STANDARD },
  ],
  [
    'addTransaction with a photo',
    (s) =>
      StaffMembersRepository.addTransaction(
        CARD_UID,
        CREDIT_FIELDS,
        MEMBER_UID,
        PHOTO,
        staffToken(s),
      ),
    {
      method: 'POST',
      path: `staff/earn/${MEMBER_UID}/${CARD_UID}`,
      headers: STANDARD,
      fields: CREDIT_FIELDS,
      files: [{ field: 'image', fileName: /^\d{13,}\.jpg$/, size: PHOTO.length }],
    },
  ],
  [
    'addTransaction without a photo',
    (s) =>
      StaffMembersRepository.addTransaction(
        CARD_UID,
        CREDIT_FIELDS,
        MEMBER_UID,
        null,
        staffToken(s),
      ),
    {
      method: 'POST',
      path: `staff/earn/${MEMBER_UID}/${CARD_UID}`,
      headers: STANDARD,
      fields: CREDIT_FIELDS,
    },
  ],
  [
    'getEarnPoints (last segment first)',
    (s) => PointsRepository.getEarnPoints(CARD_UID, staffToken(s), MEMBER_UID),
    { method: 'GET', path: `staff/earn/${MEMBER_UID}/${CARD_UID}`, headers: STANDARD },
  ],
  [
    'postClaimRewards',
    async (s) => {
      const url = await MemberCardRepository.getRewardClaim(CARD, LATTE, memberToken(s));
      s.clearRequests();
      return PointsRepository.postClaimRewards(staffToken(s), String(url).split(`${s.url}api/`)[1]);
    },
    {
      method: 'POST',
      path: expect.stringMatching(new RegExp(`^staff/claim/${LATTE}/[0-9a-f]{24}$`)),
      headers: STANDARD,
    },
  ],
];

describe('member and staff requests', () => {
  it.each(CASES)('%s', async (_name, run, expected) => {
    const s = server();
    await run(s);
    const requests = s.requests();
    expect(requests).toHaveLength(1);
    expectRecorded(requests[0], expected);
  });
});

function cardIn(cards: CardModel[], id: number): CardModel {
  const card = cards.find((c) => c.id === String(id));
  if (!card) throw new Error(`card ${id} missing`);
  return card;
}

describe('member cards', () => {
  it("lists the member's five cards with balances and earn codes", async () => {
    const s = server();
    const cards = await new MemberCardRepository().getAllCards(memberToken(s));
    expect(cards.map((c) => c.title)).toEqual([
      'Coffee Lovers',
      'Espresso Club',
      'Tea Time',
      'Golden Crust Rewards',
      'Sweet Treats',
    ]);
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

  it('fails a follow with the answer\'s "msg"', async () => {
    const s = server();
    s.addFault({
      method: 'POST',
      path: 'member/followed-cards/*',
      status: 401,
      body: { message: 'Unauthenticated.', msg: 'Sign in again.' },
    });
    const failure = await MemberCardRepository.followAndUnfollowCard('12', memberToken(s)).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(UnauthenticatedError);
    expect((failure as Error).message).toBe('Sign in again.');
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

  it('fails an invalid credit with the server message', async () => {
    const s = server();
    await expect(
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
    ).rejects.toMatchObject({
      message: 'The points field must be a whole number greater than 0.',
      fields: { points: 'The points field must be a whole number greater than 0.' },
    });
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

  it('fails a card history without "member" with a reader error, not a display text', async () => {
    const s = server();
    const history = await StaffMembersRepository.getCardTransaction(
      CARD_UID,
      MEMBER_UID,
      staffToken(s),
    );
    s.addFault({
      method: 'GET',
      path: `staff/transactions/${MEMBER_UID}/${CARD_UID}`,
      status: 200,
      body: { card: { id: 1, unique_identifier: CARD_UID } },
    });
    const failure = await StaffMembersRepository.getCardTransaction(
      CARD_UID,
      MEMBER_UID,
      staffToken(s),
    ).catch((e: unknown) => e);
    expect(history.card.transactions.length).toBeGreaterThan(0);
    expect(failure).toEqual(expect.objectContaining({ name: 'JsonReadError', key: 'member' }));
  });

  it('passes "Unauthenticated." on for the staff member list', async () => {
    const failure = await StaffMembersRepository.getAllMembers('expired').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnauthenticatedError);
    expect((failure as Error).message).toBe('Unauthenticated.');
  });
});
