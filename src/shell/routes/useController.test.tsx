import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Nav, type AppParamList } from '@/core/nav/Nav';
import type { RouteName } from '@/core/nav/RouteName';
import { Registry } from '@/core/registry/Registry';
import { useController } from '@/core/registry/useController';
import { usePutController } from '@/core/registry/usePutController';

import type { AppRoute } from './AppRoute';
import { routePage } from './RoutePage';

const closed: string[] = [];

class CardsController {
  static made = 0;
  readonly id = ++CardsController.made;
  onClose() {
    closed.push(`cards ${this.id}`);
  }
}

class EditorController {
  static made = 0;
  readonly id = ++EditorController.made;
  onClose() {
    closed.push(`editor ${this.id}`);
  }
}

function CardsScreen() {
  const cards = useController(CardsController);
  return <Text testID="cards.id.text">{cards.id}</Text>;
}

function OptionalCardsScreen() {
  const cards = useController(CardsController, { optional: true });
  return <Text testID="optional.id.text">{cards ? cards.id : 'none'}</Text>;
}

function EditorScreen() {
  const editor = usePutController(() => new EditorController());
  return <Text testID="editor.id.text">{editor.id}</Text>;
}

class CardsBinding {
  dependencies() {
    Registry.lazyPut(CardsController, { fenix: true });
  }
}

const entries: AppRoute[] = [
  { name: '/', page: () => <Text>start</Text>, bindings: [] },
  { name: '/member-home', page: () => <CardsScreen />, bindings: [CardsBinding] },
  { name: '/card', page: () => <CardsScreen />, bindings: [] },
  { name: '/partner-card-edit', page: () => <EditorScreen />, bindings: [] },
  { name: '/partner-profile-edit', page: () => <OptionalCardsScreen />, bindings: [] },
];

const Stack = createNativeStackNavigator<AppParamList>();
const containerRef = Nav.ref;

function TestNavigator() {
  return (
    <NavigationContainer
      ref={containerRef}
      onReady={Nav.handleReady}
      onStateChange={Nav.handleStateChange}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {entries.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={routePage(entry)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const go = (move: () => void) => act(async () => move());
const to = (route: RouteName) => go(() => Nav.toNamed(route));

beforeEach(() => {
  Registry.reset();
  Nav.reset();
  closed.length = 0;
});

describe('controllers looked up by screens', () => {
  it('belong to the route that created them and are rebuilt after disposal when fenix', async () => {
    const view = render(<TestNavigator />);
    await to('/member-home');
    const first = Number(view.getByTestId('cards.id.text').props.children);

    // A screen further up the stack shares the home's controller.
    await to('/card');
    expect(
      view
        .getAllByTestId('cards.id.text', { includeHiddenElements: true })
        .map((t) => Number(t.props.children)),
    ).toEqual([first, first]);
    await go(() => Nav.back());
    expect(closed).toEqual([]);

    // Replacing the stack disposes it; the next visit builds a fresh one.
    await go(() => Nav.offAllNamed('/'));
    expect(closed).toEqual([`cards ${first}`]);
    await to('/member-home');
    expect(Number(view.getByTestId('cards.id.text').props.children)).toBe(first + 1);
  });

  it('give none for an optional type that is not registered, and a route-owned one when it is', async () => {
    const view = render(<TestNavigator />);
    await to('/partner-profile-edit');
    expect(view.getByTestId('optional.id.text')).toHaveTextContent('none');
    await go(() => Nav.back());

    Registry.lazyPut(CardsController);
    await to('/partner-profile-edit');
    const made = Number(view.getByTestId('optional.id.text').props.children);
    await go(() => Nav.back());
    expect(closed).toEqual([`cards ${made}`]);
    expect(Registry.isRegistered(CardsController)).toBe(false);
  });

  it('lets an editor register a fresh controller on each visit', async () => {
    const view = render(<TestNavigator />);
    await to('/partner-card-edit');
    const first = Number(view.getByTestId('editor.id.text').props.children);
    await go(() => Nav.back());
    expect(closed).toEqual([`editor ${first}`]);
    expect(Registry.isRegistered(EditorController)).toBe(false);

    await to('/partner-card-edit');
    expect(Number(view.getByTestId('editor.id.text').props.children)).toBe(first + 1);
  });
});
