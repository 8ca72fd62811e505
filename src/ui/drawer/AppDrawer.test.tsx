/*
 * Runs the real `AppDrawer` inside a real navigation container and checks its menus, its marked
 * entry and the stack left after each tap. `signIn` registers the controller the drawer reads, so
 * it comes before `showApp`, which mounts the navigator; `openDrawer` and `tap` then act as the
 * user would, and the tests read the outcome from `Nav`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React, { useState } from 'react';

import { AuthController } from '@/core/auth/AuthController';
import { I18n } from '@/core/i18n/I18n';
import { Nav, type AppParamList } from '@/core/nav/Nav';
import { ROUTE_NAMES, type RouteName } from '@/core/nav/RouteName';
import { Registry } from '@/core/registry/Registry';
import { userOf } from '@/testing/authTestKit';

import { AppDrawer } from './AppDrawer';
import { DrawerHandle } from './DrawerHandle';
import { AppBarWidget } from '../page/AppBarWidget';
import { PageFrame } from '../page/PageFrame';

const Stack = createNativeStackNavigator<AppParamList>();

/** A signed-in screen as the role screens build theirs: one drawer handle per screen. */
function FramedScreen({ route }: { route: { name: string } }) {
  // The lazy initial state keeps one handle for the screen's whole life, so the frame, the drawer
  // and the app bar go on sharing the same `isOpen` across redraws.
  const [handle] = useState(() => new DrawerHandle());
  return (
    <PageFrame drawerHandle={handle} endDrawer={<AppDrawer drawerHandle={handle} />}>
      <AppBarWidget title={route.name} drawerHandle={handle} />
    </PageFrame>
  );
}

/** A signed-in session that does not restore anything or pick a first route of its own. */
function signIn(role: string, locale = 'en_US'): AuthController {
  // The stubs go on the prototype before the controller is constructed, so the new instance
  // already has them.
  jest.spyOn(AuthController.prototype, 'onInit').mockResolvedValue(undefined);
  jest.spyOn(AuthController.prototype, 'onReady').mockResolvedValue(undefined);
  const auth = new AuthController();
  runInAction(() => {
    auth.session.setUser(userOf(role, { locale }));
  });
  Registry.put(auth, { permanent: true });
  return auth;
}

/**
 * Each route name gets the same framed screen, so a test can reach any route without the real
 * pages. The container is wired to `Nav`, so the drawer's `Nav` calls move this navigator.
 */
async function showApp(first: RouteName) {
  render(
    <NavigationContainer
      ref={Nav.ref}
      onReady={Nav.handleReady}
      onStateChange={Nav.handleStateChange}
    >
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={FramedScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

async function openDrawer() {
  await act(async () => fireEvent.press(screen.getByTestId('appBar.drawer.button')));
  return screen.getByTestId('appDrawer.menu');
}

/**
 * Keeps the order in which the entries are drawn, so comparing the labels checks their order too;
 * sign-out sits outside the menu and is not listed.
 */
function entries(menu: ReturnType<typeof screen.getByTestId>) {
  return within(menu)
    .getAllByRole('menuitem')
    .map((item) => ({
      label: item.props.accessibilityLabel,
      selected: item.props.accessibilityState.selected,
    }));
}

/** Taps a menu entry and waits until the drawer has slid away. */
async function tap(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: label })));
  // Waits in real time: under fake timers this promise would not settle until the clock was
  // advanced.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // These hold state outside the component tree, so a controller, stack or language set by one
  // test would otherwise reach the next.
  Registry.reset();
  Nav.reset();
  I18n.setLanguage('en_US');
});

const PARTNER_MENU = [
  'Dashboard',
  'Loyalty Cards',
  'Rewards',
  'Staff',
  'Members',
  'Analytics',
  'Clubs',
  'Profile Setting',
];

