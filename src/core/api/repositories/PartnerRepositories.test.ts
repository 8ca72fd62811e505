/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import { APP_REQUEST_TIMEOUTS } from '@/core/config/RequestTimeout';
import { I18n } from '@/core/i18n/I18n';
import { compressFile } from '@/core/media/compressFile';
import { type ExpectedRequest, expectRecorded } from '@/testing/expectRecorded';
import { PictureBytes } from '@/testing/PictureBytes';
import { standInServerForTests } from '@/testing/standInServerForTests';

import { DEMO_ACCOUNTS, SEED_IDS, type StandInServer } from '../../../../e2e/server/StandInServer';
import { ApiClient } from '../ApiClient';
import { ApiUrl } from '../ApiUrl';
import { ClubRepository } from './ClubRepository';
import { MemberCardRepository } from './MemberCardRepository';
import { PartnerAnalyticsRepo } from './PartnerAnalyticsRepo';
import { PartnerCardRepository } from './PartnerCardRepository';
import { PartnerMembersRepo } from './PartnerMembersRepo';
import { PartnerPointsRepo } from './PartnerPointsRepo';
import { PartnerRewardRepository } from './PartnerRewardRepository';
import { PartnerStaffRepository } from './PartnerStaffRepository';
import { failureText } from '../failureText';

// The compressed bytes: a JPEG 100 bytes longer than the path, so each part shows its own size.
jest.mock('@/core/media/compressFile', () => ({
  compressFile: jest.fn(async (uri: string) =>
    jest.requireActual('@/testing/PictureBytes').PictureBytes.jpeg(100 + uri.length),
  ),
}));
const compressed = (uri: string) => 100 + uri.length;

const server = standInServerForTests();
const STANDARD = { Authorization: expect.stringMatching(/^Bearer /), accept: 'application/json' };
const partner = (s: StandInServer) => s.tokenFor(DEMO_ACCOUNTS.partner);
const CARD_FAILED = 'We encountered an issue while creating your card. Please try again later.';
const REWARD_FAILED = 'We encountered an issue while creating your reward. Please try again later.';
const LOGO = 'file:///data/user/0/app/cache/ImagePicker/logo-2.png';
const SECOND = 'file:///data/user/0/app/cache/ImagePicker/IMG_0042.jpg';

function cardFields(name: string, clubId: number = SEED_IDS.downtownClub): [string, string][] {
  return [
    ['name', name],
    ['is_active', '1'],
    ['issue_date', '2026-01-01T00:00:00.000Z'],
    ['expiration_date', '2027-12-31T00:00:00.000Z'],
    ['is_visible_by_default', '1'],
    ['initial_bonus_points', '10'],
    ['points_expiration_months', '12'],
    ['currency_unit_amount', '1'],
    ['points_per_currency', '2'],
    ['min_points_per_purchase', '1'],
    ['max_points_per_purchase', '100'],
    ['bg_color_opacity', '90'],
    ['club_id', String(clubId)],
    ['point_value', '0.01'],
    ['is_undeletable', '0'],
    ['is_uneditable', '0'],
    ['bg_color', '#123456'],
    ['text_color', '#FFFFFF'],
    ['text_label_color', '#EEEEEE'],
    ['qr_color_light', '#FFFFFF'],
    ['qr_color_dark', '#000000'],
    ['currency', 'USD'],
    ['website', 'https://harbor-coffee.example.com'],
    ['phone', '+12025550143'],
    ['round_points_up', '1'],
    ['route', ''],
    ['logo_deleted', '0'],
    ['background_deleted', '0'],
    ['head[en_US]', 'Cold Brew'],
    ['title[en_US]', name],
    ['description[en_US]', 'Slow steeped.'],
    ['head[ar]', 'قهوة باردة'],
    ['title[ar]', 'قهوة باردة'],
    ['description[ar]', 'منقوعة ببطء.'],
    ['rewards[0]', String(SEED_IDS.freeLatteReward)],
  ];
}

const REWARD_FIELDS: [string, string][] = [
  ['name', 'Iced Mocha'],
  ['is_active', '1'],
  ['active_from', '2026-01-01T00:00:00.000Z'],
  ['expiration_date', '2027-01-01T00:00:00.000Z'],
  ['points', '120'],
  ['title[en_US]', 'Iced Mocha'],
  ['description[en_US]', 'Chocolate and espresso over ice.'],
  ['title[ar]', 'موكا مثلجة'],
  ['description[ar]', 'شوكولاتة وإسبريسو مع الثلج.'],
];

