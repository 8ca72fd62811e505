/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import { PartnerCardRepository } from '@/core/api/repositories/PartnerCardRepository';
import type { AuthController } from '@/core/auth/AuthController';
import { FormState } from '@/core/forms/FormState';
import type { CardModel } from '@/core/models/CardModel';
import { ClubModel } from '@/core/models/ClubModel';
import { LanguageModel } from '@/core/models/LanguageModel';
import { ServerDate } from '@/core/models/ServerDate';
import { SettingsModel } from '@/core/models/SettingsModel';
import { closeRoute } from '@/core/nav/closeRoute';
import { Snack } from '@/core/snack/Snack';
import type { CardController } from '@/partner/cards/CardController';
import type { ClubController } from '@/partner/clubs/ClubController';
import type { DateTimePickers, PickedTime } from '@/partner/pickers/DateTimeAsk';
import { CardFixtures } from '@/testing/CardFixtures';
import { inTimeZone } from '@/testing/deviceTimeZone';

import { rewardsSummary } from './CardDetailsState';
import { CardEditorController } from './CardEditorController';
import { ruleValueOf, type RuleField } from './CardRulesState';
import { DEMO_ACCOUNTS, SEED_IDS, type StandInServer } from '../../../e2e/server/StandInServer';
import { expectRecorded } from '../../testing/expectRecorded';
import { standInServerForTests } from '../../testing/standInServerForTests';

// The fake returns a JPEG whose size follows from the length of the picked uri, so a test can tell
// from the uploaded size which picture was sent: the 36 characters of LOGO give 136 bytes.
// PictureBytes is required inside the function because Jest lifts this call above the imports.
jest.mock('@/core/media/compressFile', () => ({
  compressFile: jest.fn(async (uri: string) =>
    jest.requireActual('@/testing/PictureBytes').PictureBytes.jpeg(100 + uri.length),
  ),
}));
// Answers true without a router, so that a finished save can close the editor; the tests then
// check the route key it was called with.
jest.mock('@/core/nav/closeRoute', () => ({ closeRoute: jest.fn(() => true) }));

const server = standInServerForTests();
/**
 * Both spies keep the snack bars from being shown and record their messages. They live for the
 * whole module, so the calls have to be cleared between tests.
 */
const success = jest.spyOn(Snack, 'showSuccessSnackBar').mockImplementation(() => {});
const failure = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});

/**
 * The order matters: the editor lays its languages out from last to first, so with the default
 * [EN, AR] index 0 of the text controllers is Arabic and index 1 is English.
 */
const EN = new LanguageModel({ code: 'en_US', languageName: 'English' });
const AR = new LanguageModel({ code: 'ar', languageName: 'العربية' });
/** 5 Jan 2025, 15:07:09.123456 local time: a clock date with microseconds. */
const CLOCK = ServerDate.fromDate(new Date(2025, 0, 5, 15, 7, 9, 123), 456);
/** CLOCK as the server takes it: in UTC with "Z", the microseconds kept. */
const CLOCK_UTC = new Date(2025, 0, 5, 15, 7, 9, 123).toISOString().replace('Z', '456Z');
const LOGO = 'file:///cache/ImagePicker/logo-2.png';

/**
 * What a test may change about the editor's surroundings. Clubs are given by id, and a null card
 * means that the editor creates a new one.
 */
interface Setup {
  languages?: LanguageModel[];
  currencies?: string[];
  clubs?: string[];
  cardToEdit?: CardModel | null;
  token?: string;
  pickers?: DateTimePickers;
}

/**
 * Builds a controller on small hand-made collaborators and starts it. The token is empty unless
 * given, so a test that expects a save to reach the server passes one. No form is on screen yet;
 * that takes showTabs. The settings are returned so that a test can see currencies being appended,
 * and the cards so that it can count reloads of the list.
 */
function editor({
  languages = [EN, AR],
  currencies = ['USD', 'SAR'],
  clubs = [String(SEED_IDS.downtownClub)],
  cardToEdit = null,
  token = '',
  pickers,
}: Setup = {}) {
  const settings = new SettingsModel({ allLanguages: languages, allCurrencies: currencies });
  const auth = {
    session: { token },
    settingsLists: { settings, currencies: settings.allCurrencies },
  };
  const cards = { cardToEdit, getAllCards: jest.fn(async () => {}) };
  // The collaborators hold just the members these tests need, hence the casts through unknown. If
  // the editor starts to read another member, it has to be added here, as the compiler will not
  // report it.
  const controller = new CardEditorController({
    auth: auth as unknown as AuthController,
    clubs: { allClubs: clubs.map((id) => new ClubModel({ id })) } as unknown as ClubController,
    cards: () => cards as unknown as CardController,
    routeKey: 'editor#1',
    // The clock stands still, so issue and expiry dates can be compared down to the microsecond.
    now: () => CLOCK,
    pickers,
  });
  // Started before it is handed back, so that tests find the defaults or the card's values already
  // in place.
  controller.onInit();
  return { controller, settings, cards };
}