describe('AppDrawer', () => {
  // The last row has an empty role, which is neither member nor staff, so `menuOf` falls through
  // to the partner menu.
  it.each([
    [
      'member',
      '/member-home',
      [
        'Dashboard',
        'Loyalty Cards',
        'Profile Setting',
        'FAQ',
        'Terms of Use',
        'Privacy Policy',
        'Become Partner',
      ],
    ],
    ['partner', '/partner-home', PARTNER_MENU],
    ['staff', '/staff-home', ['Dashboard', 'Scan QR Code', 'Members', 'Profile Setting']],
    ['', '/partner-home', PARTNER_MENU],
  ])('lists the menu of the role "%s" with its home marked', async (role, home, labels) => {
    signIn(role);
    await showApp(home as RouteName);
    const shown = entries(await openDrawer());
    expect(shown.map((entry) => entry.label)).toEqual(labels);
    expect(shown.filter((entry) => entry.selected).map((entry) => entry.label)).toEqual([
      'Dashboard',
    ]);
  });

  it('opens entries above the home page, replaces pages elsewhere, and only closes on the marked entry', async () => {
    signIn('member');
    await showApp('/member-home');

    await openDrawer();
    await tap('Dashboard');
    expect(screen.queryByTestId('appDrawer')).toBeNull();
    // `openEntry` has no branch of its own for the current page's entry, so this checks that no
    // second home was pushed.
    expect(Nav.stack).toEqual(['/member-home']);

    await openDrawer();
    await tap('FAQ');
    expect(Nav.stack).toEqual(['/member-home', '/faq']);

    const faqEntries = entries(await openDrawer());
    expect(faqEntries.filter((entry) => entry.selected).map((entry) => entry.label)).toEqual([
      'FAQ',
    ]);
    await tap('Terms of Use');
    // From "/faq", which is not the menu's home, `openEntry` uses `Nav.offNamed`: the stack stays
    // two deep, and the step back below lands on home rather than on the FAQ.
    expect(Nav.stack).toEqual(['/member-home', '/terms-of-use']);

    await act(async () => Nav.back());
    expect(Nav.currentRoute).toBe('/member-home');
  });

  it('marks no entry on a page that is not in the menu', async () => {
    signIn('staff');
    await showApp('/staff-members-details');
    // No item has this route, so `currentIndex` is -1 and the tab stop falls back to entry 0,
    // which must still not count as selected.
    expect(entries(await openDrawer()).some((entry) => entry.selected)).toBe(false);
  });

  it('signs out from the drawer and leaves only the sign-in page', async () => {
    const auth = signIn('partner');
    await showApp('/partner-home');
    await openDrawer();
    // Makes the stack two deep first, so the check below shows that sign-out clears all of it, not
    // just the top page.
    await tap('Clubs');
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByTestId('appDrawer.logout.button')));
    expect(Nav.stack).toEqual(['/auth']);
    expect(auth.session.token).toBe('');
  });

  it('puts a fresh home above the first one when "dashboard" is tapped on another drawer page', async () => {
    signIn('partner');
    await showApp('/partner-home');
    await openDrawer();
    await tap('Loyalty Cards');
    await openDrawer();
    await tap('Dashboard');
    // The card page is not the menu's home, so "Dashboard" replaces it with a new home instead of
    // going back to the one beneath, which leaves two.
    expect(Nav.stack).toEqual(['/partner-home', '/partner-home']);
  });

  it('slides in from the left and mirrors the back arrow in Arabic', async () => {
    signIn('member', 'ar');
    I18n.setLanguage('ar');
    await showApp('/member-profile');
    expect(screen.getByTestId('appBar.back.icon')).toHaveStyle({ transform: [{ scaleX: -1 }] });
    await openDrawer();
    // The panel keeps to the left edge in a right-to-left language too; only its content follows
    // the direction.
    expect(screen.getByTestId('pageFrame.drawer')).toHaveStyle({ left: 0 });
    expect(screen.getByRole('menuitem', { name: 'إعدادات الملف الشخصي' })).toBeOnTheScreen();
  });
});
