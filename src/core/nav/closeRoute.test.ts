/*
 * Opens pages on a rendered test stack, closes one by its route key, and checks both the returned
 * flag and the pages left. showStack hands back the keys in opening order, so a case can still use
 * a page's key after that page is covered or gone. Nav.stack is read after act has returned,
 * because the recorded stack catches up only once the screens are drawn.
 */
import { act } from '@testing-library/react-native';

import { renderNavTestStack } from '@/testing/NavTestStack';

import { closeRoute } from './closeRoute';
import { Nav } from './Nav';
import type { RouteName } from './RouteName';

const NAMES: RouteName[] = [
  '/staff-home',
  '/staff-scan-qr',
  '/staff-add-transaction',
  '/staff-members',
];

async function showStack(...names: RouteName[]): Promise<string[]> {
  await renderNavTestStack(NAMES, names[0]);
  const keys = [Nav.currentRouteKey!];
  for (const name of names.slice(1)) {
    act(() => Nav.toNamed(name));
    keys.push(Nav.currentRouteKey!);
  }
  return keys;
}

describe('closeRoute', () => {
  it('closes the page on top', async () => {
    const [, scan] = await showStack('/staff-home', '/staff-scan-qr');
    act(() => {
      expect(closeRoute(scan)).toBe(true);
    });
    expect(Nav.stack).toEqual(['/staff-home']);
  });

  it('takes a covered page out from under the one on top', async () => {
    const [, , add, members] = await showStack(
      '/staff-home',
      '/staff-scan-qr',
      '/staff-add-transaction',
      '/staff-members',
    );
    act(() => {
      expect(closeRoute(add)).toBe(true);
    });
    expect(Nav.stack).toEqual(['/staff-home', '/staff-scan-qr', '/staff-members']);
    // The key is unchanged, so the page on top is the same one as before, not a new copy of it.
    expect(Nav.currentRouteKey).toBe(members);
  });

  it('closes nothing once the page has left, nor the first page, nor without a key', async () => {
    const [home, scan] = await showStack('/staff-home', '/staff-scan-qr');
    act(() => Nav.back());
    // Members now sits at index 1, where the scan page was, so a match by position would close the
    // wrong page.
    act(() => Nav.toNamed('/staff-members'));
    act(() => {
      expect(closeRoute(scan)).toBe(false);
      expect(closeRoute(home)).toBe(false);
      expect(closeRoute(undefined)).toBe(false);
    });
    expect(Nav.stack).toEqual(['/staff-home', '/staff-members']);
  });
});

describe('closeRoute right after a navigation', () => {
  it('closes a page opened in the same moment, before the screens are drawn', async () => {
    await showStack('/staff-home', '/staff-scan-qr');
    act(() => {
      Nav.offNamed('/staff-add-transaction');
      // True only if the key already names the page that offNamed put in place of the scan page.
      expect(closeRoute(Nav.currentRouteKey)).toBe(true);
    });
    expect(Nav.stack).toEqual(['/staff-home']);
  });

  it('closes nothing for a page that left in the same moment', async () => {
    const [, scan] = await showStack('/staff-home', '/staff-scan-qr');
    act(() => {
      Nav.back();
      expect(closeRoute(scan)).toBe(false);
    });
    expect(Nav.stack).toEqual(['/staff-home']);
  });
});
