import type { BrowserContext, Browser as PwBrowser } from 'playwright-core';

import { newBenchContext } from './webStart';
import { firstById, getStarted, signIn } from '../e2e/harness/AppPage';
import { DEMO_ACCOUNTS, type StandInServer } from '../e2e/server/StandInServer';

export interface RememberedMember {
  /** The context whose storage holds the member's stored session. */
  context: BrowserContext;
  /** A text of the first card on the member's home: the home has drawn its cards. */
  cardText: string;
}

/**
 * A context with the demo member's stored session: signed in once through the sign-in form with
 * "remember me", at full speed.
 *
 * Why a context and not a saved storage state: the stored session is the app's encrypted "user"
 * box, AES-GCM under a non-extractable key that lives in IndexedDB. Such a key cannot be carried
 * out of one context into another (a storage state holds cookies and plain values), so each
 * measured start is a new page of this same context instead (bench/webStart.ts, `coldStartIn`):
 * its storage is the stored session, its JavaScript starts from nothing, and the HTTP cache is
 * off, so every script is fetched and compiled again as on a cold start.
 */
export async function rememberedMember(
  browser: PwBrowser,
  app: StandInServer,
): Promise<RememberedMember> {
  const context = await newBenchContext(browser);
  const page = await context.newPage();
  await page.goto(app.url);
  await getStarted(page);
  await signIn(page, DEMO_ACCOUNTS.member, { remember: true });
  const firstCard = firstById(page, 'memberHome.stack.card.0');
  await firstCard.waitFor({ timeout: 60_000 });
  // The card is labelled with its business's name, which its face shows.
  const cardText = (await firstCard.getAttribute('aria-label')) ?? '';
  if (!cardText || !(await page.locator('body').textContent())?.includes(cardText)) {
    throw new Error(`the home does not show the first card's label ("${cardText}")`);
  }
  await page.close();
  return { context, cardText };
}
