import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';

import type { CardModel } from '@/core/models/CardModel';
import { Nav } from '@/core/nav/Nav';
import type { RouteName } from '@/core/nav/RouteName';
import type { ControllerClass } from '@/core/registry/Controller';
import { Registry } from '@/core/registry/Registry';
import { CardFixtures } from '@/testing/CardFixtures';
import { showStack } from '@/testing/roleTestKit';

import { PaHomeScreen } from './PaHomeScreen';
import { AnalyticsController } from '../analytics/AnalyticsController';
import { CardController } from '../cards/CardController';
import { ClubController } from '../clubs/ClubController';
import { MemberController } from '../members/MemberController';
import { RewardController } from '../rewards/RewardController';
import { StaffController } from '../staff/StaffController';

/** What the stand-in controllers were asked to do, in order. */
let calls: string[];
/** The order in which the registry created the controllers. */
let created: string[];

/** A stand-in list controller whose every operation only writes itself down. */
function listController(name: string, operations: string[]) {
  const fake: Record<string, unknown> = {
    searchController: { clear: () => calls.push(`${name}.clearSearch`) },
  };
  for (const operation of operations) {
    fake[operation] = (...args: unknown[]) => {
      calls.push(
        args.length > 0 ? `${name}.${operation}(${args.join(',')})` : `${name}.${operation}`,
      );
      return Promise.resolve();
    };
  }
  return fake;
}

function register<T>(type: ControllerClass<T>, name: string, fake: object) {
  Registry.lazyPut(type, () => {
    created.push(name);
    return fake as T;
  });
}

let cardState: { cards: CardModel[]; cardsLoading: boolean };

async function showHome({ cards = [] as CardModel[], cardsLoading = false } = {}) {
  Registry.reset();
  calls = [];
  created = [];
  cardState = observable({ cards, cardsLoading });
  // Getters, not copies: the screen must follow the list and its busy flag as they change.
  const cardController = Object.defineProperties(
    listController('cards', ['getAllCards', 'clearSelectedCard', 'selectCard']),
    {
      cards: { get: () => cardState.cards },
      cardsLoading: { get: () => cardState.cardsLoading },
      authController: {
        value: { session: { user: { data: { name: 'Maya' } }, uniqueIdentifier: 'P-1' } },
      },
    },
  );
  register(CardController, 'cards', cardController);
  register(RewardController, 'rewards', listController('rewards', ['getAllRewards']));
  register(StaffController, 'staff', listController('staff', ['getAllStaff']));
  register(ClubController, 'clubs', listController('clubs', []));
  register(MemberController, 'members', listController('members', ['getAllMembers']));
  register(AnalyticsController, 'analytics', listController('analytics', ['getAllAnalytics']));
  const target = (name: RouteName) =>
    function TargetPage() {
      return <Text testID={`page${name}`}>{name}</Text>;
    };
  await showStack(
    {
      '/partner-home': () => <PaHomeScreen />,
      '/partner-loyality-card': target('/partner-loyality-card'),
      '/partner-loyality-card-details': target('/partner-loyality-card-details'),
      '/partner-rewards': target('/partner-rewards'),
      '/partner-staff': target('/partner-staff'),
      '/partner-member': target('/partner-member'),
      '/partner-analytics': target('/partner-analytics'),
      '/partner-qr-scanner': target('/partner-qr-scanner'),
    },
    ['/partner-home'],
  );
}

const cardsNamed = (...heads: string[]) =>
  heads.map((head, index) => CardFixtures.card({ id: String(index + 1), head: { en_US: head } }));

describe('PaHomeScreen', () => {
  it('creates the partner controllers in the order that starts their loads', async () => {
    await showHome();
    expect(created).toEqual(['cards', 'rewards', 'staff', 'clubs', 'members', 'analytics']);
    expect(screen.getByTestId('paHome.header.greeting')).toHaveTextContent('Hi, Maya!');
  });

  it.each<[string, string[], RouteName]>([
    [
      'paHome.tiles.cards',
      ['cards.clearSearch', 'cards.clearSelectedCard', 'cards.getAllCards'],
      '/partner-loyality-card',
    ],
    ['paHome.tiles.rewards', ['rewards.clearSearch', 'rewards.getAllRewards'], '/partner-rewards'],
    ['paHome.tiles.staff', ['staff.clearSearch', 'staff.getAllStaff'], '/partner-staff'],
    ['paHome.tiles.members', ['members.clearSearch', 'members.getAllMembers'], '/partner-member'],
    ['paHome.tiles.analytics', ['analytics.getAllAnalytics'], '/partner-analytics'],
    ['paHome.viewAll.button', ['cards.clearSearch', 'cards.getAllCards'], '/partner-loyality-card'],
  ])('%s reloads its area and opens its list', async (tile, expected, route) => {
    await showHome();
    calls = [];
    await act(async () => fireEvent.press(screen.getByTestId(tile)));
    expect(calls).toEqual(expected);
    expect(Nav.currentRoute).toBe(route);
  });

  it('shows placeholders while the first load runs, then the no-data picture', async () => {
    await showHome({ cardsLoading: true });
    expect(screen.getByTestId('paHome.placeholders')).toBeTruthy();
    await act(async () => runInAction(() => (cardState.cardsLoading = false)));
    expect(screen.queryByTestId('paHome.placeholders')).toBeNull();
    expect(screen.getByTestId('paHome.stack.empty')).toBeTruthy();
  });

  it('stacks the first three cards, keeps them through a reload, and opens the tapped one', async () => {
    await showHome({ cards: cardsNamed('A', 'B', 'C', 'D', 'E') });
    const labels = screen
      .getAllByTestId(/^paHome\.stack\.card\.\d$/, { includeHiddenElements: true })
      .map((card) => card.props.accessibilityLabel);
    expect(labels).toEqual(['A', 'B', 'C']);

    await act(async () => runInAction(() => (cardState.cardsLoading = true)));
    expect(screen.queryByTestId('paHome.placeholders')).toBeNull();
    expect(
      screen.getAllByTestId(/^paHome\.stack\.card\.\d$/, { includeHiddenElements: true }),
    ).toHaveLength(3);

    calls = [];
    await act(async () => fireEvent.press(screen.getByTestId('paHome.stack.card.0')));
    expect(calls).toEqual(['cards.clearSelectedCard', 'cards.selectCard(0)']);
    expect(Nav.currentRoute).toBe('/partner-loyality-card-details');
  });

  it('opens the counter scanner from the scan button', async () => {
    await showHome();
    await act(async () => fireEvent.press(screen.getByTestId('paHome.scan.button')));
    expect(Nav.currentRoute).toBe('/partner-qr-scanner');
  });
});
