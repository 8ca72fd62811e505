import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '@/core/api/ApiClient';
import { PointsRepository } from '@/core/api/repositories/PointsRepository';
import { Nav } from '@/core/nav/Nav';
import { Snack } from '@/core/snack/Snack';
import { showStack } from '@/testing/roleTestKit';
import { namedPage as page, scanQrCode, hangRequestsUntilAnswered } from '@/testing/scannerTestKit';

import { StaffQRCodeScannerScreen } from './StaffQRCodeScannerScreen';
import { StaffFixtures } from '../testing/StaffFixtures';
import { registerStaffController, TEST_TOKEN } from '../testing/staffTestKit';

jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  useCameraPermissions: () => [{ granted: true, canAskAgain: true, status: 'granted' }, jest.fn()],
}));

const SERVER = 'https://loyalty.example.com/';
const send = jest.spyOn(ApiClient, 'send');
const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});

async function openScanner() {
  const staff = registerStaffController();
  await showStack(
    {
      '/staff-home': page('home'),
      '/staff-scan-qr': page('scan page'),
      '/staff-qr-scanner': () => <StaffQRCodeScannerScreen />,
      '/staff-add-transaction': page('add transaction'),
      '/staff-qr-success': page('success'),
    },
    ['/staff-home', '/staff-scan-qr', '/staff-qr-scanner'],
  );
  // Forget the first members load, started when the controller was registered.
  send.mockClear();
  return staff;
}

const scan = (data: unknown) => scanQrCode('staffQrScanner.camera.view', data);

hangRequestsUntilAnswered(SERVER, send, errorSnack);

describe('StaffQRCodeScannerScreen', () => {
  it('an earn code replaces the scanner with the add-transaction screen and looks the card up', async () => {
    const { controller } = await openScanner();
    controller.noteController.setValue('left over');
    const lookup = jest.spyOn(PointsRepository, 'getEarnPoints');
    lookup.mockResolvedValueOnce({
      card: StaffFixtures.card(),
      member: StaffFixtures.member('Sara', 's@x.test'),
    });
    const log = jest.spyOn(console, 'log');
    await scan(`${SERVER}en-us/staff/earn/812-406-339-105/401-205-118-731`);
    // The code names the member: the log tells its size only.
    expect(log.mock.calls.join('\n')).not.toMatch(/812-406-339-105|401-205-118-731/);
    expect(Nav.stack).toEqual(['/staff-home', '/staff-scan-qr', '/staff-add-transaction']);
    expect(lookup).toHaveBeenCalledWith('401-205-118-731', TEST_TOKEN, '812-406-339-105');
    expect(controller.noteController.value).toBe('');
    expect(controller.selectedCard?.uniqueIdentifier).toBe('401-205-118-731');
    lookup.mockRestore();
  });

  it('an earn look-up that fails at once closes the add-transaction screen with the error', async () => {
    await openScanner();
    const lookup = jest.spyOn(PointsRepository, 'getEarnPoints');
    lookup.mockRejectedValueOnce('Card not found.');
    await scan(`${SERVER}en-us/staff/earn/812-406-339-105/401-205-118-731`);
    expect(Nav.stack).toEqual(['/staff-home', '/staff-scan-qr']);
    expect(errorSnack).toHaveBeenCalledWith('Card not found.');
    lookup.mockRestore();
  });

  it('a claim code replaces the scan page with the success page and redeems it', async () => {
    const { controller } = await openScanner();
    await scan(`${SERVER}api/en-us/v1/staff/claim/31/k9Xq2`);
    expect(Nav.stack).toEqual(['/staff-home', '/staff-qr-success']);
    expect(controller.claimInProgress).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toMatchObject({
      method: 'POST',
      url: `${SERVER}api/en-us/v1/staff/claim/31/k9Xq2`,
    });
  });

  it.each<[string, unknown]>([
    ['plain text', 'hello'],
    ['an empty text', ''],
    ['a foreign host', 'https://evil.example.net/en-us/staff/earn/m/c'],
    ['a dot-dot path', `${SERVER}en-us/staff/earn/../../partner/manage/staff`],
    ['an escaped dot', `${SERVER}en-us/staff/earn/%2e%2e/c`],
    ['a query', `${SERVER}api/en-us/v1/staff/claim/31/k9?next=1`],
  ])('%s goes back to the scan page with "scanValidQR" and sends nothing', async (_name, data) => {
    await openScanner();
    await scan(data);
    expect(Nav.stack).toEqual(['/staff-home', '/staff-scan-qr']);
    expect(errorSnack).toHaveBeenCalledWith('Please scan valid QR code.');
    expect(send).not.toHaveBeenCalled();
  });

  it('an event without a text keeps the scanner open for the next code', async () => {
    await openScanner();
    await scan(undefined);
    expect(Nav.currentRoute).toBe('/staff-qr-scanner');
    await scan(`${SERVER}api/en-us/v1/staff/claim/31/k9Xq2`);
    expect(Nav.currentRoute).toBe('/staff-qr-success');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('the back button closes the scanner', async () => {
    await openScanner();
    await act(async () => fireEvent.press(screen.getByTestId('staffQrScanner.header.back')));
    expect(Nav.stack).toEqual(['/staff-home', '/staff-scan-qr']);
  });
});
