import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../server/StandInServer';

/** The element of a test id (an exact match). */
export const byId = (page: Page, id: string): Locator => page.getByTestId(id);

/** The first element of a test id, for ids that screens still on the stack may repeat. */
export const firstById = (page: Page, id: string): Locator => byId(page, id).first();

export const pathOf = (page: Page): string => new URL(page.url()).pathname;

export async function waitForPath(page: Page, pathname: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: 15000 });
}

/** Past the onboarding onto the sign-in page. */
export async function getStarted(page: Page): Promise<void> {
  await byId(page, 'onboard.getStarted.button').click();
  await byId(page, 'auth.screen').waitFor();
}

/** Fills the sign-in form with the demo password and sends it. */
export async function signIn(page: Page, email: string, { remember = false } = {}): Promise<void> {
  await byId(page, 'login.email.input').fill(email);
  await byId(page, 'login.password.input').fill(DEMO_PASSWORD);
  if (remember) await byId(page, 'login.remember.checkbox').click();
  await byId(page, 'login.submit.button').click();
}

/** From the first start past the onboarding and through the sign-in form to the `home` screen. */
export async function signInFromStart(page: Page, email: string, home: string): Promise<void> {
  await getStarted(page);
  await signIn(page, email);
  await firstById(page, home).waitFor();
}

/**
 * Reads `probe` until `accept` takes its value, and returns that value; after `timeout` ms the
 * last value is returned, so that the caller's assertion reports what was seen.
 */
export async function eventually<T>(
  probe: () => Promise<T>,
  accept: (value: T) => boolean,
  { timeout = 15000, interval = 50 } = {},
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (accept(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/**
 * Lets the page handle what the last input started: two animation frames, so that a press that
 * would open a page or send a request has done so before a test checks that nothing happened.
 */
export async function afterNextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}
