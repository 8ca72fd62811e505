import type { Page } from 'playwright-core';

import { firstById, signInFromStart } from './AppPage';
import type { AppSession } from './AppSession';
import { DEMO_ACCOUNTS } from '../server/StandInServer';

/**
 * Opens a page of the partner app from the partner home, the way a partner does: the counter
 * scanner by the home's scan button, every other page through the home's menu.
 */
export async function openFromPartnerHome(page: Page, route: string): Promise<void> {
  await firstById(page, 'paHome').waitFor();
  if (route === '/partner-qr-scanner') {
    await firstById(page, 'paHome.scan.button').click();
    return;
  }
  await firstById(page, 'paHome.header.menu').click();
  await firstById(page, `appDrawer.menu.${route.slice(1)}`).click();
}

/** Signs the demo partner in with its profile language set to `locale`, then opens `route`. */
export async function signInAsPartnerOn(
  session: AppSession,
  page: Page,
  route: string,
  locale = 'en_US',
): Promise<void> {
  const partner = session.server.store.accounts.find((a) => a.email === DEMO_ACCOUNTS.partner)!;
  partner.locale = locale;
  await signInFromStart(page, DEMO_ACCOUNTS.partner, 'paHome');
  await openFromPartnerHome(page, route);
}

/**
 * Swipes the list row `rowId` toward the start side (left in English) with the mouse, far
 * enough to open its action pane, and waits for the pane's `action` button.
 */
export async function swipeOpen(page: Page, rowId: string, action: string): Promise<void> {
  const row = firstById(page, rowId);
  const box = await row.boundingBox();
  if (!box) throw new Error(`row ${rowId} is not on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 20 - (box.width * 0.5 * step) / 10, y);
  }
  await page.mouse.up();
  await firstById(page, `${rowId}.actions.${action}`).waitFor({ state: 'visible' });
}
