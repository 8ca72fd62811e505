import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/core/nav/Nav';

import { AppColors } from './theme/AppColors';
import { fontFamily } from './theme/Fonts';
import { theme } from './theme/theme';

export interface PlaceholderScreenProps {
  route: string;
}

/** Stands in for a screen that is not built yet: shows its route name and a way back. */
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  return (
    <SafeAreaView style={styles.page} testID="placeholder.page">
      <View style={styles.body}>
        <Text allowFontScaling={false} style={styles.route} testID="placeholder.route">
          {route}
        </Text>
        <Text
          allowFontScaling={false}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="placeholder.back.button"
          onPress={Nav.back}
        >
          Back
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  route: { fontSize: 18, color: AppColors.title, fontFamily: fontFamily(500) },
  back: {
    fontSize: 16,
    color: AppColors.primary,
    fontFamily: fontFamily(500),
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 44,
  },
});
