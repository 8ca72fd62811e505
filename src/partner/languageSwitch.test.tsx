/*
 * Checks that texts on partner pages follow a language switch while the page stays mounted. Each
 * entry of CASES pairs a function that mounts one page in a known state with a function that reads
 * one text from it, plus the English and Arabic texts expected. The single test body mounts,
 * reads, switches to Arabic, reads, switches back and reads again. The mounting functions replace
 * repository calls or hand in prepared data, so that the text in question is on the page when it
 * is first read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PartnerCardRepository } from '@/core/api/repositories/PartnerCardRepository';
import { PartnerRewardRepository } from '@/core/api/repositories/PartnerRewardRepository';
import { PartnerStaffRepository } from '@/core/api/repositories/PartnerStaffRepository';
import { AuthController } from '@/core/auth/AuthController';
import { ar } from '@/core/i18n/ar';
import { enUS } from '@/core/i18n/enUS';
import { I18n } from '@/core/i18n/I18n';
import { ClubModel } from '@/core/models/ClubModel';
import { RewardModel } from '@/core/models/RewardModel';
import { ServerDate } from '@/core/models/ServerDate';
import { SettingsModel } from '@/core/models/SettingsModel';
import { StaffClub } from '@/core/models/StaffClub';
import { StaffModel } from '@/core/models/StaffModel';
import { Registry } from '@/core/registry/Registry';
import { CardFixtures } from '@/testing/CardFixtures';
import { registerRoleController, showStack } from '@/testing/roleTestKit';

import { CardEditorController } from './card-editor/CardEditorController';
import { EditorDetailTab } from './card-editor/EditorDetailTab';
import { CardController } from './cards/CardController';
import { PaLoyaltyCardDetailsScreen } from './cards/PaLoyaltyCardDetailsScreen';
import { PaLoyaltyCardScreen } from './cards/PaLoyaltyCardScreen';
import { ClubController } from './clubs/ClubController';
import { PaClubDetailsScreen } from './clubs/PaClubDetailsScreen';
import { RewardEditor } from './reward-editor/RewardEditor';
import { PaRewardDetailsScreen } from './rewards/PaRewardDetailsScreen';
import { RewardController } from './rewards/RewardController';
import { AddStaffMember } from './staff/AddStaffMember';
import { StaffController } from './staff/StaffController';

/**
 * Given to SafeAreaProvider as its starting measurements: without them it waits for a native
 * layout event before drawing its children, and none comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 430, height: 932 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Id "51" is the link between the fixtures: the card in cardDetails names it as club_id and the
 * staff member holds it as 51n.
 */
const CLUBS = [new ClubModel({ id: '51', name: 'Downtown Café', isActive: '1' })];
const clubs = { allClubs: CLUBS } as unknown as ClubController;

/**
 * The three readers look in different props because the texts sit in different places: a label for
 * screen readers, the child of a text element, or the value of an input. String() turns a missing
 * prop into "undefined", which then fails the comparison with a readable message.
 */
const labelOf = (testID: string) => String(screen.getByTestId(testID).props.accessibilityLabel);
const textOf = (testID: string) => String(screen.getByTestId(testID).props.children);
const valueOf = (testID: string) => String(screen.getByTestId(testID).props.value);

/**
 * An empty list is enough, as the text read is the hint of the club filter and not part of a card.
 */
async function cardList() {
  jest.spyOn(PartnerCardRepository, 'getAllCards').mockResolvedValue([]);
  registerRoleController((auth) => new CardController(auth, clubs), { token: 'partner-token' });
  await showStack({ '/partner-loyality-card': () => <PaLoyaltyCardScreen /> }, [
    '/partner-loyality-card',
  ]);
}

async function cardDetails() {
  // is_active "1" is what makes the page show "Yes"; the case compares that word with its Arabic
  // form.
  const card = CardFixtures.card({ id: '11', club_id: '51', is_active: '1' });
  jest.spyOn(PartnerCardRepository, 'getAllCards').mockResolvedValue([card]);
  const { controller } = registerRoleController((auth) => new CardController(auth, clubs), {
    token: 'partner-token',
  });
  // The load has to finish before selectCard(0), since the selection is by position and there is
  // no card at position 0 until the list has arrived.
  await act(async () => controller.getAllCards());
  controller.selectCard(0);
  await showStack({ '/partner-loyality-card-details': () => <PaLoyaltyCardDetailsScreen /> }, [
    '/partner-loyality-card-details',
  ]);
}

async function clubDetails() {
  const { controller } = registerRoleController((auth) => new ClubController(auth), {
    token: 'partner-token',
  });
  // The list is set directly instead of being loaded, and must be there before selectClub(0) picks
  // its first entry.
  controller.allClubs = CLUBS;
  controller.selectClub(0);
  await showStack({ '/partner-club-detail': () => <PaClubDetailsScreen /> }, [
    '/partner-club-detail',
  ]);
}

async function rewardDetails() {
  const { controller } = registerRoleController((auth) => new RewardController(auth), {
    token: 'partner-token',
  });
  // In place before getAllRewards is called below, so the controller receives this one reward
  // instead of sending a request.
  jest
    .spyOn(PartnerRewardRepository, 'getAllRewards')
    .mockResolvedValue([RewardModel.fromJson({ id: '31', is_active: '1' })]);
  await act(async () => controller.getAllRewards());
  // Selected before the page is mounted, because the detail page shows the controller's chosen
  // reward and gets no id of its own.
  controller.selectReward(0);
  await showStack({ '/partner-rewards-details': () => <PaRewardDetailsScreen /> }, [
    '/partner-rewards-details',
  ]);
}

