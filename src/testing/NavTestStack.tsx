import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Nav, type AppParamList } from '@/core/nav/Nav';
import type { RouteName } from '@/core/nav/RouteName';

const Stack = createNativeStackNavigator<AppParamList>();

function Page() {
  return <Text>page</Text>;
}

/**
 * Draws a real native stack driven by `Nav`, with a plain page for each of `names`, starting on
 * `first`, and waits for it to be ready.
 */
export async function renderNavTestStack(
  names: readonly RouteName[],
  first: RouteName,
): Promise<void> {
  Nav.reset();
  render(
    <NavigationContainer
      ref={Nav.ref}
      onReady={Nav.handleReady}
      onStateChange={Nav.handleStateChange}
    >
      <Stack.Navigator initialRouteName={first} screenOptions={{ animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}