const STAFF_FIELDS: [string, string][] = [
  ['name', 'Maya Chen'],
  ['email', 'maya@vemaro.test'],
  ['time_zone', 'America/New_York'],
  ['currency', 'USD'],
  ['club_id', String(SEED_IDS.downtownClub)],
  ['is_active', '1'],
  ['password', 'Secret123'],
  ['clubs[0]', String(SEED_IDS.downtownClub)],
  ['clubs[1]', String(SEED_IDS.harborClub)],
];

const CREDIT_FIELDS: [string, string][] = [
  ['purchase_amount', '20'],
  ['points_only', '0'],
  ['points', '40'],
  ['note', ''],
];

const M = SEED_IDS.memberUid;
const C = SEED_IDS.coffeeLoversUid;
const url = (path: string) => ApiUrl.base + path;

const CASES: [string, (s: StandInServer) => Promise<unknown>, ExpectedRequest][] = [
  [
    'getAllCards',
    (s) => PartnerCardRepository.getAllCards(partner(s)),
    { method: 'GET', path: 'partner/manage/cards', headers: STANDARD },
  ],
  [
    'getCardById',
    (s) => PartnerCardRepository.getCardById('12', partner(s)),
    { method: 'GET', path: 'partner/manage/cards/view/12', headers: STANDARD },
  ],
  [
    'createCard without photos',
    (s) =>
      PartnerCardRepository.createCard(
        cardFields('Cold Brew'),
        null,
        null,
        partner(s),
        url('partner/manage/cards/insert'),
      ),
    {
      method: 'POST',
      path: 'partner/manage/cards/insert',
      headers: STANDARD,
      fields: [...cardFields('Cold Brew'), ['background', ''], ['logo', '']],
    },
  ],
  [
    'createCard with a new logo only',
    (s) =>
      PartnerCardRepository.createCard(
        cardFields('Espresso Club'),
        null,
        LOGO,
        partner(s),
        url('partner/manage/cards/edit/12'),
      ),
    {
      method: 'POST',
      path: 'partner/manage/cards/edit/12',
      headers: STANDARD,
      fields: [...cardFields('Espresso Club'), ['background', '']],
      files: [{ field: 'logo', fileName: 'logo-2.jpg', size: compressed(LOGO) }],
    },
  ],
  [
    'deleteCard',
    (s) => PartnerCardRepository.deleteCard('12', partner(s)),
    { method: 'POST', path: 'partner/manage/cards/delete/12', headers: STANDARD },
  ],
  [
    'getAllRewards',
    (s) => PartnerRewardRepository.getAllRewards(partner(s)),
    { method: 'GET', path: 'partner/manage/rewards', headers: STANDARD },
  ],
  [
    'createReward with only the second photo',
    (s) =>
      PartnerRewardRepository.createReward(
        REWARD_FIELDS,
        null,
        SECOND,
        undefined,
        partner(s),
        url('partner/manage/rewards/insert'),
      ),
    {
      method: 'POST',
      path: 'partner/manage/rewards/insert',
      headers: STANDARD,
      fields: [...REWARD_FIELDS, ['image1', ''], ['image3', '']],
      files: [{ field: 'image2', fileName: 'IMG_0042.jpg', size: compressed(SECOND) }],
    },
  ],
  [
    'deleteReward',
    (s) => PartnerRewardRepository.deleteReward('35', partner(s)),
    { method: 'POST', path: 'partner/manage/rewards/delete/35', headers: STANDARD },
  ],
  [
    'getAllClubs',
    (s) => ClubRepository.getAllClubs(partner(s)),
    { method: 'GET', path: 'partner/manage/clubs', headers: STANDARD },
  ],
  [
    'addClub',
    (s) => ClubRepository.addClub({ name: 'Airport', is_active: '1' }, partner(s)),
    {
      method: 'POST',
      path: 'partner/manage/clubs/insert',
      headers: STANDARD,
      fields: [
        ['name', 'Airport'],
        ['is_active', '1'],
      ],
    },
  ],
  [
    'updateClub',
    (s) => ClubRepository.updateClub('52', { name: 'Harbour Kiosk', is_active: '0' }, partner(s)),
    {
      method: 'POST',
      path: 'partner/manage/clubs/edit/52',
      headers: STANDARD,
      fields: [
        ['name', 'Harbour Kiosk'],
        ['is_active', '0'],
      ],
    },
  ],
  [
    'deleteClub',
    (s) => ClubRepository.deleteClub('54', partner(s)),
    { method: 'POST', path: 'partner/manage/clubs/delete/54', headers: STANDARD },
  ],
  [
    'getAllMembers',
    (s) => PartnerMembersRepo.getAllMembers(partner(s)),
    { method: 'GET', path: 'partner/manage/members', headers: STANDARD },
  ],
  [
    'getMemberTransaction',
    (s) => PartnerMembersRepo.getMemberTransaction(C, M, partner(s)),
    { method: 'GET', path: `partner/transactions/${M}/${C}`, headers: STANDARD },
  ],
  [
    'deleteMemberTransaction (a GET, member first)',
    (s) => PartnerMembersRepo.deleteMemberTransaction(C, M, partner(s)),
    { method: 'GET', path: `partner/transactions/delete-last/${M}/${C}`, headers: STANDARD },
  ],
  [
    'getEarnPoints',
    (s) => PartnerPointsRepo.getEarnPoints(C, partner(s), M),
    { method: 'GET', path: `partner/earn/${M}/${C}`, headers: STANDARD },
  ],
  [
    'addTransaction with a photo',
    (s) =>
      PartnerPointsRepo.addTransaction(C, CREDIT_FIELDS, M, PictureBytes.jpeg(512), partner(s)),
    {
      method: 'POST',
      path: `partner/earn/${M}/${C}`,
      headers: STANDARD,
      fields: CREDIT_FIELDS,
      files: [{ field: 'image', fileName: /^\d{13,}\.jpg$/, size: 512 }],
    },
  ],
  [
    'partnerPostClaimRewards',
    async (s) => {
      const claim = await MemberCardRepository.getRewardClaim(
        '11',
        '31',
        s.tokenFor(DEMO_ACCOUNTS.member),
      );
      s.clearRequests();
      return PartnerPointsRepo.partnerPostClaimRewards(
        partner(s),
        String(claim).split(`${s.url}api/`)[1],
      );
    },
    {
      method: 'POST',
      path: expect.stringMatching(/^partner\/claim\/31\/[0-9a-f]{24}$/),
      headers: STANDARD,
    },
  ],
  [
    'getAllStaff',
    (s) => PartnerStaffRepository.getAllStaff(partner(s)),
    { method: 'GET', path: 'partner/manage/staff', headers: STANDARD },
  ],
  [
    'createStaffMember without a photo',
    (s) =>
      PartnerStaffRepository.createStaffMember(
        STAFF_FIELDS,
        null,
        partner(s),
        url('partner/manage/staff/insert'),
      ),
    {
      method: 'POST',
      path: 'partner/manage/staff/insert',
      headers: STANDARD,
      fields: STAFF_FIELDS,
    },
  ],
  [
    'createStaffMember with a photo',
    (s) =>
      PartnerStaffRepository.createStaffMember(
        STAFF_FIELDS,
        { uri: 'blob:http://x/1f2e', fileName: 'maya.heic' },
        partner(s),
        url('partner/manage/staff/edit/5'),
      ),
    {
      method: 'POST',
      path: 'partner/manage/staff/edit/5',
      headers: STANDARD,
      fields: STAFF_FIELDS,
      files: [{ field: 'avatar', fileName: 'maya.jpg', size: compressed('blob:http://x/1f2e') }],
    },
  ],
  [
    'deleteStaff',
    (s) => PartnerStaffRepository.deleteStaff('5', partner(s)),
    { method: 'POST', path: 'partner/manage/staff/delete/5', headers: STANDARD },
  ],
  [
    'getAllAnalytics',
    (s) => PartnerAnalyticsRepo.getAllAnalytics(partner(s)),
    {
      method: 'GET',
      path: 'partner/analytics',
      query: { sort: 'views,desc', active_only: 'false' },
      headers: STANDARD,
    },
  ],
  [
    'getAnalyticsByID',
    (s) => PartnerAnalyticsRepo.getAnalyticsByID('11', 'day', partner(s)),
    {
      method: 'GET',
      path: 'partner/analytics/card/11',
      query: { range: 'day' },
      headers: STANDARD,
    },
  ],
];

