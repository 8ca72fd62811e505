/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import { ApiUrl } from './ApiUrl';
import { I18n } from '../i18n/I18n';
import { ClubRepository } from './repositories/ClubRepository';
import { MemberCardRepository } from './repositories/MemberCardRepository';
import { PartnerAnalyticsRepo } from './repositories/PartnerAnalyticsRepo';
import { PartnerCardRepository } from './repositories/PartnerCardRepository';
import { PartnerMembersRepo } from './repositories/PartnerMembersRepo';
import { PartnerPointsRepo } from './repositories/PartnerPointsRepo';
import { PartnerRewardRepository } from './repositories/PartnerRewardRepository';
import { PartnerStaffRepository } from './repositories/PartnerStaffRepository';
import { PointsRepository } from './repositories/PointsRepository';
import { StaffMembersRepository } from './repositories/StaffMembersRepository';
import { DEMO_ACCOUNTS } from '../../../e2e/server/StandInServer';
import { standInServerForTests } from '../../testing/standInServerForTests';

const server = standInServerForTests();

const HOSTILE = [
  '../',
  '..',
  '.',
  '%2e%2e',
  '%2F',
  '?x=1',
  '#top',
  'a/b',
  '//evil.example/x',
  'https://evil.example/',
  'evil.example',
  '',
  ' 11',
  // What a missing identifier turns into when it is written as text.
  'null',
  'undefined',
  'NULL',
];

const token = 'any-token';
const OPERATIONS: [string, (code: string) => Promise<unknown>][] = [
  ['member card look-up', (code) => new MemberCardRepository().getCardById(code, token)],
  ['reward claim', (code) => MemberCardRepository.getRewardClaim('11', code, token)],
  ['follow', (code) => MemberCardRepository.followAndUnfollowCard(code, token)],
  [
    'staff earn look-up, first segment',
    (code) => PointsRepository.getEarnPoints('ok', token, code),
  ],
  ['staff earn look-up, last segment', (code) => PointsRepository.getEarnPoints(code, token, 'ok')],
  [
    'staff credit',
    (code) => StaffMembersRepository.addTransaction(code, { points: '5' }, 'm-1', null, token),
  ],
  [
    'staff claim',
    (code) => PointsRepository.postClaimRewards(token, `en-us/v1/staff/claim/${code}`),
  ],
  [
    'partner claim',
    (code) => PartnerPointsRepo.partnerPostClaimRewards(token, `/staff/claim/1/${code}`),
  ],
  ['partner history', (code) => PartnerMembersRepo.deleteMemberTransaction('c-1', code, token)],
  ['analytics', (code) => PartnerAnalyticsRepo.getAnalyticsByID(code, 'day', token)],
  ['card delete', (code) => PartnerCardRepository.deleteCard(code, token)],
  ['reward delete', (code) => PartnerRewardRepository.deleteReward(code, token)],
  ['staff delete', (code) => PartnerStaffRepository.deleteStaff(code, token)],
  ['club edit', (code) => ClubRepository.updateClub(code, { name: 'x' }, token)],
  ['club delete', (code) => ClubRepository.deleteClub(code, token)],
  [
    'staff save URL',
    (code) =>
      PartnerStaffRepository.createStaffMember(
        [],
        null,
        token,
        `${ApiUrl.base}partner/manage/staff/edit/${code}`,
      ),
  ],
  [
    'card save URL',
    (code) =>
      PartnerCardRepository.createCard(
        {},
        null,
        null,
        token,
        `${ApiUrl.base}partner/manage/cards/edit/${code}`,
      ),
  ],
];

describe('identifiers from outside', () => {
  it.each(OPERATIONS)(
    '%s refuses every hostile code and sends nothing',
    async (name, operation) => {
      // In a claim code, "a/b" is two plain segments, which is what a claim path holds.
      const codes =
        name.includes('claim') && !name.includes('reward')
          ? HOSTILE.filter((c) => c !== 'a/b')
          : HOSTILE;
      for (const code of codes) {
        await expect(operation(code)).rejects.toBe(I18n.tr('scanValidQR'));
      }
      expect(server().requests()).toEqual([]);
    },
  );

  it('refuses a save URL on another host', async () => {
    const foreign = 'https://evil.example/api/en-us/v1/partner/manage/cards/insert';
    await expect(PartnerCardRepository.createCard({}, null, null, token, foreign)).rejects.toBe(
      I18n.tr('scanValidQR'),
    );
    expect(server().requests()).toEqual([]);
  });

  it.each([
    [
      'the part after the last "staff/claim"',
      'x/staff/claim/1/abc/staff/claim/31/def',
      'staff/claim/31/def',
    ],
    ['a scanned tail', 'en-us/v1/staff/claim/31/abc123', 'staff/claim/31/abc123'],
  ])('builds the claim URL from %s', (_name, text, path) => {
    expect(ApiUrl.claim('staff/claim', text)).toBe(ApiUrl.base + path);
  });

  it.each(['31/abc', '/', '', '/31//abc', '/31/abc/', '/31/a b'])(
    'refuses the claim rest %p',
    (rest) => {
      expect(() => ApiUrl.claim('partner/claim', `staff/claim${rest}`)).toThrow();
    },
  );

  it('encodes nothing away from a plain identifier', () => {
    expect(ApiUrl.of('member/card/{}/{}/claim', '11', 'a_b-9')).toBe(
      `${ApiUrl.base}member/card/11/a_b-9/claim`,
    );
  });

  it('sends a real staff credit with plain identifiers', async () => {
    const s = server();
    await expect(
      StaffMembersRepository.addTransaction(
        '401-205-118-731',
        { purchase_amount: '10', points_only: '0', points: '20', note: '' },
        '812-406-339-105',
        null,
        s.tokenFor(DEMO_ACCOUNTS.staff),
      ),
    ).resolves.toBeUndefined();
    expect(s.requests().map((r) => r.path)).toEqual(['staff/earn/812-406-339-105/401-205-118-731']);
  });
});
