/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import { I18n } from '@/core/i18n/I18n';
import { compressFile } from '@/core/media/compressFile';
import { PictureBytes } from '@/testing/PictureBytes';
import {
  type FailureRow,
  itFailsEachRow,
  itSendsEachRow,
  type RequestRow,
} from '@/testing/repositoryTestKit';
import { standInServerForTests } from '@/testing/standInServerForTests';

import { DEMO_ACCOUNTS, SEED_IDS, type StandInServer } from '../../../../e2e/server/StandInServer';
import { ApiUrl } from '../ApiUrl';
import { ClubRepository } from './ClubRepository';
import { MemberCardRepository } from './MemberCardRepository';
import { PartnerAnalyticsRepo } from './PartnerAnalyticsRepo';
import { PartnerCardRepository } from './PartnerCardRepository';
import { PartnerMembersRepo } from './PartnerMembersRepo';
import { PartnerPointsRepo } from './PartnerPointsRepo';
import { PartnerRewardRepository } from './PartnerRewardRepository';
import { PartnerStaffRepository } from './PartnerStaffRepository';

// The compressed bytes: a JPEG 100 bytes longer than the path, so each part shows its own size.
jest.mock('@/core/media/compressFile', () => ({
  compressFile: jest.fn(async (uri: string) =>
    jest.requireActual('@/testing/PictureBytes').PictureBytes.jpeg(100 + uri.length),
  ),
}));
/**
 * Must use the same sum as the mock above. LOGO has 52 characters, so its part is expected to be
 * 152 bytes; SECOND has 54, which gives 154. The different sizes tell apart which photo ended up
 * in which part.
 */
const compressed = (uri: string) => 100 + uri.length;

const server = standInServerForTests();
/**
 * Only the scheme of the token is checked here, since the token differs per sign-in.
 */
const STANDARD = { Authorization: expect.stringMatching(/^Bearer /), accept: 'application/json' };
/**
 * Signs in as the demo partner on the given server. It adds nothing to the recorded requests, so
 * the first one recorded is the call under test.
 */
const partner = (s: StandInServer) => s.tokenFor(DEMO_ACCOUNTS.partner);
/**
 * Repeats the text of CARD_SAVE_FAILED, which PartnerCardRepository does not export. A change of
 * wording there has to be made here as well.
 */
const CARD_FAILED = 'We encountered an issue while creating your card. Please try again later.';
const REWARD_FAILED = 'We encountered an issue while creating your reward. Please try again later.';
/**
 * A PNG by name, while the mocked compression yields a JPEG, so the upload is expected as
 * "logo-2.jpg".
 */
const LOGO = 'file:///data/user/0/app/cache/ImagePicker/logo-2.png';
const SECOND = 'file:///data/user/0/app/cache/ImagePicker/IMG_0042.jpg';

/**
 * The full field list of a card form, built afresh on each call. Texts per language use bracketed
 * keys such as "title[en_US]", which come back as the card's titleMap. The photo slots
 * "background" and "logo" are left out because createCard adds them itself. Passing an unknown
 * `clubId` such as 9999 provokes the server's refusal.
 */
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

/**
 * Holds no image fields: createReward adds image1 to image3, as files or as empty fields.
 */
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

/**
 * The two indexed "clubs" entries become the account's club list, and the password is the one used
 * to sign in at the end of this file.
 */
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

/**
 * The 40 points are what gets credited: the seeded balance of 179 grows to 219 in the test further
 * down.
 */
const CREDIT_FIELDS: [string, string][] = [
  ['purchase_amount', '20'],
  ['points_only', '0'],
  ['points', '40'],
  ['note', ''],
];

/**
 * The seeded member and card. The methods below take the card before the member, while the paths
 * carry the member first; both are plain strings, so only the expected paths catch a swap.
 */
const M = SEED_IDS.memberUid;
const C = SEED_IDS.coffeeLoversUid;
/**
 * Save methods take a full URL, not a path. ApiUrl.base is read on each call, so this is used
 * inside the rows' `call` functions and follows the base in force while the test runs.
 */
const url = (path: string) => ApiUrl.base + path;