describe('partner requests', () => {
  it.each(CASES)('%s', async (_name, run, expected) => {
    const s = server();
    await run(s);
    const requests = s.requests();
    expect(requests).toHaveLength(1);
    expectRecorded(requests[0], expected);
  });

  it('asks for the analytics query exactly as written', async () => {
    const s = server();
    await PartnerAnalyticsRepo.getAllAnalytics(partner(s));
    expect(s.requests()[0].url).toBe(
      '/api/en-us/v1/partner/analytics?sort=views%2Cdesc&active_only=false',
    );
  });
});

describe('cards, rewards and clubs', () => {
  it('creates and edits a card that then shows in the list', async () => {
    const s = server();
    const token = partner(s);
    expect(
      await PartnerCardRepository.createCard(
        cardFields('Cold Brew'),
        null,
        LOGO,
        token,
        url('partner/manage/cards/insert'),
      ),
    ).toBe('200');
    const created = (await PartnerCardRepository.getAllCards(token)).find(
      (c) => c.name === 'Cold Brew',
    )!;
    expect(created.titleMap).toEqual({ en_US: 'Cold Brew', ar: 'قهوة باردة' });
    expect(created.logo).toMatch(/logo-2\.jpg$/);
    expect(created.cardUrl).toBe(`${s.url}en-us/card/${created.id}`);
    await PartnerCardRepository.createCard(
      cardFields('Cold Brew Plus'),
      null,
      null,
      token,
      url(`partner/manage/cards/edit/${created.id}`),
    );
    const edited = await PartnerCardRepository.getCardById(created.id, token);
    expect(edited.name).toBe('Cold Brew Plus');
    expect(edited.logo).toBe(created.logo);
  });

  it('fails a card save with the server\'s message per field', async () => {
    const failure = await PartnerCardRepository.createCard(
      cardFields('Bad Club', 9999),
      null,
      null,
      partner(server()),
      url('partner/manage/cards/insert'),
    ).catch((e: unknown) => e);
    expect(failure).toMatchObject({ fields: { club_id: 'The selected club is invalid.' } });
    expect(failureText(failure)).toBe('The selected club is invalid.');
  });

  it.each(['en_US', 'ar'])(
    'fails a card save answered 500 with the English card text in %s',
    async (language) => {
      I18n.setLanguage(language);
      try {
        const s = server();
        s.addFault({
          method: 'POST',
          path: 'partner/manage/cards/insert',
          status: 500,
          body: { message: 'x' },
        });
        await expect(
          PartnerCardRepository.createCard(
            cardFields('X'),
            null,
            null,
            partner(s),
            url('partner/manage/cards/insert'),
          ),
        ).rejects.toBe(CARD_FAILED);
      } finally {
        I18n.setLanguage('en_US');
      }
    },
  );

  it('fails a card save that gets no answer in time like one that lost its connection', async () => {
    const s = server();
    s.addFault({ method: 'POST', path: 'partner/manage/cards/insert', delayMs: 1000 });
    ApiClient.timeouts = { requestMs: 100, uploadMs: 100 };
    try {
      await expect(
        PartnerCardRepository.createCard(
          cardFields('X'),
          null,
          null,
          partner(s),
          url('partner/manage/cards/insert'),
        ),
      ).rejects.toBe(I18n.tr('checkInternetConnection'));
    } finally {
      ApiClient.timeouts = APP_REQUEST_TIMEOUTS;
    }
  });

  it('fails a 201 reward save with the "errors" value and a 500 with the reward text', async () => {
    const s = server();
    const save = () =>
      PartnerRewardRepository.createReward(
        REWARD_FIELDS,
        null,
        null,
        null,
        partner(s),
        url('partner/manage/rewards/insert'),
      );
    s.addFault({
      method: 'POST',
      path: 'partner/manage/rewards/insert',
      status: 201,
      body: { errors: { name: ['Taken.'] } },
      times: 1,
    });
    expect(failureText(await save().catch((e: unknown) => e))).toBe('Taken.');
    s.addFault({ method: 'POST', path: 'partner/manage/rewards/insert', status: 502, html: true });
    await expect(save()).rejects.toBe(REWARD_FAILED);
  });

  it('sends each picture under the extension and content type of the bytes it is in', async () => {
    const s = server();
    jest
      .mocked(compressFile)
      .mockResolvedValueOnce(PictureBytes.jpeg(300))
      .mockResolvedValueOnce(PictureBytes.png(200))
      .mockResolvedValueOnce(PictureBytes.png(100));
    await PartnerRewardRepository.createReward(
      REWARD_FIELDS,
      LOGO,
      SECOND,
      'file:///cache/ImagePicker/scan.png',
      partner(s),
      url('partner/manage/rewards/insert'),
    );
    expect(s.requests()[0].files).toEqual([
      { field: 'image1', fileName: 'logo-2.jpg', size: 300, contentType: 'image/jpeg' },
      { field: 'image2', fileName: 'IMG_0042.png', size: 200, contentType: 'image/png' },
      { field: 'image3', fileName: 'scan.png', size: 100, contentType: 'image/png' },
    ]);
  });

  it('stops a save whose photo cannot be compressed, sending nothing', async () => {
    const s = server();
    jest.mocked(compressFile).mockRejectedValueOnce(I18n.tr('failedToLoadData'));
    await expect(
      PartnerRewardRepository.createReward(
        REWARD_FIELDS,
        SECOND,
        null,
        null,
        partner(s),
        url('partner/manage/rewards/insert'),
      ),
    ).rejects.toBe(I18n.tr('failedToLoadData'));
    expect(s.requests()).toEqual([]);
  });

  it('adds a club read from "data" and refuses to delete a club that still has cards', async () => {
    const s = server();
    const club = await ClubRepository.addClub({ name: 'Airport', is_active: '1' }, partner(s));
    expect(club.name).toBe('Airport');
    expect(await ClubRepository.deleteClub(String(club.id), partner(s))).toBe(
      'The club has been deleted.',
    );
    await expect(ClubRepository.deleteClub(String(SEED_IDS.downtownClub), partner(s))).rejects.toBe(
      'This club still has cards. Move or delete them first.',
    );
  });

  it('deletes a card and fails a second deletion with the 404 message', async () => {
    const s = server();
    expect(await PartnerCardRepository.deleteCard('12', partner(s))).toBe(
      'The card has been deleted.',
    );
    await expect(PartnerCardRepository.deleteCard('12', partner(s))).rejects.toBe(
      'Card not found.',
    );
  });
});