/**
 * The six rules that share ruleValidation. These are the names of the form fields; the request
 * uses the snake-case ones, such as initial_bonus_points.
 */
const RULE_FIELDS: RuleField[] = [
  'initialBonusPoints',
  'pointsExpirationMonths',
  'currencyUnitAmount',
  'pointsPerCurrency',
  'minPointsPerPurchase',
  'maxPointsPerPurchase',
];

/** Puts every tab's form on screen with the validators the tabs attach. */
function showTabs(c: CardEditorController): void {
  // Registering a field puts its form on screen, and the tabs' clear() replaces a form only in
  // that state. The value is passed as a function so that the check reads what the field holds at
  // that moment.
  c.details.form.register('name', () => c.details.nameController.value, c.required);
  // With no club chosen the null becomes an empty text, which the required check refuses;
  // String(null) would give "null" and pass.
  c.details.form.register('club', () => String(c.details.selectedClubId ?? ''), c.required);
  for (const field of RULE_FIELDS) {
    c.rules.form.register(field, () => c.rules.ruleField(field).value, c.rules.ruleValidation);
  }
  // The field here accepts everything and serves just to put the form on screen. The language
  // texts are checked from their controllers instead, so an error on this tab does not come from
  // this form.
  c.cardText.form.register(
    'tab',
    () => '',
    () => null,
  );
  c.contact.form.register(
    'website',
    () => c.contact.websiteController.value,
    c.contact.websiteValidation,
  );
  c.design.form.register(
    'tab',
    () => '',
    () => null,
  );
}

function fillTexts(c: CardEditorController): void {
  // Languages and controllers run in parallel, so one index serves both. Putting the code into the
  // text lets a test see that a text was sent under its own language.
  c.cardText.languages.forEach((language, i) => {
    c.cardText.headControllers[i].setValue(`Head ${language.code}`);
    c.cardText.titleControllers[i].setValue(`Title ${language.code}`);
    c.cardText.descriptionControllers[i].setValue(`About ${language.code}`);
  });
}

const partnerToken = (s: StandInServer) => s.tokenFor(DEMO_ACCOUNTS.partner);

/** An editor signed in to the stand-in server, every tab on screen, a name and every text filled. */
function readyEditor(s: StandInServer, setup: Setup = {}): CardEditorController {
  // The setup is spread last, so a test can replace even the token.
  const { controller: c } = editor({ token: partnerToken(s), ...setup });
  showTabs(c);
  // This also overwrites the name of a card being edited.
  c.details.nameController.setValue('Harbor');
  fillTexts(c);
  return c;
}
/**
 * Counts inserts and edits alike and leaves out other traffic, such as the reading of a stored
 * card, so an empty list means that no save was sent.
 */
const saves = (s: StandInServer) =>
  s.requests().filter((r) => r.method === 'POST' && r.path.startsWith('partner/manage/cards/'));

beforeEach(() => {
  // mockClear forgets the calls but keeps the replaced behaviour. Without it, a check such as
  // toHaveBeenCalledTimes(1) would also count the saves of earlier tests.
  success.mockClear();
  failure.mockClear();
  jest.mocked(closeRoute).mockClear();
});

