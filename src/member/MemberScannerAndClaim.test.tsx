/*
 * Checks the member's scanner and claim screens by rendering them over a real route stack and a
 * real member controller, with the repository calls replaced by spies. The scanner tests start on
 * the home, press scan and feed a code to the camera view, then look at the route, the controller
 * and the id that was requested. The claim tests put a card and reward straight into the
 * controller, then follow the button state, the claim request and the balance sentence. Spies and
 * language are shared by the tests, so they are set up again around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MemberCardRepository } from '@/core/api/repositories/MemberCardRepository';
import { I18n } from '@/core/i18n/I18n';
import type { JsonValue } from '@/core/json/Json';
import { Nav } from '@/core/nav/Nav';
import { Snack } from '@/core/snack/Snack';
import { CardFixtures } from '@/testing/CardFixtures';
import { showStack } from '@/testing/roleTestKit';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { ClaimRewardScreen } from './ClaimRewardScreen';
import { MemberHomeScreen } from './MemberHomeScreen';
import { INVALID_CARD_CODE } from './QRCodeScannerScreen';
import { RewardDetailsScreen } from './RewardDetailsScreen';
import {
  MEMBER_TOKEN,
  TEST_SERVER,
  registerMemberController,
  withTestServerUrl,
} from '../testing/memberTestKit';

// The real module stays in place except for the permission hook, which reports access as granted
// so that the scanner gets to its camera view.
jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  useCameraPermissions: () => [{ granted: true, canAskAgain: true, status: 'granted' }, jest.fn()],
}));

withTestServerUrl();

/**
 * The card lookups are instance methods on a repository the controller creates anew for each call,
 * so the spies sit on the prototype; the two reward calls are static and are spied on the class.
 */
const getAllCards = jest.spyOn(MemberCardRepository.prototype, 'getAllCards');
const getCardById = jest.spyOn(MemberCardRepository.prototype, 'getCardById');
const claim = jest.spyOn(MemberCardRepository, 'getRewardClaim');
const viewReward = jest.spyOn(MemberCardRepository, 'viewReward');
const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});

/**
 * The prices sit on both sides of the balance of 100: reward 31 costs exactly 100, reward 32 costs
 * 101.
 */
const coffee = CardFixtures.card({
  id: '11',
  balance: '100',
  is_followed: true,
  rewards: [
    { id: '31', points: '100', title: { en_US: 'Free Latte' }, reward_images: [] },
    { id: '32', points: '101', title: { en_US: 'Croissant & Coffee' }, reward_images: [] },
  ],
});

beforeEach(() => {
  [getAllCards, getCardById, claim, viewReward].forEach((mock) => mock.mockReset());
  getAllCards.mockResolvedValue([coffee]);
  // A lookup that never settles keeps the card details open: a rejected one would make the
  // controller close the route the tests check.
  getCardById.mockImplementation(() => new Promise(() => {}));
  viewReward.mockResolvedValue(undefined);
  // Clearing forgets the recorded calls but keeps the empty implementation, so no real snackbar is
  // shown.
  errorSnack.mockClear();
});

afterEach(() =>
  act(() => {
    Dialogs.dismissAll();
    I18n.setLanguage('en_US');
  }),
);

describe('member scanner', () => {
  async function scanFromHome(data: unknown) {
    const member = registerMemberController();
    await showStack(
      { '/member-home': () => <MemberHomeScreen />, '/card': () => <Text>card details</Text> },
      ['/member-home'],
    );
    // The press is awaited on its own because the camera view can only be found once the scanner
    // has been rendered.
    await act(async () => fireEvent.press(screen.getByTestId('memberHome.scan.button')));
    await act(async () => {
      fireEvent(screen.getByTestId('memberQrScanner.camera.view'), 'barcodeScanned', {
        nativeEvent: { type: 'qr', data },
      });
    });
    return member;
  }

  it("opens a card's public link as a scanned card and closes the scanner", async () => {
    const { controller } = await scanFromHome(`${TEST_SERVER}en-us/card/14`);
    expect(screen.queryByTestId('memberQrScanner.view')).toBeNull();
    expect(Nav.currentRoute).toBe('/card');
    expect(controller.openedFromScan).toBe(true);
    expect(getCardById).toHaveBeenCalledWith('14', MEMBER_TOKEN);
  });

  // Without the server's address in it, the whole code is split at "/": the first case gives "15"
  // whatever its host, and "16" is its own last segment.
  it.each([
    ['a code of another host', 'https://elsewhere.example.com/en-us/card/15', '15'],
    ['a bare id', '16', '16'],
  ])('looks up the last segment of %s as the card id', async (_, code, id) => {
    await scanFromHome(code);
    expect(Nav.currentRoute).toBe('/card');
    expect(getCardById).toHaveBeenCalledWith(id, MEMBER_TOKEN);
  });

  // The address alone leaves an empty rest. The others end in "..", "14?delete=1" and
  // "14%2F..%2Fdelete", where "%2F" does not split, and none of these is a plain segment.
  it.each([
    ['the server address alone', TEST_SERVER],
    ['a last segment with a dot path', `${TEST_SERVER}en-us/card/14/..`],
    ['a last segment with a query', `${TEST_SERVER}en-us/card/14?delete=1`],
    ['a last segment with escapes', `${TEST_SERVER}en-us/card/14%2F..%2Fdelete`],
  ])('refuses %s with the invalid-code message and sends nothing', async (_, code) => {
    await scanFromHome(code);
    expect(errorSnack).toHaveBeenCalledWith(INVALID_CARD_CODE);
    expect(getCardById).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe('/member-home');
    expect(screen.queryByTestId('memberQrScanner.view')).toBeNull();
  });
});

