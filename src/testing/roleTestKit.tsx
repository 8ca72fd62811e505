import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AuthController } from '@/core/auth/AuthController';
import { Nav, type AppParamList } from '@/core/nav/Nav';
import type { RouteName } from '@/core/nav/RouteName';
import { Registry } from '@/core/registry/Registry';
import { DialogHost } from '@/ui/dialogs/DialogHost';

const Stack = createNativeStackNavigator<AppParamList>();
const METRICS = {
  frame: { x: 0, y: 0, width: 430, height: 932 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What every stand-in face carries: its session (with the role kit's fields) and sign-out. */
export type StandInAuth<S, L> = {
  session: { user: { data: null }; isArabic: false } & S;
  settingsLists: L;
  logout: jest.Mock;
};

/**
 * Builds a role controller on a stand-in session (`session` on top of the common fields, and the
 * settings lists the screens read) and registers it as the screens look it up.
 */
export function registerRoleController<
  C extends object,
  S extends { token: string },
  L extends object = object,
>(
  make: (auth: AuthController) => C,
  session: S,
  settingsLists: L = {} as L,
): { controller: C; auth: StandInAuth<S, L> } {
  Registry.reset();
  const auth = {
    session: { user: { data: null }, isArabic: false as const, ...session },
    settingsLists,
    logout: jest.fn(async () => {}),
  };
  const controller = make(auth as unknown as AuthController);
  Registry.put(controller, { permanent: true });
  return { controller, auth };
}

/**
 * Shows `pages` (route name to page) in a native stack with the dialog layer and opens `opened`
 * in order, the first one as the stack's first page.
 */
export async function showStack(
  pages: Partial<Record<RouteName, () => React.ReactElement>>,
  opened: RouteName[],
) {
  Nav.reset();
  const names = Object.keys(pages) as RouteName[];
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer
        ref={Nav.ref}
        onReady={Nav.handleReady}
        onStateChange={Nav.handleStateChange}
      >
        <Stack.Navigator
          initialRouteName={opened[0]}
          screenOptions={{ animation: 'none', headerShown: false }}
        >
          {names.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => pages[name]!()}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
  await act(async () => {});
  for (const name of opened.slice(1)) {
    await act(async () => Nav.toNamed(name));
  }
  return view;
}
