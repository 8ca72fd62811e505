/*
 * Nests the gesture root, the safe-area provider and one full-size view, so the navigator, dialogs
 * and snackbars share a layout direction and background. The dialog host and the snack layer sit
 * outside the error boundary, so a render error it catches among the routes leaves both mounted.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useTr } from '@/core/i18n/useTr';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { SnackLayer } from '@/ui/snack/SnackLayer';
import { theme } from '@/ui/theme/theme';
import { useWindowScale } from '@/ui/theme/useWindowScale';

import { AppBinding } from './bindings/AppBinding';
import { GestureRoot } from './root/GestureRoot';
import { initialSafeArea } from './root/initialSafeArea';
import { AppNavigator } from './routes/AppNavigator';
import { ErrorBoundary } from './startup/ErrorBoundary';

/**
 * The app root: follows the window size for the scale factors, lays out in the direction of the
 * current language, runs the first registration once and shows the route table.
 */
export function AppRoot() {
  useWindowScale();
  const { isRTL } = useTr();
  // A lazy state initialiser runs during the first render, before AppNavigator renders, so the
  // registration is done by then; an effect would run only after the children had mounted.
  useState(() => {
    new AppBinding().dependencies();
    return true;
  });
  const [safeArea] = useState(initialSafeArea);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <View style={[styles.fill, { direction: isRTL ? 'rtl' : 'ltr' }]} testID="app.root">
          <StatusBar style={theme.topBar.statusBarStyle} />
          <ErrorBoundary name="app">
            <AppNavigator />
          </ErrorBoundary>
          <DialogHost />
          <SnackLayer />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.pageBackground },
});