describe('a new card', () => {
  it('starts from the defaults', () => {
    // The expiry is the issue date plus 365 days. From 5 January 2025 no 29 February lies in
    // between, so it falls on the same day of 2026. The languages are expected in reverse of the
    // order given.
    const { controller: c } = editor();
    expect({
      issue: c.details.issueDateController.value,
      expiry: c.details.expiryDateController.value,
      rules: [
        c.rules.initialBonusPointsController.value,
        c.rules.pointsExpirationMonthsController.value,
        c.rules.currencyUnitAmountController.value,
        c.rules.pointsPerCurrencyController.value,
        c.rules.minPointsPerPurchaseController.value,
        c.rules.maxPointsPerPurchaseController.value,
      ],
      flags: [
        c.details.isVisibleByDefault,
        c.details.isActive,
        c.rules.roundPointsUp,
        c.isEditMode,
      ],
      colors: [
        c.design.textColor,
        c.design.textLabelColor,
        c.design.bgColor,
        c.design.qrColorDark,
        c.design.qrColorLight,
      ],
      opacity: c.design.bgColorOpacity,
      currency: c.rules.selectedCurrency,
      club: c.details.selectedClubId,
      rewards: rewardsSummary(c.details.selectedRewardIds.length),
      languages: c.cardText.languages.map((l) => l.code),
    }).toEqual({
      issue: 'Jan 05, 2025, 03:07 PM',
      expiry: 'Jan 05, 2026, 03:07 PM',
      rules: ['0', '12', '1', '100', '1', '100000'],
      flags: [true, true, true, false],
      colors: ['#FFFFFF8A', '#FFFFFFFF', '#000000FF', '#FFFFFFFF', '#000000FF'],
      opacity: 80,
      currency: 'USD',
      club: SEED_IDS.downtownClub,
      rewards: '0 reward selected',
      languages: ['ar', 'en_US'],
    });
  });

  it('preselects no club while the clubs have not arrived', () => {
    // selectFirstClub finds no first element and leaves the id at null rather than failing.
    expect(editor({ clubs: [] }).controller.details.selectedClubId).toBeNull();
  });

  // The field list is compared as a whole, so a new, renamed or moved field of the request has to
  // be entered here too.
  it('sends every field by its name, in order and encoding, with the picked logo as a file', async () => {
    const s = server();
    const { controller: c, cards } = editor({ token: partnerToken(s) });
    showTabs(c);
    // The space at the end is deliberate: the name goes out as typed, untrimmed.
    c.details.nameController.setValue('Harbor Club ');
    fillTexts(c);
    c.details.setRewards(['33', String(SEED_IDS.freeLatteReward)]);
    // Colours are held with an alpha part but sent without it: #12AB34FF goes out as #12AB34, and
    // the default text colour #FFFFFF8A as #FFFFFF.
    c.design.setColor('bgColor', '#12AB34FF');
    // Zero is a valid opacity and must go out as "0", not fall back to the default of 80.
    c.design.setOpacity(0);
    c.contact.websiteController.setValue('harbor.example.com');
    c.contact.phoneController.setInternational('+966501234567');
    c.design.pickLogo({ uri: LOGO });

    await c.saveCard();

    // The picked logo travels among the files, under a .jpg name although a .png was picked, while
    // the background without a photo is sent as an empty text field. Replacing the year in
    // CLOCK_UTC gives the expiry because 365 days are exactly one calendar year here.
    expectRecorded(saves(s)[0], {
      method: 'POST',
      path: 'partner/manage/cards/insert',
      fields: [
        ['name', 'Harbor Club '],
        ['is_active', '1'],
        ['issue_date', CLOCK_UTC],
        ['expiration_date', CLOCK_UTC.replace('2025', '2026')],
        ['is_visible_by_default', '1'],
        ['initial_bonus_points', '0'],
        ['points_expiration_months', '12'],
        ['currency_unit_amount', '1'],
        ['points_per_currency', '100'],
        ['min_points_per_purchase', '1'],
        ['max_points_per_purchase', '100000'],
        ['bg_color_opacity', '0'],
        ['club_id', String(SEED_IDS.downtownClub)],
        ['point_value', '0'],
        ['is_undeletable', '0'],
        ['is_uneditable', '0'],
        ['bg_color', '#12AB34'],
        ['text_color', '#FFFFFF'],
        ['text_label_color', '#FFFFFF'],
        ['qr_color_light', '#000000'],
        ['qr_color_dark', '#FFFFFF'],
        ['currency', 'USD'],
        ['website', 'harbor.example.com'],
        ['phone', '+966501234567'],
        ['round_points_up', '1'],
        ['route', ''],
        ['logo_deleted', ''],
        ['background_deleted', ''],
        ['head[ar]', 'Head ar'],
        ['title[ar]', 'Title ar'],
        ['description[ar]', 'About ar'],
        ['head[en_US]', 'Head en_US'],
        ['title[en_US]', 'Title en_US'],
        ['description[en_US]', 'About en_US'],
        ['rewards[0]', '33'],
        ['rewards[1]', String(SEED_IDS.freeLatteReward)],
        ['background', ''],
      ],
      files: [{ field: 'logo', fileName: 'logo-2.jpg', size: 100 + LOGO.length }],
    });
    // After a success the editor reports it, closes its own route, has the card list loaded again
    // and returns to an empty first tab.
    expect(success).toHaveBeenCalledWith('Congratulations! Your new card is added.');
    expect(closeRoute).toHaveBeenCalledWith('editor#1');
    expect(cards.getAllCards).toHaveBeenCalledTimes(1);
    expect(c.currentTab).toBe(0);
    expect(c.details.nameController.value).toBe('');
  });

  it.each([
    ['no languages', [], []],
    ['one language', [EN], ['head[en_US]', 'title[en_US]', 'description[en_US]']],
    [
      'three languages, last first',
      [EN, AR, new LanguageModel({ code: 'fr' })],
      [
        ...['head[fr]', 'title[fr]', 'description[fr]'],
        ...['head[ar]', 'title[ar]', 'description[ar]'],
        ...['head[en_US]', 'title[en_US]', 'description[en_US]'],
      ],
    ],
  ])('lays out the texts per language: %s', (_, languages, names) => {
    // formFields() can be read without saving or signing in, so the tests of single fields need no
    // server.
    const { controller: c } = editor({ languages });
    const sent = c.formFields().map(([name]) => name);
    expect(sent.filter((name) => /^(head|title|description)\[/.test(name))).toEqual(names);
    expect(c.cardText.headControllers).toHaveLength(languages.length);
  });

  // 8:31 PM on 1 June is 00:31 UTC on the next day in New York, four hours behind in summer, and
  // 17:31 UTC on the same day in Riyadh, three hours ahead.
  it.each([
    ['America/New_York', '2025-06-02T00:31:00.000Z'],
    ['Asia/Riyadh', '2025-06-01T17:31:00.000Z'],
  ])('in %s sends a picked 8:31 PM as that instant in UTC', async (zone, sent) => {
    // The picked date has to be created inside the callback, since new Date(2025, 5, 1) means
    // midnight in the zone that is in force when it runs.
    await inTimeZone(zone, async () => {
      const pickDate = jest.fn(async () => new Date(2025, 5, 1) as Date | null);
      const pickTime = jest.fn(async () => ({ hour: 20, minute: 31 }) as PickedTime | null);
      const { controller: c } = editor({ pickers: { pickDate, pickTime } });
      await c.details.selectExpiryDate();
      expect(c.details.expiryDateController.value).toBe('Jun 01, 2025, 08:31 PM');
      expect(c.formFields().find(([name]) => name === 'expiration_date')?.[1]).toBe(sent);
    });
  });

  // Without rewards there is no rewards field at all, rather than an empty one. The ids are
  // deliberately not in numerical order, so that sorting them would be noticed.
  it.each([
    [0, 'no rewards[ field', []],
    [3, 'three in the order chosen', ['rewards[0]', 'rewards[1]', 'rewards[2]']],
  ])('sends %s chosen rewards as %s', (count, _, names) => {
    const { controller: c } = editor();
    c.details.setRewards(['9', '3', '7'].slice(0, count));
    const rewards = c.formFields().filter(([name]) => name.startsWith('rewards['));
    expect(rewards.map(([name]) => name)).toEqual(names);
    expect(rewards.map(([, value]) => value)).toEqual(['9', '3', '7'].slice(0, count));
    expect(rewardsSummary(c.details.selectedRewardIds.length)).toBe(
      count === 0 ? '0 reward selected' : '3 rewards selected',
    );
  });

  // Walks one editor through three choices: a new issue date that moves the expiry, an expiry of
  // its own that leaves the issue date alone, and a cancelled choice that changes nothing.
  it('moves the expiry to 365 days after a newly chosen issue date', async () => {
    // The casts widen the mocks' results to include null, the answer of a cancelled picker;
    // without this, mockResolvedValueOnce(null) further down would not type-check.
    const pickDate = jest.fn(async () => new Date(2026, 2, 10) as Date | null);
    const pickTime = jest.fn(async () => ({ hour: 8, minute: 30 }) as PickedTime | null);
    const { controller: c } = editor({ pickers: { pickDate, pickTime } });
    await c.details.selectIssueDate();
    expect([c.details.issueDateController.value, c.details.expiryDateController.value]).toEqual([
      'Mar 10, 2026, 08:30 AM',
      'Mar 10, 2027, 08:30 AM',
    ]);
    // The time picker opens at the time of the issue date held until then, the clock's 15:07.
    expect(pickTime).toHaveBeenLastCalledWith({ hour: 15, minute: 7 });

    pickTime.mockResolvedValueOnce({ hour: 7, minute: 0 });
    pickDate.mockResolvedValueOnce(new Date(2026, 2, 10));
    await c.details.selectExpiryDate();
    // The earliest day offered is the issue day at midnight. The limit is on the day, not the
    // hour, so 7:00 is accepted although the issue is at 8:30.
    expect(pickDate).toHaveBeenLastCalledWith(
      expect.objectContaining({ firstDate: new Date(2026, 2, 10), lastDate: new Date(2050, 0, 1) }),
    );
    expect([c.details.issueDateController.value, c.details.expiryDateController.value]).toEqual([
      'Mar 10, 2026, 08:30 AM',
      'Mar 10, 2026, 07:00 AM',
    ]);

    // A day was picked but the time was cancelled: the day is dropped too, and the issue date
    // stays as it was.
    pickTime.mockResolvedValueOnce(null);
    await c.details.selectIssueDate();
    expect(c.details.issueDateController.value).toBe('Mar 10, 2026, 08:30 AM');
  });
});

describe('editing a card', () => {
  // Reads the card through the repository, so the editor is filled from a model parsed from the
  // server's answer. Called again after the save, it shows what the server kept.
  async function storedCard(s: StandInServer): Promise<CardModel> {
    return PartnerCardRepository.getCardById(String(SEED_IDS.coffeeLoversCard), partnerToken(s));
  }

  it('fills every field from the card and saves it to its edit address', async () => {
    const s = server();
    const card = await storedCard(s);
    const { controller: c } = editor({ token: partnerToken(s), cardToEdit: card });
    showTabs(c);
    // Text index 0 is Arabic and 1 is English. The stored six-digit colours come back with a full
    // alpha part, which the save takes off again.
    expect({
      edit: c.isEditMode,
      name: c.details.nameController.value,
      club: c.details.selectedClubId,
      rewards: [c.details.selectedRewardIds, rewardsSummary(c.details.selectedRewardIds.length)],
      rules: [
        c.rules.initialBonusPointsController.value,
        c.rules.maxPointsPerPurchaseController.value,
      ],
      texts: [c.cardText.headControllers[0].value, c.cardText.titleControllers[1].value],
      contact: [c.contact.websiteController.value, c.contact.phoneController.international],
      colors: [c.design.bgColor, c.design.qrColorLight],
      currency: c.rules.selectedCurrency,
    }).toEqual({
      edit: true,
      name: 'Coffee Lovers',
      club: SEED_IDS.downtownClub,
      rewards: [[String(SEED_IDS.freeLatteReward), '32', '33'], '3 rewards selected'],
      rules: ['50', '500'],
      texts: ['قهوة هاربر', 'Coffee Lovers'],
      contact: ['https://harbor-coffee.example.com', '+12025550143'],
      colors: ['#6F4E37FF', '#FFF8EEFF'],
      currency: 'USD',
    });

    // The single change. What the other fields send must therefore be the stored values, in the
    // form the server takes them.
    c.cardText.titleControllers[1].setValue('Coffee Lovers Plus');
    await c.saveCard();

    const sent = saves(s)[0];
    expect(sent.path).toBe(`partner/manage/cards/edit/${SEED_IDS.coffeeLoversCard}`);
    // Gives undefined for a field that is absent, so the expected "" for the logo means that the
    // field was sent and was empty.
    const field = (name: string) => sent.fields.find(([key]) => key === name)?.[1];
    expect([field('title[en_US]'), field('bg_color'), field('phone'), field('logo')]).toEqual([
      'Coffee Lovers Plus',
      '#6F4E37',
      '+12025550143',
      '',
    ]);
    // What the editor does not show goes back as the server wrote it.
    expect({
      issue: field('issue_date'),
      expiry: field('expiration_date'),
      pointValue: field('point_value'),
      undeletable: field('is_undeletable'),
      uneditable: field('is_uneditable'),
    }).toEqual({
      issue: '2025-01-01T00:00:00.000Z',
      expiry: '2027-12-31T23:59:00.000Z',
      pointValue: '0.02',
      undeletable: '1',
      uneditable: '0',
    });
    expect(success).toHaveBeenCalledWith('Congratulations! Your card is updated.');
    const saved = await storedCard(s);
    expect([saved.titleMap?.en_US, saved.rewards.length, saved.meta.website]).toEqual([
      'Coffee Lovers Plus',
      3,
      'https://harbor-coffee.example.com',
    ]);
    // The two cards come from separate readings, so their dates are compared as instants with
    // equals, not as objects.
    expect([saved.issueDate?.equals(card.issueDate), saved.pointValue]).toEqual([true, '0.02']);
  });

  // The card exists in both rows but reaches the editor in the first alone. Its is_undeletable is
  // "1", so the "0" of the second row shows that a new card takes nothing from it.
  it.each([
    ['an edited card sends its stored values', { point_value: '0.02', is_uneditable: '1' }, true],
    ['a new card sends "0"', {}, false],
  ])('hidden values: %s', (_, json, editing) => {
    const card = CardFixtures.card({ id: '5', is_undeletable: '1', ...json });
    const { controller: c } = editor({ cardToEdit: editing ? card : null });
    const sent = Object.fromEntries(c.formFields());
    expect([sent.point_value, sent.is_undeletable, sent.is_uneditable]).toEqual(
      editing ? ['0.02', '1', '1'] : ['0', '0', '0'],
    );
  });

  // A stored currency may be a code or a text with the code in brackets. The whole text is kept
  // when the list has it; otherwise the bracketed code is used. "Riyal (SAR)" with the list [USD]
  // selects SAR and makes the list [USD, SAR].
  it.each([
    ['a code in the list', 'USD', ['USD', 'SAR'], 'USD', ['USD', 'SAR']],
    ['a bracketed code in the list', 'Euro (EUR)', ['USD', 'EUR'], 'EUR', ['USD', 'EUR']],
    ['a whole text in the list', 'Euro (EUR)', ['Euro (EUR)'], 'Euro (EUR)', ['Euro (EUR)']],
    ['a code not in the list', 'Riyal (SAR)', ['USD'], 'SAR', ['USD', 'SAR']],
    ['a plain text not in the list', 'GBP', ['USD'], 'GBP', ['USD', 'GBP']],
  ])(
    'selects the currency for %s and appends it at most once',
    (_, stored, list, chosen, after) => {
      const card = CardFixtures.card({ id: '5', currency: stored });
      const { controller: c, settings } = editor({ currencies: list, cardToEdit: card });
      expect(c.rules.selectedCurrency).toBe(chosen);
      expect(settings.allCurrencies).toEqual(after);
      // Opens the same card again with the list that the first editor left behind. The currency is
      // now found there, so nothing more is appended.
      editor({ currencies: settings.allCurrencies, cardToEdit: card });
      expect(settings.allCurrencies).toEqual(after);
    },
  );

  // Stored rules are brought into the form that the whole-number check accepts: null becomes the
  // default "1", and "25.00" becomes "25".
  it.each([
    ['missing values take the defaults', { min_points_per_purchase: null }, '1'],
    ['a zero fraction is dropped', { min_points_per_purchase: '25.00' }, '25'],
    ['digits stay', { min_points_per_purchase: '7' }, '7'],
  ])('fills the rule fields: %s', (_, json, shown) => {
    const card = CardFixtures.card({ id: '5', ...json });
    const { controller: c } = editor({ cardToEdit: card });
    expect(c.rules.minPointsPerPurchaseController.value).toBe(shown);
    expect(c.rules.maxPointsPerPurchaseController.value).not.toBe('null');
    expect(c.formFields().find(([name]) => name === 'min_points_per_purchase')?.[1]).toBe(shown);
  });

  it('sends an empty phone as "", never the calling code alone', () => {
    const card = CardFixtures.card({ id: '5', meta: { phone: '' } });
    // Covers both ways to an empty phone: a new card, and a stored "" that the contact tab's
    // fill() skips instead of passing it to the phone field.
    for (const c of [editor().controller, editor({ cardToEdit: card }).controller]) {
      expect(c.formFields().find(([name]) => name === 'phone')).toEqual(['phone', '']);
    }
  });

  it.each([
    [
      'a removed stored logo sends its name and no file',
      (c: CardEditorController) => c.design.removeLogo(),
      { logoDeleted: 'cup.png', logoUrl: '', picked: false },
    ],
    [
      'a logo picked over the stored one sends the photo and no removal',
      (c: CardEditorController) => c.design.pickLogo({ uri: LOGO }),
      { logoDeleted: '', logoUrl: 'https://x.test/storage/cup.png', picked: true },
    ],
    [
      'removing the stored logo, picking and removing the photo keeps the removal',
      (c: CardEditorController) => {
        // The first call marks cup.png for removal and empties the address. Picking a photo leaves
        // that mark alone, and the second call just drops the photo and returns early. Going on
        // would take the file name of the now empty address and lose the removal.
        c.design.removeLogo();
        c.design.pickLogo({ uri: LOGO });
        c.design.removeLogo();
      },
      { logoDeleted: 'cup.png', logoUrl: '', picked: false },
    ],
  ])('pictures: %s', (_, steps, expected) => {
    const card = CardFixtures.card({ id: '5', logo: 'https://x.test/storage/cup.png' });
    const { controller: c } = editor({ cardToEdit: card });
    steps(c);
    expect({
      logoDeleted: c.design.logoDeleted,
      logoUrl: c.design.logoUrl,
      picked: c.design.pickedLogo !== null,
    }).toEqual(expected);
    expect(c.formFields().find(([name]) => name === 'logo_deleted')?.[1]).toBe(
      expected.logoDeleted,
    );
  });
});

describe('validation', () => {
  // The pattern has to cover the whole text: an address in which it matches a mere part is
  // refused. An empty text passes, since the web site is not required.
  it.each([
    ['', null],
    ['https://harbor.example.com/menu', null],
    ['harbor.example.com', null],
    ['nodot', 'Invalid Url'],
    ['https://harbor.example.toolongtld', 'Invalid Url'],
  ])('website %j gives %j', (text, error) => {
    expect(editor().controller.contact.websiteValidation(text)).toBe(error);
  });

  // The name is the one thing missing, as the club is preselected. A refused "next" both stays on
  // the tab and makes the message visible.
  it('keeps "next" on a tab with an error and lets it pass once fixed', () => {
    const { controller: c } = editor();
    showTabs(c);
    c.nextTab();
    expect(c.currentTab).toBe(0);
    expect(c.details.form.errorOf('name')).toBe('Required');
    c.details.nameController.setValue('Harbor');
    c.nextTab();
    expect(c.currentTab).toBe(1);
    c.previousTab();
    expect(c.currentTab).toBe(0);
  });

  it('checks every language text from the fields, rows built or not, and sends nothing', async () => {
    const s = server();
    const c = readyEditor(s);
    // Index 1 is the English description. The form of the texts tab has no failing field, so the
    // stop must come from the controllers.
    c.cardText.descriptionControllers[1].clear();
    c.currentTab = 4;
    await c.saveCard();
    // Tabs are numbered from 0: details, rules, texts, contact, and design as 4.
    expect(c.currentTab).toBe(2);
    expect(saves(s)).toHaveLength(0);
  });

  // Details and contact are both wrong. The save goes to the lowest tab in error, 0, even though
  // the editor stands on tab 3, and reaches the contact tab once the name is filled.
  it('returns to the first tab in error from any tab', async () => {
    const s = server();
    const { controller: c } = editor({ token: partnerToken(s) });
    showTabs(c);
    fillTexts(c);
    c.contact.websiteController.setValue('nodot');
    c.currentTab = 3;
    await c.saveCard();
    expect(c.currentTab).toBe(0);
    c.details.nameController.setValue('Harbor');
    await c.saveCard();
    expect(c.currentTab).toBe(3);
    expect(c.contact.form.errorOf('website')).toBe('Invalid Url');
    expect(saves(s)).toHaveLength(0);
  });

  const notWhole = 'Enter a whole number, e.g. 25';

  // Digits of other scripts count as digits, also mixed with ASCII ones, and spaces around a
  // number are ignored. Signs, fractions, exponents and separators are refused, not stripped, so
  // "1,000" is an error and not 1000. The third column matters just for rows without an error.
  it.each<[string, string | null, string]>([
    ['٢٥', null, '25'],
    ['۲۵', null, '25'],
    ['２５', null, '25'],
    ['2٥', null, '25'],
    [' 40 ', null, '40'],
    ['0', null, '0'],
    ['1.5', notWhole, '1.5'],
    ['-5', notWhole, '-5'],
    ['1e3', notWhole, '1e3'],
    ['1,000', notWhole, '1,000'],
    ['', 'Required', ''],
    ['  ', 'Required', '  '],
  ])('a rule typed as %j shows %j and stays as typed', (typed, error, kept) => {
    const { controller: c } = editor();
    showTabs(c);
    // All six fields get the same text because complete, checked after the loop, covers the tab as
    // a whole.
    for (const field of RULE_FIELDS) {
      c.rules.changeRule(field, typed);
      c.rules.form.touch(field);
      expect(c.rules.ruleField(field).value).toBe(typed);
      expect(c.rules.form.errorOf(field)).toBe(error);
    }
    expect(c.rules.complete).toBe(error === null);
    // The field keeps what was typed while ruleText gives the ASCII number to send: "٢٥" stays in
    // the field and "25" goes out.
    if (error === null) expect(c.rules.ruleText('minPointsPerPurchase')).toBe(kept.trim());
  });

  // A whole number above 100000 is replaced by that limit in ASCII digits, whatever script it was
  // typed in. "٩٩٩٩٩" is 99999, below the limit, and stays as typed. "150000.5" is no whole
  // number, so it is not capped but left for the validation to refuse.
  it.each([
    ['150000', '100000'],
    ['١٥٠٠٠٠', '100000'],
    ['100000', '100000'],
    ['99999999', '100000'],
    ['٩٩٩٩٩', '٩٩٩٩٩'],
    ['150000.5', '150000.5'],
  ])('the points per currency typed as %j become %j', (typed, shown) => {
    const { controller: c } = editor();
    c.rules.changeRule('pointsPerCurrency', typed);
    expect(c.rules.pointsPerCurrencyController.value).toBe(shown);
  });

  it.each<[string, RuleField, string]>([
    ['a sign', 'initialBonusPoints', '-25'],
    ['a decimal point', 'currencyUnitAmount', '1.5'],
    ['an exponent', 'maxPointsPerPurchase', '1e3'],
  ])(
    'a rule with %s stops the save on the rules tab, on screen or not',
    async (_n, field, typed) => {
      const s = server();
      // Built without showTabs, so at first no form can report the error. The name and texts are
      // filled so that the rule is the one reason to stop.
      const { controller: c } = editor({ token: partnerToken(s) });
      c.details.nameController.setValue('Harbor');
      fillTexts(c);
      c.rules.changeRule(field, typed);
      c.currentTab = 4;
      // The rules are checked from the fields before any tab is on screen ...
      await c.saveCard();
      expect(c.currentTab).toBe(1);
      // ... and by the form once it is.
      showTabs(c);
      // Moves away again, so that the return to tab 1 proves the second check and is not left over
      // from the first.
      c.currentTab = 4;
      await c.saveCard();
      expect(c.currentTab).toBe(1);
      expect(c.rules.form.errorOf(field)).toBe(notWhole);
      expect(saves(s)).toHaveLength(0);
    },
  );

  // Each row uses another script or mixture, for example "1٠" for 10. The server must receive
  // ASCII digits, whatever the fields show.
  it('sends rules typed in Arabic-Indic, Persian and fullwidth digits in ASCII', async () => {
    const s = server();
    const c = readyEditor(s);
    c.rules.changeRule('initialBonusPoints', '٢٥');
    c.rules.changeRule('pointsExpirationMonths', '۱۲');
    c.rules.changeRule('currencyUnitAmount', '２');
    c.rules.changeRule('pointsPerCurrency', '١٥٠');
    c.rules.changeRule('minPointsPerPurchase', '1٠');
    c.rules.changeRule('maxPointsPerPurchase', '۵۰۰');
    await c.saveCard();
    const [save] = saves(s);
    // Fails here with a clear message if the validation stopped the save, before the missing
    // request is read.
    expect(save).toBeDefined();
    const sent = Object.fromEntries(save.fields);
    expect([
      sent.initial_bonus_points,
      sent.points_expiration_months,
      sent.currency_unit_amount,
      sent.points_per_currency,
      sent.min_points_per_purchase,
      sent.max_points_per_purchase,
    ]).toEqual(['25', '12', '2', '150', '10', '500']);
  });

  // Null, the text "null" and an empty text take the default. A fraction of zeros is dropped, but
  // "2.5" is kept as it is: rounding would change the card unnoticed, whereas the validation makes
  // the user correct it.
  it.each([
    [null, '12', '12'],
    ['null', '12', '12'],
    ['', '0', '0'],
    ['3.00', '1', '3'],
    ['2.5', '1', '2.5'],
  ])('a stored rule value %j with default %j shows %j', (stored, fallback, shown) => {
    expect(ruleValueOf(stored, fallback)).toBe(shown);
  });
});

describe('saving', () => {
  it('creates the card once when save is pressed again while it runs', async () => {
    const s = server();
    const c = readyEditor(s);
    // The delay keeps the first save running while the second is started.
    s.addFault({ method: 'POST', path: 'partner/manage/cards/insert', delayMs: 150, times: 1 });
    const first = c.saveCard();
    // The flag has to be set before saveCard first waits. If it came later, a quick second press
    // would slip through and create a second card.
    expect(c.saveLoading).toBe(true);
    await c.saveCard();
    await first;
    // A further call after the finished save must not create another card either.
    await c.saveCard();
    expect(saves(s)).toHaveLength(1);
    expect(success).toHaveBeenCalledTimes(1);
  });

  // Combines a removed logo with a picked background, since a careless reset after a failure would
  // lose either. Here the server's errors are one plain text, which is shown as it stands.
  it('keeps every value, photo and removal when the server refuses the card', async () => {
    const s = server();
    const card = CardFixtures.card({
      id: String(SEED_IDS.coffeeLoversCard),
      logo: 'https://x.test/a/cup.png',
    });
    const c = readyEditor(s, { cardToEdit: card });
    c.design.removeLogo();
    c.design.pickBackground({ uri: LOGO });
    c.currentTab = 3;
    s.addFault({
      method: 'POST',
      path: `partner/manage/cards/edit/${SEED_IDS.coffeeLoversCard}`,
      status: 422,
      body: { message: 'Invalid.', errors: 'The name has already been taken.' },
    });
    // Taken before the save and compared afterwards, so that every field of the request is covered
    // without naming it.
    const before = c.formFields();
    await c.saveCard();
    // The controller is passed along as the owner of the message, which lets the next save
    // withdraw it.
    expect(failure).toHaveBeenCalledWith('The name has already been taken.', c);
    expect(c.formFields()).toEqual(before);
    expect([
      c.saveLoading,
      c.currentTab,
      c.design.pickedBackground?.uri,
      c.design.logoDeleted,
    ]).toEqual([false, 3, LOGO, 'cup.png']);
  });

  it("shows the server's messages under the fields of every tab until the next save", async () => {
    const s = server();
    const c = readyEditor(s);
    // The fault applies once, so the second save of this test is not refused by it. The errors are
    // keyed by request field: club_id has to end up under the form's field "club", and
    // initial_bonus_points under "initialBonusPoints".
    s.addFault({
      method: 'POST',
      path: 'partner/manage/cards/insert',
      status: 422,
      times: 1,
      body: {
        message: 'The name has already been taken. (and 2 more errors)',
        errors: {
          name: ['The name has already been taken.'],
          club_id: ['The selected club is invalid.'],
          initial_bonus_points: ['The initial bonus points must be at least 0.'],
        },
      },
    });
    // The required check accepts "-1", which ruleValidation would refuse, so this field does not
    // stop the save before it reaches the server.
    c.rules.form.register('initialBonusPoints', () => '-1', c.required);
    await c.saveCard();
    // The snack bar joins the messages of the single fields, one per line, in place of the
    // server's summary "(and 2 more errors)".
    expect(failure).toHaveBeenCalledWith(
      'The name has already been taken.\nThe selected club is invalid.\nThe initial bonus points must be at least 0.',
      c,
    );
    expect([
      c.details.form.errorOf('name'),
      c.details.form.errorOf('club'),
      c.rules.form.errorOf('initialBonusPoints'),
    ]).toEqual([
      'The name has already been taken.',
      'The selected club is invalid.',
      'The initial bonus points must be at least 0.',
    ]);

    const withdraw = jest.spyOn(Snack, 'withdraw');
    // Deliberately not awaited: the old snack bar and the messages under the fields must be gone
    // as soon as the save starts, not once the server has answered.
    const next = c.saveCard();
    expect(withdraw).toHaveBeenCalledWith(c);
    expect(c.details.form.errorOf('name')).toBeNull();
    // Lets the request finish, so that it does not run on into the next test.
    await next;
  });

  it('resets the shown forms and the fields after a save, keeping the languages', () => {
    const { controller: c } = editor();
    showTabs(c);
    // Kept to compare by identity: a form on screen is replaced by a new one, so its old messages
    // go with it, whereas the text controllers are emptied in place.
    const details = c.details.form;
    c.details.nameController.setValue('Harbor');
    fillTexts(c);
    c.design.setOpacity(10);
    c.clearFields();
    expect(c.details.form).not.toBe(details);
    expect(c.details.form).toBeInstanceOf(FormState);
    expect([
      c.details.nameController.value,
      c.cardText.headControllers[0].value,
      c.design.bgColorOpacity,
    ]).toEqual(['', '', 80]);
    // The rows of both languages remain, with empty texts, so the next card can be entered without
    // setting the editor up again.
    expect(c.cardText.headControllers).toHaveLength(2);
    expect(rewardsSummary(c.details.selectedRewardIds.length)).toBe('0 reward selected');
  });
});
