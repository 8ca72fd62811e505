/*
 * Sets up what member screen tests need: a test server address, a registered controller on a fake
 * session, and a real native stack to show pages in. A test registers the controller before
 * showing pages, because the screens look it up while rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AuthController } from '@/core/auth/AuthController';
import { AppConfig } from '@/core/config/AppConfig';
import { Nav, type AppParamList } from '@/core/nav/Nav';
import type { RouteName } from '@/core/nav/RouteName';
import { Registry } from '@/shell/registry/Registry';
import { DialogHost } from '@/shell/dialogs/DialogHost';

import { MMCardController } from './MMCardController';

const Stack = createNativeStackNavigator<AppParamList>();
/**
 * Given as initial metrics so that the safe area provider renders its children at once instead of
 * waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 430, height: 932 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const TEST_SERVER = 'https://loyalty.example.com/';

/** Points the app at `TEST_SERVER` for the tests of one file. */
export function withTestServerUrl(): void {
  // Shared by the two hooks below. As it registers hooks, this function must be called at file or
  // describe level, not inside a test.
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.EXPO_PUBLIC_SERVER_URL;
    process.env.EXPO_PUBLIC_SERVER_URL = TEST_SERVER;
    // The configuration is reset after the variable is set, so that nothing read earlier stays in
    // use.
    AppConfig.resetForTests();
  });
  afterAll(() => {
    process.env.EXPO_PUBLIC_SERVER_URL = saved;
    AppConfig.resetForTests();
  });
}

export const MEMBER_TOKEN = 'member-test-token';
export const MEMBER_ID = '812-406-339-105';

/** A member card controller on a stand-in session, registered as the screens look it up. */
export function registerMemberController() {
  // Clears what an earlier test registered before the new controller goes in.
  Registry.resetForTests();
  // Holds only a few session members; the cast below hides from the type checker any others the
  // controller may come to use.
  const auth = {
    token: MEMBER_TOKEN,
    logout: jest.fn(async () => {}),
    uniqueIdentifier: MEMBER_ID,
    data: { name: 'Sara Mitchell' },
    user: { data: null },
    isArabic: false,
  };
  const controller = new MMCardController(auth as unknown as AuthController);
  Registry.put(controller, { permanent: true });
  return { controller, auth };
}

/** Shows `pages` in a native stack (with the dialog layer) and opens `opened` in order. */
export async function showMemberStack(
  pages: Partial<Record<RouteName, () => React.ReactElement>>,
  opened: RouteName[],
) {
  Nav.resetForTests();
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
  // Lets pending promises and state updates settle before the first navigation.
  await act(async () => {});
  // The first name is already the initial route, so only the rest are opened: for A, B, C the
  // stack starts on A, then opens B and C, each in its own act.
  for (const name of opened.slice(1)) {
    await act(async () => Nav.toNamed(name));
  }
  return view;
}
