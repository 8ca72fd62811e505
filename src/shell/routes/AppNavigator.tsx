import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import { Nav, type AppParamList } from '@/core/nav/Nav';
import { AppColors } from '@/ui/theme/AppColors';
import { theme } from '@/ui/theme/theme';

import { AppRoutes } from './AppRoutes';
import { linking } from './linking';
import { routePage } from './RoutePage';

const Stack = createNativeStackNavigator<AppParamList>();
const containerRef = Nav.ref;

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: theme.pageBackground,
    card: theme.topBar.background,
    text: AppColors.title,
    border: AppColors.black20,
    notification: AppColors.primary,
  },
};

/** The navigation container with the one native stack of every route; no headers. */
export function AppNavigator() {
  const screens = useMemo(
    () =>
      AppRoutes.routes.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={routePage(entry)} />
      )),
    [],
  );
  return (
    <NavigationContainer
      ref={containerRef}
      linking={linking}
      theme={navigationTheme}
      documentTitle={{ formatter: () => 'Vemaro' }}
      onReady={Nav.handleReady}
      onStateChange={Nav.handleStateChange}
    >
      <Stack.Navigator
        initialRouteName="/"
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: theme.pageBackground },
        }}
      >
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
