import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { theme } from '@/ui/theme/theme';

/**
 * What a route shows while its screen's code loads (the web build loads role screens on first
 * use): the page background with a busy sign, so the page is never blank.
 */
export function ScreenLoadingPage() {
  return (
    <View style={styles.page} testID="route.loading">
      <ActivityIndicator color={AppColors.primary} accessibilityLabel="…" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.pageBackground,
  },
});
