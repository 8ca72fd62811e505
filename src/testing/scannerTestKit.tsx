import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { withServerUrl } from './serverUrl';

/** A page that shows only its name, for the routes a scanner test passes through. */
export function namedPage(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}

/** Hands the camera view with the test id `cameraTestID` a scanned QR code carrying `data`. */
export async function scanQrCode(cameraTestID: string, data: unknown): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId(cameraTestID), 'barcodeScanned', {
      nativeEvent: { type: 'qr', data },
    });
  });
}

/**
 * Points the file's requests at `server` and, before each test, makes the spied `send` hang
 * until the test answers it and forgets the calls of the `cleared` spies.
 */
export function hangRequestsUntilAnswered(
  server: string,
  send: jest.SpyInstance,
  ...cleared: jest.SpyInstance[]
): void {
  withServerUrl(server);
  beforeEach(() => {
    send.mockReset();
    send.mockImplementation(() => new Promise(() => {}));
    for (const spy of cleared) spy.mockClear();
  });
}
