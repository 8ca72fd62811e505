import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, signInFromStart } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { Pictures } from './harness/Pictures';
import { DEMO_ACCOUNTS } from './server/StandInServer';

const session = AppSession.forTests();
const shots = new Pictures('phone-drawer-');

/** A low-end phone: touch, a mobile page and a CPU six times slower than the test machine's. */
const PHONE = { phone: true, cpuSlowdown: 6 };

/** Each role with the test id of its home page, whose header holds the menu button. */
const ROLES = [
  { role: 'member', email: DEMO_ACCOUNTS.member, home: 'memberHome' },
  { role: 'staff', email: DEMO_ACCOUNTS.staff, home: 'staffHome' },
  { role: 'partner', email: DEMO_ACCOUNTS.partner, home: 'paHome' },
] as const;

/**
 * From now on, every frame notes how wide the page has grown and how far it has scrolled
 * sideways; `sideways` reads the widest seen.
 */
function watchSideways(page: Page) {
  // A script text: the page runs it as written, with no helpers of the test's compiler.
  return page.evaluate(`(() => {
    const seen = { innerWidth: 0, pageWidth: 0, scrollX: 0, scrollLeft: 0 };
    window.sidewaysSeen = seen;
    const note = () => {
      const scroller = document.scrollingElement;
      seen.innerWidth = Math.max(seen.innerWidth, window.innerWidth);
      seen.pageWidth = Math.max(seen.pageWidth, scroller.scrollWidth);
      seen.scrollX = Math.max(seen.scrollX, Math.abs(window.scrollX));
      seen.scrollLeft = Math.max(seen.scrollLeft, Math.abs(scroller.scrollLeft));
      requestAnimationFrame(note);
    };
    note();
  })()`);
}

/**
 * The widest the page has been and the furthest it has scrolled sideways since `watchSideways`,
 * and the elements whose drawn part (inside the boxes that clip them) reaches past the screen.
 */
function sideways(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const reachingOut = Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((node) => {
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        let left = box.left;
        let right = box.right;
        for (let up = node.parentElement; up && up !== document.body; up = up.parentElement) {
          if (getComputedStyle(up).overflowX === 'visible') continue;
          const clip = up.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        return right > left && (left < -0.5 || right > width + 0.5);
      })
      .map((node) => (node.closest('[data-testid]') as HTMLElement | null)?.dataset.testid ?? '?');
    // The boxes around the menu, scrolled sideways to bring a focused entry into view.
    const shifted: string[] = [];
    const panel = document.querySelector('[data-testid="pageFrame.drawer"]');
    for (let up = panel?.parentElement; up; up = up.parentElement) {
      if (up.scrollLeft !== 0) shifted.push(`${up.tagName.toLowerCase()} by ${up.scrollLeft}`);
    }
    const seen = (window as unknown as { sidewaysSeen: Record<string, number> }).sidewaysSeen;
    return { ...seen, reachingOut: [...new Set(reachingOut)].slice(0, 5), shifted };
  });
}

/**
 * The menu's entries and the sign-out that cannot be pressed where they are drawn: each with its
 * place, or with what a press at its middle would reach instead.
 */
function entriesOffScreen(page: Page) {
  return page.evaluate(() => {
    const panel = document.querySelector('[data-testid="pageFrame.drawer"]');
    const entries = Array.from(
      panel?.querySelectorAll<HTMLElement>(
        '[data-testid^="appDrawer.menu."], [data-testid="appDrawer.logout.button"]',
      ) ?? [],
    );
    const offScreen: string[] = [];
    for (const entry of entries) {
      const box = entry.getBoundingClientRect();
      // Within half a pixel: the slide may settle a fraction of a pixel past the edge.
      const inside =
        box.left > -0.5 &&
        box.top > -0.5 &&
        box.right < window.innerWidth + 0.5 &&
        box.bottom < window.innerHeight + 0.5;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const name = entry.dataset.testid;
      if (!inside) offScreen.push(`${name} at ${box.left.toFixed(1)},${box.top.toFixed(1)}`);
      else if (!entry.contains(hit)) {
        const cover = hit?.closest('[data-testid]')?.getAttribute('data-testid');
        offScreen.push(`${name} under ${cover ?? hit?.tagName.toLowerCase() ?? 'nothing'}`);
      }
    }
    return { count: entries.length, offScreen };
  });
}

/**
 * Waits until the drawer has slid fully in, to the end side of its frame (left in Arabic), and
 * holds the keyboard focus.
 */
async function drawerSettled(page: Page, rtl: boolean): Promise<void> {
  await page.waitForFunction((rtl) => {
    const panel = document.querySelector('[data-testid="pageFrame.drawer"]');
    const frame = panel?.parentElement;
    if (!panel || !frame || !panel.contains(document.activeElement)) return false;
    const [inside, around] = [panel.getBoundingClientRect(), frame.getBoundingClientRect()];
    return Math.abs(rtl ? inside.left - around.left : inside.right - around.right) < 0.5;
  }, rtl);
}

for (const locale of ['en_US', 'ar'] as const) {
  for (const { role, email, home } of ROLES) {
    test(`on a slow phone the ${role} menu (${locale}) opens on screen without moving the page`, async () => {
      session.server.store.accounts.find((a) => a.email === email)!.locale = locale;
      const { page } = await session.openApp(PHONE);
      const width = page.viewportSize()!.width;
      await shots.onFailure(page, `${role}-${locale}`, async () => {
        await signInFromStart(page, email, home);
        await watchSideways(page);
        await byId(page, `${home}.header.menu`).tap();
        await drawerSettled(page, locale === 'ar');
        await page.screenshot({ path: shots.file(`${role}-${locale}.png`) });

        assert.deepEqual(await sideways(page), {
          innerWidth: width,
          pageWidth: width,
          scrollX: 0,
          scrollLeft: 0,
          reachingOut: [],
          shifted: [],
        });
        const entries = await entriesOffScreen(page);
        assert.ok(entries.count >= 5, `only ${entries.count} entries found`);
        assert.deepEqual(entries.offScreen, []);
      });
    });
  }
}
