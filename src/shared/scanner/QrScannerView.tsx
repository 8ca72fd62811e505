import { CameraView, useCameraPermissions, type CameraType } from 'expo-camera';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { useTr } from '@/core/i18n/useTr';
import { Logger } from '@/core/log/Logger';
import { Snack } from '@/core/snack/Snack';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AppColors } from '@/ui/theme/AppColors';

import { FirstCodeGate, type ScanEvent } from './FirstCodeGate';
import { prepareBarcodeReader } from './prepareBarcodeReader';
import { ScannerOverlay } from './ScannerOverlay';

export interface QrScannerViewProps {
  /** Called once per opening, with the text of the first code that carries one. */
  onCode: (text: string) => void;
  /** The back button of the view's top row. */
  onBack: () => void;
  /** Camera access was refused (now or earlier, without a way to ask again). */
  onPermissionDenied: () => void;
  /** Prefix of the view's test ids, e.g. "staffQrScanner". */
  testID: string;
}

const BARCODE_SETTINGS = { barcodeTypes: ['qr' as const] };
const SPLASH = { color: 'rgba(239,65,54,0.35)', borderless: true, radius: 24 };

/**
 * The camera QR scanner of every role: the camera fills the view, dimmed outside a square cut-out
 * with red corner marks, under a top row with the back button and the flash and camera-switch
 * buttons. It asks for camera access when it opens and reports a refusal once. It hands exactly
 * one code to `onCode` per opening; the camera stops reading once that code is taken.
 */
export function QrScannerView({ onCode, onBack, onPermissionDenied, testID }: QrScannerViewProps) {
  const { isRTL } = useTr();
  const label = useA11yLabel();
  const [permission, requestPermission] = useCameraPermissions();
  const [facing, setFacing] = useState<CameraType>('back');
  const [torch, setTorch] = useState(false);
  const [ready, setReady] = useState(false);
  const [gate] = useState(() => new FirstCodeGate());
  const [scanning, setScanning] = useState(true);
  const asked = useRef(false);
  const deniedReported = useRef(false);

  // The web reader must know where its module lives before the camera reads a frame; a reader
  // that cannot load would leave the camera picture running without ever reading a code.
  const [reader] = useState(() => prepareBarcodeReader());
  useEffect(() => {
    let open = true;
    reader.catch((error: unknown) => {
      Logger.error('The QR code reader could not be loaded', { stackTrace: error });
      if (open) Snack.showErrorSnackBar(I18n.tr('failedToLoadData'));
    });
    return () => {
      open = false;
    };
  }, [reader]);

  const reportDenied = useCallback(() => {
    if (deniedReported.current) return;
    deniedReported.current = true;
    onPermissionDenied();
  }, [onPermissionDenied]);

  useEffect(() => {
    if (!permission || permission.granted) return;
    if (asked.current || !permission.canAskAgain) {
      reportDenied();
      return;
    }
    asked.current = true;
    requestPermission()
      .then((answer) => {
        if (!answer.granted) reportDenied();
      })
      .catch((error: unknown) => {
        Logger.error(`Camera permission request failed: ${String(error)}`, { stackTrace: error });
        reportDenied();
      });
  }, [permission, requestPermission, reportDenied]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      Logger.info(`APP LIFE CYCLE  STATE: ${state}`),
    );
    return () => subscription.remove();
  }, []);

  const handleScan = useCallback(
    (event: ScanEvent) => {
      const text = gate.offer(event);
      if (text === null) return;
      setScanning(false);
      Logger.info(`Scanned a ${String(event.type ?? 'qr')} code of ${text.length} characters`);
      onCode(text);
    },
    [gate, onCode],
  );

  const toggleTorch = () => {
    if (ready) setTorch((on) => !on);
  };
  const switchCamera = () => {
    if (ready) setFacing((side) => (side === 'back' ? 'front' : 'back'));
  };

  return (
    <View style={styles.root} testID={`${testID}.view`}>
      {permission?.granted ? (
        <CameraView
          testID={`${testID}.camera.view`}
          style={StyleSheet.absoluteFill}
          facing={facing}
          enableTorch={torch}
          barcodeScannerSettings={BARCODE_SETTINGS}
          onCameraReady={() => setReady(true)}
          onMountError={(error) => Logger.error(`Camera failed to start: ${error.message}`)}
          onBarcodeScanned={scanning ? handleScan : undefined}
        />
      ) : null}
      <ScannerOverlay testID={`${testID}.camera.overlay`} />
      <View style={styles.topRow}>
        <Pressable
          testID={`${testID}.header.back`}
          accessibilityRole="button"
          accessibilityLabel={label('back')}
          onPress={onBack}
          style={styles.back}
          hitSlop={4}
        >
          <SvgIcon icon="assets/svg/arrow_back.svg" color={AppColors.white} mirrored={isRTL} />
        </Pressable>
        <View style={styles.spacer} />
        <Pressable
          testID={`${testID}.header.flash`}
          accessibilityRole="switch"
          accessibilityLabel={label('flash')}
          accessibilityState={{ checked: torch, disabled: !ready }}
          aria-checked={torch}
          aria-disabled={!ready}
          onPress={toggleTorch}
          android_ripple={SPLASH}
          style={styles.iconButton}
        >
          <SvgIcon icon="assets/svg/flash.svg" color={AppColors.white} />
        </Pressable>
        <Pressable
          testID={`${testID}.header.switchCamera`}
          accessibilityRole="button"
          accessibilityLabel={label(facing === 'back' ? 'useFrontCamera' : 'useBackCamera')}
          accessibilityState={{ disabled: !ready }}
          onPress={switchCamera}
          android_ripple={SPLASH}
          style={styles.iconButton}
        >
          <SvgIcon icon="assets/svg/camera-flip.svg" color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black, overflow: 'hidden' },
  topRow: {
    position: 'absolute',
    top: 60,
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  spacer: { flex: 1 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: AppColors.white25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
