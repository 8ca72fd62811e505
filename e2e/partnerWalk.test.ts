import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, firstById, getStarted, signIn } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { DEMO_ACCOUNTS } from './server/StandInServer';
import { ar } from '../src/core/i18n/ar';
import { enUS } from '../src/core/i18n/enUS';

const session = AppSession.forTests({ resetEachTest: false });

/**
 * The partner's pages and the presses that reach each from the partner home; the last test id
 * is the page itself. The counter's add-transaction and claim success pages are reached by a
 * scanned code and walked by the counter tests.
 */
const WALK: [presses: string[], pageId: string][] = [
  [[], 'paHome'],
  [['paHome.tiles.cards'], 'partnerCards'],
  [['paHome.tiles.cards', 'partnerCards.list.row0.item'], 'partnerCardDetails'],
  [['paHome.tiles.cards', 'partnerCards.add.button'], 'cardEditor'],
  [['paHome.tiles.rewards'], 'partnerRewards'],
  [['paHome.tiles.rewards', 'partnerRewards.row0'], 'partnerRewardDetails'],
  [['paHome.tiles.rewards', 'partnerRewards.add.button'], 'rewardEditor'],
  [['paHome.tiles.staff'], 'partnerStaff'],
  [['paHome.tiles.staff', 'partnerStaff.row0'], 'partnerStaffDetails'],
  [['paHome.tiles.staff', 'partnerStaff.add.button'], 'addStaff'],
  [['paHome.tiles.members'], 'paMembers'],
  [['paHome.tiles.members', 'paMembers.list.row0.chips.card0'], 'paMemberDetails'],
  [['paHome.tiles.analytics'], 'paAnalytics'],
  [['paHome.tiles.analytics', 'paAnalytics.list.card0'], 'paAnalyticCard'],
  [
    ['paHome.tiles.analytics', 'paAnalytics.list.card0', 'paAnalyticCard.card'],
    'paAnalyticsAdvance',
  ],
  [['paHome.header.menu', 'appDrawer.menu.partner-clubs'], 'partnerClubs'],
  [
    ['paHome.header.menu', 'appDrawer.menu.partner-clubs', 'partnerClubs.row0'],
    'partnerClubDetails',
  ],
  [['paHome.header.menu', 'appDrawer.menu.partner-clubs', 'partnerClubs.add.button'], 'addClub'],
  [['paHome.header.menu', 'appDrawer.menu.partner-profile-settings'], 'partnerProfile'],
  [
    ['paHome.header.menu', 'appDrawer.menu.partner-profile-settings', 'partnerProfile.edit.button'],
    'partnerEditProfile',
  ],
  [['paHome.scan.button'], 'partnerQrScanner.view'],
];

/** Keys that no visible text should ever be: the ones whose texts differ from the key itself. */
function rawKeysIn(text: string): string[] {
  const words = new Set(text.split(/[^A-Za-z_]+/));
  return Object.keys(enUS).filter(
    (key) =>
      /[a-z][A-Z]/.test(key) && words.has(key) && (enUS as Record<string, string>)[key] !== key,
  );
}

async function walk(page: Page, locale: string): Promise<void> {
  for (const [presses, pageId] of WALK) {
    // Every walk starts at the home: a reload brings the remembered partner back to it.
    await page.reload();
    await firstById(page, 'paHome').waitFor();
    for (const press of presses) await byId(page, press).last().click();
    const shown = byId(page, pageId).last();
    await shown.waitFor();
    assert.equal(await byId(page, 'placeholder.page').count(), 0, `${pageId} is no placeholder`);
    const text = await page.locator('body').innerText();
    assert.deepEqual(rawKeysIn(text), [], `${locale}: ${pageId} shows no raw text key`);
  }
}

test('every partner page is built and shows no raw text key, in English and in Arabic', async () => {
  for (const locale of ['en_US', 'ar']) {
    const partner = session.server.store.accountByEmail(DEMO_ACCOUNTS.partner)!;
    partner.locale = locale;
    const { page, consoleErrors } = await session.openApp();
    // A remembered session survives the reloads of the walk.
    await getStarted(page);
    await signIn(page, DEMO_ACCOUNTS.partner, { remember: true });
    await firstById(page, 'paHome').waitFor();
    await walk(page, locale);
    if (locale === 'ar') {
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      assert.ok((await firstById(page, 'paHome').innerText()).includes(ar.hi));
    }
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  }
});