async function staffForm() {
  jest.spyOn(PartnerStaffRepository, 'getAllStaff').mockResolvedValue([]);
  const { controller } = registerRoleController(
    (auth) => new StaffController(auth, clubs),
    { token: 'partner-token' },
    { currencies: ['USD'], settings: null },
  );
  // Opens the form for an existing member with two clubs, 51 and 52, so the field reads "2 clubs
  // selected". The clubs carry no names, and 52 is not in CLUBS, yet both count.
  controller.onStaffEdit(
    new StaffModel({
      id: '5',
      name: 'Lina Park',
      club: [51n, 52n].map((id) => new StaffClub({ id, name: null })),
    }),
  );
  await showStack({ '/partner-add-staff': () => <AddStaffMember /> }, ['/partner-add-staff']);
}

/** The card editor's details tab with three rewards chosen. */
async function cardEditorDetails() {
  const settings = new SettingsModel({ allLanguages: [], allCurrencies: ['USD'] });
  const editor = new CardEditorController({
    auth: {
      session: { token: '' },
      settingsLists: { settings, currencies: ['USD'] },
    } as unknown as AuthController,
    clubs: { allClubs: [] } as unknown as ClubController,
    // A function that yields the card controller, here one with no card to edit, so the editor
    // starts without an existing card.
    cards: () => ({ cardToEdit: null }) as unknown as CardController,
    routeKey: 'editor#1',
    // A fixed time keeps the editor's dates from depending on when the test runs.
    now: () => ServerDate.parse('2025-01-05T15:07:00Z'),
  });
  // Nothing else starts this hand-made editor, so onInit is called here, ahead of the choice of
  // rewards. Three ids then give "3 rewards selected".
  editor.onInit();
  editor.details.setRewards(['1', '2', '3']);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <EditorDetailTab controller={editor} clubController={editor.clubController} />
    </SafeAreaProvider>,
  );
  // An empty async act lets promises and state updates left over from the first render settle
  // before the text is read.
  await act(async () => {});
}

async function rewardEditor() {
  Registry.reset();
  Registry.lazyPut(
    AuthController,
    () =>
      ({ session: { token: '' }, settingsLists: { settings: null } }) as unknown as AuthController,
  );
  await showStack({ '/partner-rewar-editor': () => <RewardEditor /> }, ['/partner-rewar-editor']);
}

/**
 * Texts shown on a page while the language is switched under it: each follows at once, without
 * the page being opened again.
 */
const CASES: [
  what: string,
  show: () => Promise<void>,
  read: () => string,
  en: string,
  ar: string,
][] = [
  [
    "the card list's club filter hint",
    cardList,
    () => labelOf('partnerCards.club'),
    'select',
    ar.select,
  ],
  [
    "a card's active flag",
    cardDetails,
    () => textOf('partnerCardDetails.details.active.value'),
    'Yes',
    ar.yes,
  ],
  [
    "the club's active label",
    clubDetails,
    () => textOf('partnerClubDetails.active.label'),
    'Active',
    ar.active,
  ],
  [
    "the reward's active flag",
    rewardDetails,
    () => textOf('partnerRewardDetails.active.value'),
    'Yes',
    ar.yes,
  ],
  [
    "the staff form's e-mail label",
    staffForm,
    () => labelOf('addStaff.email.input'),
    `${enUS.eMailAddress}*`,
    `${ar.eMailAddress}*`,
  ],
  [
    "the staff form's chosen clubs",
    staffForm,
    () => valueOf('addStaff.clubs.input'),
    '2 clubs selected',
    `\u2066${2}\u2069 ${ar.clubsSelected}`,
  ],
  [
    "the card editor's chosen rewards",
    cardEditorDetails,
    () => valueOf('cardEditor.details.rewards.input'),
    '3 rewards selected',
    `\u2066${3}\u2069 ${ar.rewardsSelected}`,
  ],
  [
    "the reward editor's tab titles",
    rewardEditor,
    () => String(screen.getByTestId('rewardEditor.tab.2').findByType(Text).props.children),
    enUS.images,
    ar.images,
  ],
  [
    "the card editor's club hint",
    cardEditorDetails,
    () => labelOf('cardEditor.details.club'),
    'select',
    ar.select,
  ],
];

// Makes the Arabic texts ready once, before a case switches to them. The result is returned so
// that Jest waits if it is a promise.
beforeAll(() => I18n.prepare('ar'));

afterEach(() => {
  // The language is shared by all cases in this file. If a case fails while Arabic is on, this
  // puts English back, so the next one does not fail at its first reading. The act wrapper covers
  // pages that draw again because of the switch.
  act(() => I18n.setLanguage('en_US'));
  // Takes the repository spies off again, so one case's prepared answers do not reach the next.
  jest.restoreAllMocks();
});

describe('partner texts after a language switch', () => {
  // The first entry of a case serves the test's title alone, which is why the body ignores it.
  it.each(CASES)('%s follows the switch at once', async (_what, show, read, en, arabic) => {
    await show();
    expect(read()).toBe(en);
    await act(async () => I18n.setLanguage('ar'));
    // Read from the same mounted page, so a text worked out once and kept would still be English
    // and fail here. For the chosen clubs the count 2 is expected between U+2066 and U+2069, the
    // Unicode marks that isolate a left-to-right run inside right-to-left text.
    expect(read()).toBe(arabic);
    await act(async () => I18n.setLanguage('en_US'));
    // The way back is checked as well: a page that reacted to the first switch but not to later
    // ones would still show Arabic.
    expect(read()).toBe(en);
  });
});
