import { act, cleanup, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MemberCardRepository } from '@/core/api/repositories/MemberCardRepository';
import { AuthController } from '@/core/auth/AuthController';
import { Logger } from '@/core/log/Logger';
import { Nav } from '@/core/nav/Nav';
import { ROUTE_NAMES, type RouteName } from '@/core/nav/RouteName';
import { Registry } from '@/core/registry/Registry';
import { MemoryStore } from '@/core/storage/MemoryStore';
import { Storage } from '@/core/storage/Storage';
import { EarlyCardLoad } from '@/member/EarlyCardLoad';
import { resetAppOffline } from '@/testing/appTestKit';
import { TOKEN, userOf } from '@/testing/authTestKit';

import { AppNavigator } from './AppNavigator';
import { AppRoutes } from './AppRoutes';
import { AppBinding } from '../bindings/AppBinding';
import { MemberBinding } from '../bindings/MemberBinding';
import { PartnerBinding } from '../bindings/PartnerBinding';
import { PartnerCardBinding } from '../bindings/PartnerCardBinding';
import { StaffBinding } from '../bindings/StaffBinding';

/** Shows the routes after the app root's registration, as the app does. */
async function showApp() {
  new AppBinding().dependencies();
  render(<AppNavigator />);
  await act(async () => undefined);
}

async function open(route: RouteName, args?: unknown) {
  await act(async () => Nav.offAllNamed(route, args));
}

beforeEach(() => {
  // The analytics pages' charts start a timer for their growing animation that no unmount stops:
  // on the real clock it would fire after this file, in whatever file runs next.
  jest.useFakeTimers();
  resetAppOffline();
  // A device that has passed the onboarding.
  Storage.use(new MemoryStore({ firstLogin: false }));
});

afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the route table', () => {
  it('holds the 47 routes in order, with registrations on the three homes only', () => {
    const routes = AppRoutes.routes;
    expect(routes.map((route) => route.name)).toEqual([...ROUTE_NAMES]);
    expect(routes).toHaveLength(47);
    expect(AppRoutes.routes).toBe(routes);

    const withBindings = routes.filter((route) => route.bindings.length > 0);
    expect(Object.fromEntries(withBindings.map((route) => [route.name, route.bindings]))).toEqual({
      '/member-home': [AppBinding, MemberBinding],
      '/partner-home': [AppBinding, PartnerCardBinding, PartnerBinding],
      '/staff-home': [AppBinding, StaffBinding],
    });
  });

  it.each([
    [null, '/onboard'],
    [false, '/auth'],
  ])(
    'opens "/" first and then the route the session picks (firstLogin %p)',
    async (flag, first) => {
      Storage.use(new MemoryStore({ firstLogin: flag }));
      await showApp();
      expect(Nav.stack).toEqual([first]);
      expect(screen.queryByTestId('route.error.page')).toBeNull();
    },
  );

  it.each(ROUTE_NAMES.filter((name) => name !== '/'))('builds %s', async (name) => {
    await showApp();
    await open(name);
    expect(Nav.currentRoute).toBe(name);
    expect(screen.queryByTestId('route.error.page')).toBeNull();
    const placeholder = screen.queryByTestId('placeholder.route');
    if (placeholder) expect(placeholder).toHaveTextContent(name);
  });

  it('runs a home route’s registrations each time it opens', async () => {
    await showApp();
    (Logger.info as jest.Mock).mockClear();
    await open('/partner-home');
    await open('/auth');
    await open('/partner-home');
    const lines = (Logger.info as jest.Mock).mock.calls.map(([line]) => line);
    expect(lines.filter((line) => line === 'Binding called')).toHaveLength(2);
    expect(lines.filter((line) => line === 'Partner binding called')).toHaveLength(2);
  });
});

describe("a returning member's cards asked for at start", () => {
  /** An early card load whose answer does not come; gives the signal it was asked with. */
  function startUnansweredCards(): () => AbortSignal {
    const load = jest
      .spyOn(MemberCardRepository.prototype, 'getAllCards')
      .mockReturnValue(new Promise(() => undefined));
    EarlyCardLoad.start(TOKEN);
    return () => load.mock.calls[0][1] as AbortSignal;
  }

  it('do not hold the home back: it is drawn, with placeholders, as soon as its code is there', async () => {
    startUnansweredCards();
    await showApp();
    await open('/member-home');
    expect(screen.queryByTestId('route.loading')).toBeNull();
    expect(screen.getAllByTestId('memberHome').length).toBeGreaterThan(0);
  });

  it('are cancelled when the restored session signs out', async () => {
    const signal = startUnansweredCards();
    await showApp();
    const auth = Registry.find(AuthController);
    auth.session.setUser(userOf('member'));
    expect(signal().aborted).toBe(false);
    await act(() => auth.logout());
    expect(signal().aborted).toBe(true);
  });
});

describe('navigation over the stack', () => {
  it('pushes, replaces and goes back, never past the first page', async () => {
    await showApp();
    await act(async () => Nav.toNamed('/partner-form', true));
    expect(Nav.stack).toEqual(['/auth', '/partner-form']);
    expect(Nav.arguments).toBe(true);

    await act(async () => Nav.toNamed('/partner-form', false));
    expect(Nav.stack).toEqual(['/auth', '/partner-form']);

    await act(async () => Nav.offNamed('/forgot-password'));
    expect(Nav.stack).toEqual(['/auth', '/forgot-password']);
    expect(Nav.arguments).toBeUndefined();

    await act(async () => Nav.back());
    await act(async () => Nav.back());
    expect(Nav.stack).toEqual(['/auth']);

    // A double tap opens the page once: the stack is up to date right after each request.
    await act(async () => {
      Nav.toNamed('/faq');
      Nav.toNamed('/faq');
    });
    expect(Nav.stack).toEqual(['/auth', '/faq']);
  });
});