/**
 * Builds partial answers: named('A', 'B') gives [{ name: 'A' }, { name: 'B' }], leaving the
 * models' other properties open.
 */
const named = (...names: string[]) => names.map((name) => ({ name }));

/**
 * One row per repository call. `path` is relative to the API base and has no query; rows that send
 * a query list it decoded under `query`.
 */
const REQUESTS: RequestRow[] = [
  {
    operation: 'getAllCards',
    // The management list includes "Summer Iced Drinks", a card that is not active, as the
    // analytics row below shows.
    call: (s) => PartnerCardRepository.getAllCards(partner(s)),
    method: 'GET',
    path: 'partner/manage/cards',
    answer: named('Coffee Lovers', 'Espresso Club', 'Tea Time', 'Summer Iced Drinks'),
  },
  {
    operation: 'getCardById',
    call: (s) => PartnerCardRepository.getCardById('12', partner(s)),
    method: 'GET',
    path: 'partner/manage/cards/view/12',
    answer: { id: '12', name: 'Espresso Club' },
  },
  {
    operation: 'createCard without photos',
    // Both photos are null, and each slot must still reach the server as an empty field.
    call: (s) =>
      PartnerCardRepository.createCard(
        cardFields('Cold Brew'),
        null,
        null,
        partner(s),
        url('partner/manage/cards/insert'),
      ),
    method: 'POST',
    path: 'partner/manage/cards/insert',
    fields: [...cardFields('Cold Brew'), ['background', ''], ['logo', '']],
    answer: '200',
  },
  {
    operation: 'createCard with a new logo only',
    // Creating and editing share one method, and the URL alone decides which it is. The logo goes
    // out as a file, so only "background" remains as an empty field; sending "logo" as both would
    // be a mistake this row catches.
    call: (s) =>
      PartnerCardRepository.createCard(
        cardFields('Espresso Club'),
        null,
        LOGO,
        partner(s),
        url('partner/manage/cards/edit/12'),
      ),
    method: 'POST',
    path: 'partner/manage/cards/edit/12',
    fields: [...cardFields('Espresso Club'), ['background', '']],
    files: [{ field: 'logo', fileName: 'logo-2.jpg', size: compressed(LOGO) }],
    answer: '200',
  },
  {
    operation: 'deleteCard',
    // Deletions are POST requests, and the server's message is handed back unchanged for the
    // caller to show.
    call: (s) => PartnerCardRepository.deleteCard('12', partner(s)),
    method: 'POST',
    path: 'partner/manage/cards/delete/12',
    answer: 'The card has been deleted.',
  },
  {
    operation: 'getAllRewards',
    call: (s) => PartnerRewardRepository.getAllRewards(partner(s)),
    method: 'GET',
    path: 'partner/manage/rewards',
    answer: named(
      'Free Latte',
      'Croissant & Coffee',
      'Bag of House Beans',
      'Double Espresso',
      'Tea Sampler',
    ),
  },
  {
    operation: 'createReward with only the second photo',
    // Only the middle slot is filled, which shows that a photo keeps its slot number and does not
    // move up to image1. The empty slots are given once as null and once as undefined, and both
    // must end up as an empty field.
    call: (s) =>
      PartnerRewardRepository.createReward(
        REWARD_FIELDS,
        null,
        SECOND,
        undefined,
        partner(s),
        url('partner/manage/rewards/insert'),
      ),
    method: 'POST',
    path: 'partner/manage/rewards/insert',
    fields: [...REWARD_FIELDS, ['image1', ''], ['image3', '']],
    files: [{ field: 'image2', fileName: 'IMG_0042.jpg', size: compressed(SECOND) }],
    answer: '200',
  },
  {
    operation: 'deleteReward',
    call: (s) => PartnerRewardRepository.deleteReward('35', partner(s)),
    method: 'POST',
    path: 'partner/manage/rewards/delete/35',
    answer: 'The reward has been deleted.',
  },
  {
    operation: 'getAllClubs',
    call: (s) => ClubRepository.getAllClubs(partner(s)),
    method: 'GET',
    path: 'partner/manage/clubs',
    answer: named('Downtown Café', 'Harbor Kiosk', 'Pop-up Truck'),
  },
  {
    operation: 'addClub, read from "data"',
    // Clubs are passed as an object, not as pairs, and sent as form fields. The new club comes
    // back as a model, unlike cards, rewards and staff, whose saves give only '200'.
    call: (s) => ClubRepository.addClub({ name: 'Airport', is_active: '1' }, partner(s)),
    method: 'POST',
    path: 'partner/manage/clubs/insert',
    fields: [
      ['name', 'Airport'],
      ['is_active', '1'],
    ],
    answer: { name: 'Airport', isActive: '1' },
  },
  {
    operation: 'updateClub',
    // Unlike addClub this gives no value, so a caller that needs the new state has to load it.
    call: (s) =>
      ClubRepository.updateClub('52', { name: 'Harbour Kiosk', is_active: '0' }, partner(s)),
    method: 'POST',
    path: 'partner/manage/clubs/edit/52',
    fields: [
      ['name', 'Harbour Kiosk'],
      ['is_active', '0'],
    ],
    answer: undefined,
  },
  {
    operation: 'deleteClub',
    // This club can be deleted, whereas the downtown club is refused in the failure rows because
    // it still has cards.
    call: (s) => ClubRepository.deleteClub('54', partner(s)),
    method: 'POST',
    path: 'partner/manage/clubs/delete/54',
    answer: 'The club has been deleted.',
  },
  {
    operation: 'getAllMembers',
    call: (s) => PartnerMembersRepo.getAllMembers(partner(s)),
    method: 'GET',
    path: 'partner/manage/members',
    answer: named('Emma Rossi', 'James Carter', 'ليلى حسن', 'Sara Mitchell'),
  },
  {
    operation: 'getMemberTransaction',
    call: (s) => PartnerMembersRepo.getMemberTransaction(C, M, partner(s)),
    method: 'GET',
    path: `partner/transactions/${M}/${C}`,
    answer: { card: { uniqueIdentifier: C }, member: { uniqueIdentifier: M } },
  },
  {
    operation: 'deleteMemberTransaction (a GET, member first)',
    // This GET changes data: it removes the last transaction. Repeating it, or sending it ahead of
    // need, would remove another one.
    call: (s) => PartnerMembersRepo.deleteMemberTransaction(C, M, partner(s)),
    method: 'GET',
    path: `partner/transactions/delete-last/${M}/${C}`,
    answer: undefined,
  },
  {
    operation: 'getEarnPoints',
    // The token sits between the two identifiers here, unlike in getMemberTransaction, where it
    // comes last.
    call: (s) => PartnerPointsRepo.getEarnPoints(C, partner(s), M),
    method: 'GET',
    path: `partner/earn/${M}/${C}`,
    answer: { card: { uniqueIdentifier: C, balance: '179' }, member: { uniqueIdentifier: M } },
  },
  {
    operation: 'addTransaction with a photo',
    // The photo is given as bytes and not as a picked file, so its upload name is made up from
    // digits and the size stays at the 512 bytes passed in.
    call: (s) =>
      PartnerPointsRepo.addTransaction(C, CREDIT_FIELDS, M, PictureBytes.jpeg(512), partner(s)),
    method: 'POST',
    path: `partner/earn/${M}/${C}`,
    fields: CREDIT_FIELDS,
    files: [{ field: 'image', fileName: /^\d{13,}\.jpg$/, size: 512 }],
    answer: undefined,
  },
  {
    operation: 'partnerPostClaimRewards',
    call: async (s) => {
      // Only a member can obtain a claim, so this row signs in with a second account before the
      // partner redeems it.
      const claim = await MemberCardRepository.getRewardClaim(
        '11',
        '31',
        s.tokenFor(DEMO_ACCOUNTS.member),
      );
      // Drops the member's claim request from the record, leaving the partner's POST as the first
      // one.
      s.clearRequests();
      // Passes on what follows the API root in the claim URL. The expected path starts with
      // "partner/claim", so the code is redeemed through the partner's own endpoint.
      return PartnerPointsRepo.partnerPostClaimRewards(
        partner(s),
        String(claim).split(`${s.url}api/`)[1],
      );
    },
    method: 'POST',
    path: expect.stringMatching(/^partner\/claim\/31\/[0-9a-f]{24}$/),
    answer: 'The reward has been claimed successfully.',
  },
  {
    operation: 'getAllStaff',
    call: (s) => PartnerStaffRepository.getAllStaff(partner(s)),
    method: 'GET',
    path: 'partner/manage/staff',
    answer: named('Daniel Reyes', 'Lina Park'),
  },
  {
    operation: 'createStaffMember without a photo',
    // A missing avatar is left out altogether. Cards and rewards send an empty field for a missing
    // photo, staff accounts do not.
    call: (s) =>
      PartnerStaffRepository.createStaffMember(
        STAFF_FIELDS,
        null,
        partner(s),
        url('partner/manage/staff/insert'),
      ),
    method: 'POST',
    path: 'partner/manage/staff/insert',
    fields: STAFF_FIELDS,
    answer: '200',
  },
  {
    operation: 'createStaffMember with a photo',
    // A blob address carries no usable file name, so the photo brings its own. The name gives
    // "maya", the extension follows the compressed JPEG, and the size comes from the address: 18
    // characters make 118 bytes.
    call: (s) =>
      PartnerStaffRepository.createStaffMember(
        STAFF_FIELDS,
        { uri: 'blob:http://x/1f2e', fileName: 'maya.heic' },
        partner(s),
        url('partner/manage/staff/edit/5'),
      ),
    method: 'POST',
    path: 'partner/manage/staff/edit/5',
    fields: STAFF_FIELDS,
    files: [{ field: 'avatar', fileName: 'maya.jpg', size: compressed('blob:http://x/1f2e') }],
    answer: '200',
  },
  {
    operation: 'deleteStaff',
    call: (s) => PartnerStaffRepository.deleteStaff('5', partner(s)),
    method: 'POST',
    path: 'partner/manage/staff/delete/5',
    answer: 'The staff account has been deleted.',
  },
  {
    operation: 'getAllAnalytics: every card, inactive ones too, most viewed first',
    // The query is compared after decoding, so this row does not show how the comma was written; a
    // separate test below checks that.
    call: (s) => PartnerAnalyticsRepo.getAllAnalytics(partner(s)),
    method: 'GET',
    path: 'partner/analytics',
    query: { sort: 'views,desc', active_only: 'false' },
    answer: [
      { name: 'Coffee Lovers' },
      { name: 'Espresso Club' },
      { name: 'Tea Time' },
      { name: 'Summer Iced Drinks', isActive: '0' },
    ],
  },
  {
    operation: 'getAnalyticsByID',
    call: (s) => PartnerAnalyticsRepo.getAnalyticsByID('11', 'day', partner(s)),
    method: 'GET',
    path: 'partner/analytics/card/11',
    query: { range: 'day' },
    answer: { card: { id: '11' }, range: 'day' },
  },
];

