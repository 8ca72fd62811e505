/*
 * Follows a scanned code from the partner's scanner to the page it leads to, with a real
 * MemberController and a navigation stack of home and scanner. Earn codes must replace the scanner
 * with the transaction form, claim codes must lead to the success page, and unusable texts must
 * return to home with a message. The repository calls are held open by promises, so the tests can
 * look at the state while a request is still running. Several tests fill a form field before
 * scanning to see that the scan empties it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '@/core/api/ApiClient';
import type { CardAndMember } from '@/core/api/CardAndMember';
import { PartnerPointsRepo } from '@/core/api/repositories/PartnerPointsRepo';
import { CardModel } from '@/core/models/CardModel';
import { MemberModel } from '@/core/models/MemberModel';
import { Nav } from '@/core/nav/Nav';
import { Snack } from '@/core/snack/Snack';
import { registerRoleController, showStack } from '@/testing/roleTestKit';
import { namedPage as page, scanQrCode, hangRequestsUntilAnswered } from '@/testing/scannerTestKit';

import { PartnerAddTransactionScreen } from './PartnerAddTransactionScreen';
import { PARTNER_INVALID_CODE, PartnerQRCodeScannerScreen } from './PartnerQRCodeScannerScreen';
import { MemberController } from '../members/MemberController';

jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  // Permission is granted from the first render, so the scanner can show the camera view that the
  // tests fire their events at.
  useCameraPermissions: () => [{ granted: true, canAskAgain: true, status: 'granted' }, jest.fn()],
}));

const SERVER = 'https://loyalty.example.com/';
const TOKEN = 'partner-test-token';
const M = '812-406-339-105';
const C = '401-205-118-731';
const send = jest.spyOn(ApiClient, 'send');
const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});
jest.spyOn(Snack, 'showSuccessSnackBar').mockImplementation(() => {});

/**
 * Two points per single currency unit and no maximum per purchase: an amount of 1000 therefore
 * proposes 1000 / 1 * 2 = 2000 points below.
 */
const card = CardModel.fromJson({
  id: '11',
  unique_identifier: C,
  currency: 'USD',
  currency_unit_amount: '1',
  points_per_currency: '2',
  max_points_per_purchase: null,
});
const member = MemberModel.fromJson({
  id: '10',
  name: 'Sara Mitchell',
  email: 'member@vemaro.test',
  unique_identifier: M,
  created_at: '2025-03-01T10:00:00.000000Z',
});

async function openScanner() {
  const made = registerRoleController((auth) => new MemberController(auth), { token: TOKEN });
  await showStack(
    {
      '/partner-home': page('home'),
      '/partner-qr-scanner': () => <PartnerQRCodeScannerScreen />,
      '/partner-add-transaction': () => <PartnerAddTransactionScreen />,
      '/partner-qr-success': page('success'),
    },
    ['/partner-home', '/partner-qr-scanner'],
  );
  // Forgets the requests made while the controller was registered and the stack shown, so that
  // "sends nothing" refers to the scan alone.
  send.mockClear();
  return made;
}

const scan = (data: unknown) => scanQrCode('partnerQrScanner.camera.view', data);

hangRequestsUntilAnswered(SERVER, send, errorSnack);