describe('members, points, staff and analytics', () => {
  it("removes the last transaction of a member's card", async () => {
    const s = server();
    const before = await PartnerMembersRepo.getMemberTransaction(C, M, partner(s));
    await PartnerMembersRepo.deleteMemberTransaction(C, M, partner(s));
    const after = await PartnerMembersRepo.getMemberTransaction(C, M, partner(s));
    expect(after.card.transactions).toHaveLength(before.card.transactions.length - 1);
    expect(after.card.transactions[0].id).toBe(before.card.transactions[1].id);
  });

  it('credits points and redeems a claim as the partner', async () => {
    const s = server();
    await PartnerPointsRepo.addTransaction(C, CREDIT_FIELDS, M, null, partner(s));
    const found = await PartnerPointsRepo.getEarnPoints(C, partner(s), M);
    expect(found.card.balance).toBe('219');
    const claim = await MemberCardRepository.getRewardClaim(
      '11',
      '33',
      s.tokenFor(DEMO_ACCOUNTS.member),
    ).catch((e: unknown) => e);
    expect(claim).toBe('You do not have enough points to claim this reward.');
  });

  it('fails a staff save with "errors" on 422 and with "failedToLoadData" on 502', async () => {
    const s = server();
    const save = () =>
      PartnerStaffRepository.createStaffMember(
        [
          ['name', ''],
          ['email', DEMO_ACCOUNTS.staff],
        ],
        null,
        partner(s),
        url('partner/manage/staff/insert'),
      );
    expect(failureText(await save().catch((e: unknown) => e))).toBe(
      'The name field is required.\nThe email has already been taken.\nThe password field is required.',
    );
    s.addFault({ method: 'POST', path: 'partner/manage/staff/insert', status: 502, body: {} });
    await expect(save()).rejects.toBe(I18n.tr('failedToLoadData'));
  });

  it('creates a staff account that can sign in with its clubs', async () => {
    const s = server();
    await PartnerStaffRepository.createStaffMember(
      STAFF_FIELDS,
      null,
      partner(s),
      url('partner/manage/staff/insert'),
    );
    const maya = (await PartnerStaffRepository.getAllStaff(partner(s))).find(
      (m) => m.email === 'maya@vemaro.test',
    )!;
    expect(maya.club?.map((c) => c.name)).toEqual(['Downtown Café', 'Harbor Kiosk']);
    expect(() => s.tokenFor('maya@vemaro.test', 'Secret123')).not.toThrow();
  });

  it('lists every card for analytics, inactive ones too, most viewed first', async () => {
    const cards = await PartnerAnalyticsRepo.getAllAnalytics(partner(server()));
    expect(cards.map((c) => c.name)).toEqual([
      'Coffee Lovers',
      'Espresso Club',
      'Tea Time',
      'Summer Iced Drinks',
    ]);
    expect(cards[3].isActive).toBe('0');
  });

  it("reads one card's analytics over a period", async () => {
    const analytics = await PartnerAnalyticsRepo.getAnalyticsByID('11', 'week', partner(server()));
    expect(analytics.card?.id).toBe('11');
    expect(analytics.range).toBe('week');
    expect(analytics.cardViews?.units).toHaveLength(7);
    expect(analytics.pointsIssued?.points).toHaveLength(7);
  });
});