/**
 * Saves a card without photos. With the default fields it is a save the server would accept, so a
 * failure in the rows below comes from the scripted fault.
 */
const saveCard = (s: StandInServer, fields = cardFields('X')) =>
  PartnerCardRepository.createCard(
    fields,
    null,
    null,
    partner(s),
    url('partner/manage/cards/insert'),
  );
/**
 * All three photo slots are empty, so the save does not depend on compression.
 */
const saveReward = (s: StandInServer) =>
  PartnerRewardRepository.createReward(
    REWARD_FIELDS,
    null,
    null,
    null,
    partner(s),
    url('partner/manage/rewards/insert'),
  );
/**
 * Breaks three rules at once: the name is empty, the email belongs to an existing account and the
 * password is absent. The server answers with one message for each.
 */
const saveStaff = (s: StandInServer) =>
  PartnerStaffRepository.createStaffMember(
    [
      ['name', ''],
      ['email', DEMO_ACCOUNTS.staff],
    ],
    null,
    partner(s),
    url('partner/manage/staff/insert'),
  );

const FAILURES: FailureRow[] = [
  {
    failure: "a card save with the server's message per field",
    // No club has the id 9999. The refusal must be available both under the club field and as a
    // text to show.
    call: (s) => saveCard(s, cardFields('Bad Club', 9999)),
    fields: { club_id: 'The selected club is invalid.' },
    text: 'The selected club is invalid.',
  },
  ...['en_US', 'ar'].map((language) => ({
    failure: `a card save answered 500 with the English card text in ${language}`,
    call: saveCard,
    fault: {
      method: 'POST',
      path: 'partner/manage/cards/insert',
      status: 500,
      body: { message: 'x' },
    },
    language,
    rejects: CARD_FAILED,
  })),
  {
    failure: 'a card save that gets no answer in time like one that lost its connection',
    call: saveCard,
    fault: { method: 'POST', path: 'partner/manage/cards/insert', delayMs: 1000 },
    timeoutMs: 100,
    rejects: I18n.tr('checkInternetConnection'),
  },
  {
    failure: 'a 201 reward save with the "errors" value',
    call: saveReward,
    fault: {
      method: 'POST',
      path: 'partner/manage/rewards/insert',
      status: 201,
      body: { errors: { name: ['Taken.'] } },
    },
    text: 'Taken.',
  },
  {
    failure: 'a reward save answered 502 with an HTML page with the reward text',
    call: saveReward,
    fault: { method: 'POST', path: 'partner/manage/rewards/insert', status: 502, html: true },
    rejects: REWARD_FAILED,
  },
  {
    failure: 'a staff save refused with "errors" with every message, one per line',
    call: saveStaff,
    text: 'The name field is required.\nThe email has already been taken.\nThe password field is required.',
  },
  {
    failure: 'a 502 staff save with "failedToLoadData"',
    call: saveStaff,
    fault: { method: 'POST', path: 'partner/manage/staff/insert', status: 502, body: {} },
    rejects: I18n.tr('failedToLoadData'),
  },
  {
    failure: 'a second deletion of a card with the 404 message',
    call: async (s) => {
      // The first deletion has to succeed; the 404 comes from the second one. If the first
      // rejected, the row would fail on a different text.
      await PartnerCardRepository.deleteCard('12', partner(s));
      return PartnerCardRepository.deleteCard('12', partner(s));
    },
    rejects: 'Card not found.',
  },
  {
    failure: 'the deletion of a club that still has cards',
    // The server refuses the deletion and the partner gets its explanation, not a general failure
    // text.
    call: (s) => ClubRepository.deleteClub(String(SEED_IDS.downtownClub), partner(s)),
    rejects: 'This club still has cards. Move or delete them first.',
  },
];