describe('PartnerQRCodeScannerScreen', () => {
  it('an earn code replaces the scanner with the add-transaction screen for that card', async () => {
    const { controller } = await openScanner();
    controller.noteController.setValue('left over');
    // The "!" is needed because TypeScript cannot see that the Promise executor runs at once and
    // assigns finish before it is used.
    let finish!: (answer: CardAndMember) => void;
    const lookup = jest
      .spyOn(PartnerPointsRepo, 'getEarnPoints')
      .mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    // The code names the member first and the card second, while the lookup takes the card, the
    // token and then the member. Swapping them would ask for the wrong pair.
    await scan(`${SERVER}en-us/staff/earn/${M}/${C}`);
    expect(Nav.stack).toEqual(['/partner-home', '/partner-add-transaction']);
    expect(lookup).toHaveBeenCalledWith(C, TOKEN, M);
    expect(controller.noteController.value).toBe('');
    // Placeholders, and a save that does nothing, until the card and member are there.
    expect(screen.queryByTestId('partnerAddTransaction.amount.input')).toBeNull();
    // The lookup is still pending, so this press has to leave the network untouched.
    await act(async () => fireEvent.press(screen.getByTestId('partnerAddTransaction.save.button')));
    expect(send).not.toHaveBeenCalled();

    // Answers the lookup by hand; only now can the form replace its placeholders with the inputs
    // and the member.
    await act(async () => finish({ card, member }));
    expect(screen.getByTestId('partnerAddTransaction.member.name')).toHaveTextContent(
      'Sara Mitchell',
    );
    // A card without a maximum caps nothing.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('partnerAddTransaction.amount.input'), '1000'),
    );
    expect(screen.getByTestId('partnerAddTransaction.points.input').props.value).toBe('2000');
    expect(screen.getByText('Add points to card')).toBeTruthy();
    expect(screen.getByText(/^Joined in Mar 01, 2025$/)).toBeTruthy();
    lookup.mockRestore();
  });

  it('a claim code closes the scanner, opens the success page and sends the claim', async () => {
    const { controller } = await openScanner();
    controller.pointsController.setValue('40');
    // This promise never settles, which keeps claimLoading true for the check below.
    const claim = jest
      .spyOn(PartnerPointsRepo, 'partnerPostClaimRewards')
      .mockReturnValue(new Promise(() => {}));
    await scan(`${SERVER}api/en-us/v1/staff/claim/31/abc123`);
    expect(Nav.stack).toEqual(['/partner-home', '/partner-qr-success']);
    // The part of the link after "api/" is passed on as the path, language and version included.
    expect(claim).toHaveBeenCalledWith(TOKEN, 'en-us/v1/staff/claim/31/abc123');
    expect(controller.claimLoading).toBe(true);
    expect(controller.pointsController.value).toBe('');
    claim.mockRestore();
  });

  // The first column only names the case. The foreign host and the query differ from a valid earn
  // link in one respect each. The dot cases matter because URL parsing resolves them:
  // "earn/../partner" becomes "partner", and "%2e%2e" counts as ".." too, so the request would go
  // to another path than the one scanned.
  it.each([
    ['a text that is no code', 'Happy hour: two for one'],
    ['a foreign host', `https://evil.example.com/en-us/staff/earn/${M}/${C}`],
    ['a dot segment', `${SERVER}en-us/staff/earn/../partner/manage/staff/${C}`],
    ['an escaped dot', `${SERVER}en-us/staff/earn/%2e%2e/${C}`],
    ['a query', `${SERVER}en-us/staff/earn/${M}/${C}?x=1`],
    ['an empty text', ''],
  ])('%s closes the scanner with the English message and sends nothing', async (_, code) => {
    const { controller } = await openScanner();
    controller.purchaseAmountController.setValue('9');
    await scan(code);
    expect(Nav.stack).toEqual(['/partner-home']);
    expect(errorSnack).toHaveBeenCalledWith(PARTNER_INVALID_CODE);
    expect(send).not.toHaveBeenCalled();
    // A refused code clears the form as well, so the 9 entered beforehand is gone.
    expect(controller.purchaseAmountController.value).toBe('');
  });

  it('an event without text does not use up the one code; the next code counts, once', async () => {
    await openScanner();
    const lookup = jest
      .spyOn(PartnerPointsRepo, 'getEarnPoints')
      .mockReturnValue(new Promise(() => {}));
    await scan(undefined);
    expect(Nav.stack).toEqual(['/partner-home', '/partner-qr-scanner']);
    // Both events are fired within one act, before the scanner can be taken off the screen. The
    // second must be ignored by the scanner itself: it is no valid code, so handling it would show
    // the error message.
    await act(async () => {
      const camera = screen.getByTestId('partnerQrScanner.camera.view');
      fireEvent(camera, 'barcodeScanned', {
        nativeEvent: { type: 'qr', data: `${SERVER}en-us/staff/earn/${M}/${C}` },
      });
      fireEvent(camera, 'barcodeScanned', { nativeEvent: { type: 'qr', data: 'second' } });
    });
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(errorSnack).not.toHaveBeenCalled();
    expect(Nav.stack).toEqual(['/partner-home', '/partner-add-transaction']);
    lookup.mockRestore();
  });
});
