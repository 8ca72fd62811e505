import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { Snack } from '@/core/snack/Snack';

import { QrScannerView } from './QrScannerView';

const mockReader = { load: (): Promise<void> => Promise.resolve() };
jest.mock('./prepareBarcodeReader', () => ({ prepareBarcodeReader: () => mockReader.load() }));

type Permission = { granted: boolean; canAskAgain: boolean; status: string };

const mockPermission: { current: Permission | null; request: jest.Mock } = {
  current: null,
  request: jest.fn(),
};

jest.mock('expo-camera', () => {
  const actual = jest.requireActual('expo-camera');
  return {
    ...actual,
    useCameraPermissions: () => [mockPermission.current, mockPermission.request],
  };
});

const granted: Permission = { granted: true, canAskAgain: true, status: 'granted' };

function renderScanner() {
  const onCode = jest.fn();
  const onBack = jest.fn();
  const onPermissionDenied = jest.fn();
  const view = render(
    <QrScannerView
      testID="scanner"
      onCode={onCode}
      onBack={onBack}
      onPermissionDenied={onPermissionDenied}
    />,
  );
  return { onCode, onBack, onPermissionDenied, view };
}

const scan = (data: unknown, type = 'qr') =>
  fireEvent(screen.getByTestId('scanner.camera.view'), 'barcodeScanned', {
    nativeEvent: { type, data },
  });

beforeEach(() => {
  mockPermission.current = granted;
  mockPermission.request = jest.fn();
  mockReader.load = () => Promise.resolve();
});

describe('QrScannerView code reader', () => {
  it('says so with the error snackbar, and logs it, when the reader cannot load', async () => {
    const shown = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => undefined);
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    mockReader.load = () => Promise.reject(new Error('wasm answered 404'));
    renderScanner();
    await act(async () => undefined);
    expect(shown).toHaveBeenCalledWith(I18n.tr('failedToLoadData'));
    expect(logged).toHaveBeenCalledTimes(1);
    shown.mockRestore();
    logged.mockRestore();
  });

  it('shows nothing when the reader loads', async () => {
    const shown = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => undefined);
    renderScanner();
    await act(async () => undefined);
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });
});

describe('QrScannerView', () => {
  it('hands over only the first code that carries a text', () => {
    const { onCode } = renderScanner();
    scan(undefined);
    scan(null);
    expect(onCode).not.toHaveBeenCalled();
    scan('https://loyalty.example.com/staff/earn/a/b');
    expect(screen.getByTestId('scanner.camera.view').props.onBarcodeScanned).toBeUndefined();
    expect(onCode).toHaveBeenCalledTimes(1);
    expect(onCode).toHaveBeenCalledWith('https://loyalty.example.com/staff/earn/a/b');
  });

  it('ignores every later code of the same opening, even when events still arrive', () => {
    const camera = () => screen.getByTestId('scanner.camera.view');
    const { onCode } = renderScanner();
    const handler = camera().props.onBarcodeScanned;
    act(() => {
      handler({ nativeEvent: { type: 'qr', data: 'first' } });
      handler({ nativeEvent: { type: 'qr', data: 'second' } });
    });
    expect(onCode.mock.calls).toEqual([['first']]);
  });

  it('lets an empty text through, for the caller to refuse', () => {
    const { onCode } = renderScanner();
    scan('');
    scan('later');
    expect(onCode.mock.calls).toEqual([['']]);
  });

  it('asks for camera access once and reports a refusal once', async () => {
    mockPermission.current = { granted: false, canAskAgain: true, status: 'undetermined' };
    mockPermission.request.mockResolvedValue({ granted: false, canAskAgain: false });
    const { onPermissionDenied, view } = renderScanner();
    await act(async () => {});
    expect(mockPermission.request).toHaveBeenCalledTimes(1);
    expect(onPermissionDenied).toHaveBeenCalledTimes(1);
    mockPermission.current = { granted: false, canAskAgain: false, status: 'denied' };
    view.rerender(
      <QrScannerView
        testID="scanner"
        onCode={jest.fn()}
        onBack={jest.fn()}
        onPermissionDenied={onPermissionDenied}
      />,
    );
    await act(async () => {});
    expect(mockPermission.request).toHaveBeenCalledTimes(1);
    expect(onPermissionDenied).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('scanner.camera.view')).toBeNull();
  });

  it('reports at once when access was refused for good, without asking', async () => {
    mockPermission.current = { granted: false, canAskAgain: false, status: 'denied' };
    const { onPermissionDenied } = renderScanner();
    await act(async () => {});
    expect(mockPermission.request).not.toHaveBeenCalled();
    expect(onPermissionDenied).toHaveBeenCalledTimes(1);
  });

  it('switches flash and camera only once the camera is ready', () => {
    const { onBack } = renderScanner();
    const camera = () => screen.getByTestId('scanner.camera.view');
    fireEvent.press(screen.getByTestId('scanner.header.flash'));
    fireEvent.press(screen.getByTestId('scanner.header.switchCamera'));
    expect(camera().props.enableTorch).toBe(false);
    expect(camera().props.facing).toBe('back');

    fireEvent(camera(), 'cameraReady');
    fireEvent.press(screen.getByTestId('scanner.header.flash'));
    fireEvent.press(screen.getByTestId('scanner.header.switchCamera'));
    expect(camera().props.enableTorch).toBe(true);
    expect(camera().props.facing).toBe('front');

    fireEvent.press(screen.getByTestId('scanner.header.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