describe('partner requests', () => {
  itSendsEachRow(server, REQUESTS, STANDARD);

  // Complements the table row, where the decoded query would look the same with a bare comma.
  it('asks for the analytics query exactly as written', async () => {
    const s = server();
    await PartnerAnalyticsRepo.getAllAnalytics(partner(s));
    // The raw URL must still contain "%2C", neither decoded nor encoded a second time to "%252C".
    expect(s.requests()[0].url).toBe(
      '/api/en-us/v1/partner/analytics?sort=views%2Cdesc&active_only=false',
    );
  });
});

describe('partner failures', () => {
  itFailsEachRow(server, FAILURES);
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
    // createCard gives only '200' and no id, so the new card has to be looked up by name in the
    // list.
    const created = (await PartnerCardRepository.getAllCards(token)).find(
      (c) => c.name === 'Cold Brew',
    )!;
    // Put together from the separate "title[en_US]" and "title[ar]" fields of the form.
    expect(created.titleMap).toEqual({ en_US: 'Cold Brew', ar: 'قهوة باردة' });
    // The picked file was a PNG; the stored name has the extension of the compressed bytes.
    expect(created.logo).toMatch(/logo-2\.jpg$/);
    expect(created.cardUrl).toBe(`${s.url}en-us/card/${created.id}`);
    // Edits without any photo, so "logo" goes out as an empty field.
    await PartnerCardRepository.createCard(
      cardFields('Cold Brew Plus'),
      null,
      null,
      token,
      url(`partner/manage/cards/edit/${created.id}`),
    );
    const edited = await PartnerCardRepository.getCardById(created.id, token);
    expect(edited.name).toBe('Cold Brew Plus');
    // An empty photo field on an edit means no change: the logo uploaded at creation must survive.
    expect(edited.logo).toBe(created.logo);
  });

  it('sends each picture under the extension and content type of the bytes it is in', async () => {
    const s = server();
    // The queued results are used up in call order, so this test needs the photos compressed in
    // slot order, image1 to image3. Once they are spent, the mock returns to its usual JPEG.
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
    // The bytes decide, not the picked name: "logo-2.png" becomes a .jpg, "IMG_0042.jpg" becomes a
    // .png, and "scan.png" keeps its extension because its bytes are PNG as well.
    expect(s.requests()[0].files).toEqual([
      { field: 'image1', fileName: 'logo-2.jpg', size: 300, contentType: 'image/jpeg' },
      { field: 'image2', fileName: 'IMG_0042.png', size: 200, contentType: 'image/png' },
      { field: 'image3', fileName: 'scan.png', size: 100, contentType: 'image/png' },
    ]);
  });

  it('stops a save whose photo cannot be compressed, sending nothing', async () => {
    const s = server();
    // Rejects with a plain text, which must reach the caller as it is and not be replaced by the
    // general reward failure text.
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
    // Compression has to finish before the request starts. Otherwise a reward could be saved
    // without the photo the partner chose.
    expect(s.requests()).toEqual([]);
  });

  it('adds a club that can then be deleted by the id it was answered with', async () => {
    const s = server();
    const club = await ClubRepository.addClub({ name: 'Airport', is_active: '1' }, partner(s));
    // Proves that the id read from the insert answer is the one the server stored; a wrong id
    // would not delete the new club.
    expect(await ClubRepository.deleteClub(String(club.id), partner(s))).toBe(
      'The club has been deleted.',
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
    // Transactions are listed newest first, so removing the last one made drops index 0 and the
    // former index 1 moves to the front. The length alone would not show which one went.
    expect(after.card.transactions[0].id).toBe(before.card.transactions[1].id);
  });

  it('credits points and redeems a claim as the partner', async () => {
    const s = server();
    await PartnerPointsRepo.addTransaction(C, CREDIT_FIELDS, M, null, partner(s));
    // addTransaction gives no value, so the balance is read back through a separate request.
    const found = await PartnerPointsRepo.getEarnPoints(C, partner(s), M);
    // 179 seeded points plus the 40 credited.
    expect(found.card.balance).toBe('219');
    // The catch turns the rejection into a value that can be compared. Even with 219 points this
    // reward is out of reach; had the claim been granted, the variable would hold a URL and the
    // comparison below would fail.
    const claim = await MemberCardRepository.getRewardClaim(
      '11',
      '33',
      s.tokenFor(DEMO_ACCOUNTS.member),
    ).catch((e: unknown) => e);
    expect(claim).toBe('You do not have enough points to claim this reward.');
  });

  it('creates a staff account that can sign in with its clubs', async () => {
    const s = server();
    await PartnerStaffRepository.createStaffMember(
      STAFF_FIELDS,
      null,
      partner(s),
      url('partner/manage/staff/insert'),
    );
    // The save answers only '200', so the account is found again by its email.
    const maya = (await PartnerStaffRepository.getAllStaff(partner(s))).find(
      (m) => m.email === 'maya@vemaro.test',
    )!;
    // Both indexed club fields must have arrived, in the order they were sent.
    expect(maya.club?.map((c) => c.name)).toEqual(['Downtown Café', 'Harbor Kiosk']);
    // Signing in with the password from the form shows that it was stored as typed.
    expect(() => s.tokenFor('maya@vemaro.test', 'Secret123')).not.toThrow();
  });

  it("reads one card's analytics over a period", async () => {
    const analytics = await PartnerAnalyticsRepo.getAnalyticsByID('11', 'week', partner(server()));
    expect(analytics.card?.id).toBe('11');
    expect(analytics.range).toBe('week');
    // A week yields seven entries in each series. If a series were absent, the optional access
    // would give undefined and the length check would fail.
    expect(analytics.cardViews?.units).toHaveLength(7);
    expect(analytics.pointsIssued?.points).toHaveLength(7);
  });
});
