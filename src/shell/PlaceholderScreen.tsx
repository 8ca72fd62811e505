import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthController } from '@/core/auth/AuthController';
import { I18n } from '@/core/i18n/I18n';
import { Nav } from '@/core/nav/Nav';

import { Registry } from '@/core/registry/Registry';

import { AppColors } from '@/ui/theme/AppColors';
import { fontFamily } from '@/ui/theme/Fonts';
import { theme } from '@/ui/theme/theme';

export interface PlaceholderScreenProps {
  route: string;
}

/**
 * Stands in for a screen that is not built yet: shows its route name and a way back, or a way to
 * sign out when it is the only page (a home that is not built yet).
 */
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  const isOnlyPage = Nav.stack.length <= 1;
  const signOut = () => {
    void Registry.find(AuthController).logout();
  };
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
          accessibilityLabel={isOnlyPage ? I18n.tr('Logout') : 'Back'}
          testID={isOnlyPage ? 'placeholder.logout.button' : 'placeholder.back.button'}
          onPress={isOnlyPage ? signOut : Nav.back}
        >
          {isOnlyPage ? I18n.tr('Logout') : 'Back'}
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
    color: AppColors.primaryText,
    fontFamily: fontFamily(500),
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 44,
  },
});