describe('reward details and claim', () => {
  async function openReward(index: number) {
    const member = registerMemberController();
    // The card must be set before the reward is selected, since selectReward looks the index up in
    // the selected card's rewards and would otherwise store null.
    Object.assign(member.controller, { selectedCard: coffee });
    member.controller.selectReward(index);
    await showStack(
      {
        '/card': () => <Text>card details</Text>,
        '/member-card-rewads': () => <RewardDetailsScreen />,
        '/member-claim-rewad': () => <ClaimRewardScreen />,
      },
      ['/card', '/member-card-rewads'],
    );
    return member;
  }

  it('enables the claim button when the balance covers the points, and not one point short', async () => {
    await openReward(0);
    const button = () => screen.getByTestId('rewardDetails.claim.button');
    expect(button().props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByTestId('rewardDetails.others.row.0')).toBeNull();
    // Rows keep the reward's index in the card, and the selected reward has no row: row 0 is
    // absent at first and appears once reward 32 is selected.
    await act(async () => fireEvent.press(screen.getByTestId('rewardDetails.others.row.1')));
    expect(screen.getByTestId('rewardDetails.title')).toHaveTextContent('Croissant & Coffee');
    expect(viewReward).toHaveBeenCalledWith(MEMBER_TOKEN, '11', '32');
    expect(button().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('rewardDetails.others.row.0')).toBeTruthy();
  });

  it('shows the claim code, and after a failure the error with no code and a way to try again', async () => {
    await openReward(0);
    let fail!: (reason: unknown) => void;
    // The promise runs its executor at once, so `fail` is set before the button is pressed, and
    // the request stays pending until the test rejects it.
    claim.mockReturnValueOnce(new Promise<JsonValue | undefined>((_, reject) => (fail = reject)));
    await act(async () => fireEvent.press(screen.getByTestId('rewardDetails.claim.button')));
    expect(Nav.currentRoute).toBe('/member-claim-rewad');
    expect(screen.getByTestId('claimReward.code.busy')).toBeTruthy();
    await act(async () => fail('You do not have enough points to claim this reward.'));
    expect(screen.queryByTestId('claimReward.code.qr')).toBeNull();
    expect(screen.getByTestId('claimReward.code.errorText')).toHaveTextContent(
      'You do not have enough points to claim this reward.',
    );

    claim.mockResolvedValueOnce(`${TEST_SERVER}api/en-us/v1/staff/claim/31/9f1c`);
    await act(async () => fireEvent.press(screen.getByTestId('claimReward.code.retry')));
    expect(screen.getByTestId('claimReward.code.qr')).toBeTruthy();
    // One request for the first claim and one for the retry, which gets through because the
    // failure has switched claimLoading off.
    expect(claim).toHaveBeenCalledTimes(2);
    expect(claim).toHaveBeenLastCalledWith('11', '31', MEMBER_TOKEN);
  });

  it('tells the balance before and after the claim', async () => {
    const { controller } = registerMemberController();
    Object.assign(controller, {
      selectedCard: CardFixtures.card({ id: '11', balance: '1200' }),
      selectedReward: CardFixtures.reward({ id: '31', points: '500' }),
      claimRewardUrl: `${TEST_SERVER}api/en-us/v1/staff/claim/31/1`,
    });
    await showStack({ '/member-claim-rewad': () => <ClaimRewardScreen /> }, [
      '/member-claim-rewad',
    ]);
    expect(screen.getByTestId('claimReward.info.summary')).toHaveTextContent(
      'You have 1,200 Points. After claiming this reward, you have 700 points remaining.',
    );
    expect(screen.getByTestId('claimReward.code.qr')).toBeTruthy();
  });

  it('keeps a balance in millions in order inside the Arabic sentence', async () => {
    act(() => I18n.setLanguage('ar'));
    const { controller } = registerMemberController();
    Object.assign(controller, {
      selectedCard: CardFixtures.card({ id: '11', balance: '1250000' }),
      selectedReward: CardFixtures.reward({ id: '31', points: '500' }),
      claimRewardUrl: `${TEST_SERVER}api/en-us/v1/staff/claim/31/1`,
    });
    await showStack({ '/member-claim-rewad': () => <ClaimRewardScreen /> }, [
      '/member-claim-rewad',
    ]);
    // 1,250,000 is shown as 1.3 M and the remaining 1,249,500 as 1.2 M, each rounded to one
    // decimal. The characters around each amount isolate it as left-to-right text, so number and
    // "M" keep their order in the right-to-left sentence.
    expect(screen.getByTestId('claimReward.info.summary')).toHaveTextContent(
      `${I18n.tr('youHave')} \u20661.3 M\u2069 ${I18n.tr('points')}. ` +
        `${I18n.tr('afterClaiming')} \u20661.2 M\u2069 ${I18n.tr('pointsRemaining')}.`,
    );
  });
});
