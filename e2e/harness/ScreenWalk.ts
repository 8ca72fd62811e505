import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { byId, eventually, firstById, getStarted } from './AppPage';
import type { LoyaltyStore } from '../server/LoyaltyStore';
import { SEED_IDS } from '../server/StandInServer';

/** Looks at the page as it is now, under the name `screen`. */
export type Look = (page: Page, screen: string) => Promise<void>;

/**
 * How a walk leaves a page without a menu (an editor, a sheet) for the next part: by a reload,
 * which brings a remembered user back to the role's home, or by the pages' own back buttons, so
 * that the app keeps running as it is.
 */
export type WayBack = 'reload' | 'back';

/**
 * Gives the Free Latte reward two pictures, so that its pages show pictures and the viewer: the
 * member walk opens them.
 */
export function giveLattePictures(store: LoyaltyStore): void {
  const file = (name: string) =>
    store.saveFile(name, readFileSync(path.resolve('assets/png', name)));
  store.reward(SEED_IDS.freeLatteReward)!.images = [file('man.png'), file('logo.png'), ''];
}

/** The first visible element of a test id: pages further down the stack may repeat it. */
export const shown = (page: Page, id: string) => byId(page, id).filter({ visible: true }).first();

/** Waits until the open drawer has slid fully in. */
export async function drawerOpened(page: Page): Promise<void> {
  const panel = firstById(page, 'pageFrame.drawer');
  await panel.waitFor();
  let last = '';
  await eventually(
    async () => {
      const box = await panel.boundingBox();
      const seen = box ? `${Math.round(box.x)}` : '';
      const settled = seen !== '' && seen === last;
      last = seen;
      return settled;
    },
    (settled) => settled,
  );
}

/** The menu buttons of the page on screen. */
const menuButtons = (page: Page) =>
  page
    .locator('[data-testid$=".drawer.button"], [data-testid$=".header.menu"]')
    .filter({ visible: true });

/** Opens the drawer of the page on screen by its menu button. */
export async function openDrawer(page: Page): Promise<void> {
  await menuButtons(page).first().click();
  await drawerOpened(page);
}

/** Closes the open drawer by its close button. */
export async function closeDrawer(page: Page): Promise<void> {
  await firstById(page, 'appDrawer.close.button').click();
  await byId(page, 'pageFrame.drawer').waitFor({ state: 'detached' });
}

/** Opens the drawer's entry of `route` (e.g. "/faq") from the page on screen. */
export async function viaDrawer(page: Page, route: string): Promise<void> {
  await openDrawer(page);
  await shown(page, `appDrawer.menu.${route.slice(1)}`).click();
  await byId(page, 'pageFrame.drawer').waitFor({ state: 'detached' });
}

/** Presses the back button of the page on screen. */
export async function back(page: Page): Promise<void> {
  await page.locator('[data-testid$=".back.button"]').filter({ visible: true }).first().click();
}

/**
 * Keeps the code reader's module from arriving, so that a scanner stays on screen with the
 * camera running until the returned function lets the module load and the code be read.
 */
export async function holdCodeReader(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/wasm/zxing_reader.wasm', async (route) => {
    await released;
    await route.continue().catch(() => undefined);
  });
  return release;
}

/** Presses "next" in the tabbed editor `editor` and waits for tab `tab`. */
async function nextTab(page: Page, editor: string, tab: number): Promise<void> {
  await shown(page, `${editor}.next.button`).click();
  await shown(page, `${editor}.tabView.${tab}`).waitFor();
}

/**
 * Walks the pages of one signed-in role the way a user moves through them, calling `look` on
 * each; `tag` ends every screen's name (e.g. the language). The user must be remembered when
 * the walk goes back by reloads.
 */
export class ScreenWalk {
  constructor(
    private readonly page: Page,
    private readonly look: Look,
    private readonly tag: string,
    private readonly wayBack: WayBack = 'reload',
  ) {}

  private async see(screen: string): Promise<void> {
    await this.look(this.page, `${screen} ${this.tag}`);
  }

  /** Back to a page that has a menu: closes sheets and dialogs, leaves editors, drops changes. */
  private async toPageWithMenu(): Promise<void> {
    const page = this.page;
    const discard = shown(page, 'discardDialog.confirm.button');
    const overlays = page.locator('[aria-modal="true"]').filter({ visible: true });
    const backButtons = page.locator('[data-testid$=".back.button"]').filter({ visible: true });
    const state = async () =>
      [
        (await menuButtons(page).count()) > 0,
        await discard.isVisible(),
        await overlays.count(),
        await backButtons.count(),
      ].join();
    for (let step = 0; (await menuButtons(page).count()) === 0; step++) {
      if (step >= 8) throw new Error('no way back to a page with a menu');
      const before = await state();
      if (await discard.isVisible()) await discard.click();
      else if ((await overlays.count()) > 0) await page.keyboard.press('Escape');
      else await backButtons.first().click();
      await eventually(state, (now) => now !== before);
    }
  }

  /** Back to the role's home `home` (its test id), whose menu entry is `route`. */
  private async toHome(home: string, route: string): Promise<void> {
    if (this.wayBack === 'reload') {
      await this.page.reload();
    } else {
      await this.toPageWithMenu();
      if (!(await shown(this.page, home).isVisible())) await viaDrawer(this.page, route);
    }
    await shown(this.page, home).waitFor();
  }

  /** Opens `route` through the drawer, after leaving a page that has no menu. */
  private async goTo(route: string, home: string, homeRoute: string): Promise<void> {
    if ((await menuButtons(this.page).count()) === 0) await this.toHome(home, homeRoute);
    await viaDrawer(this.page, route);
  }

  /**
   * From the sign-in page (or, with `onboarding`, the onboarding page before it): sign-in,
   * partner request, sign-up, terms, privacy policy and the password reset.
   */
  async preSignIn({ onboarding = true } = {}): Promise<void> {
    const page = this.page;
    if (onboarding) {
      await byId(page, 'onboard.screen').waitFor();
      await this.see('onboarding');
      await getStarted(page);
    }
    await byId(page, 'login.submit.button').waitFor();
    await this.see('sign-in');

    await byId(page, 'login.partner.button').click();
    await shown(page, 'partnerForm.send.button').waitFor();
    await this.see('partner request');
    await shown(page, 'partnerForm.back.button').click();
    await shown(page, 'login.submit.button').waitFor();

    await byId(page, 'auth.tab.signup').click();
    await byId(page, 'signup.submit.button').waitFor();
    await this.see('sign-up');
    for (const [link, screen, name] of [
      ['signup.termsOfUse.link', 'terms.screen', 'terms of use'],
      ['signup.privacy.link', 'privacy.screen', 'privacy policy'],
    ]) {
      await byId(page, link).click();
      await shown(page, screen).waitFor();
      await this.see(name);
      await back(page);
      await shown(page, 'signup.submit.button').waitFor();
    }

    await byId(page, 'auth.tab.login').click();
    await byId(page, 'login.forgot.button').click();
    await byId(page, 'forgot.send.button').waitFor();
    await this.see('reset');
  }

  /**
   * From the member home: the drawer, the cards, a card's tabs and back, a reward with its
   * pictures and claim code, the profile with its dialogs and form, the information pages and
   * the scanner. The first card must hold a reward with pictures.
   */
  async member(): Promise<void> {
    const page = this.page;
    const home = (): Promise<void> => this.toHome('memberHome', '/member-home');
    await shown(page, 'memberHome.stack.card.0').waitFor();
    await this.see('member home');

    await openDrawer(page);
    await this.see('member drawer');
    await closeDrawer(page);

    await shown(page, 'memberHome.tiles.cards').click();
    await shown(page, 'memberCards.list.row.0').waitFor();
    await this.see('all cards');

    await shown(page, 'memberCards.list.row.0').click();
    await shown(page, 'cardDetails.rewards.row.0').waitFor();
    await this.see('card details, rewards');
    await shown(page, 'cardDetails.tabs.history').click();
    await shown(page, 'cardDetails.history.row.0').waitFor();
    await this.see('card details, history');
    await shown(page, 'cardDetails.tabs.rules').click();
    await shown(page, 'cardDetails.rules.rule.0').waitFor();
    await this.see('card details, rules');
    const card = shown(page, 'cardDetails.card');
    await card.locator('[data-testid="loyaltyCard.front.qrTile"]').last().click();
    await card.locator('[data-testid="loyaltyCard.back.memberId.value"]').waitFor();
    await this.see('card details, back of the card');

    await shown(page, 'cardDetails.tabs.rewards').click();
    await shown(page, 'cardDetails.rewards.row.0').click();
    await shown(page, 'rewardDetails.claim.button').waitFor();
    await this.see('reward details');
    await shown(page, 'rewardDetails.pictures.page.0').click();
    await shown(page, 'fullImage.page.0').waitFor();
    await this.see('image viewer');
    await shown(page, 'fullImage.back.button').click();
    await byId(page, 'fullImage.screen').waitFor({ state: 'detached' });
    await shown(page, 'rewardDetails.claim.button').click();
    await shown(page, 'claimReward.code.qr').waitFor();
    await this.see('claim reward');

    await viaDrawer(page, '/member-profile');
    await shown(page, 'memberProfile.name').waitFor();
    await this.see('member profile');
    await shown(page, 'memberProfile.delete.button').click();
    await shown(page, 'accountDeletion.dialog').waitFor();
    await this.see('account deletion');
    await shown(page, 'accountDeletion.cancel.button').click();
    await byId(page, 'accountDeletion.dialog').waitFor({ state: 'detached' });
    await shown(page, 'memberProfile.edit.button').click();
    await shown(page, 'memberEditProfile.name.input').waitFor();
    await this.see('member profile form');
    await shown(page, 'memberEditProfile.phone.input.country').click();
    await shown(page, 'countrySheet.list').waitFor();
    await this.see('country list');

    await home();
    const info: [string, string, string][] = [
      ['/faq', 'faq.screen', 'FAQ'],
      ['/terms-of-use', 'terms.screen', 'terms of use'],
      ['/privacy-policy', 'privacy.screen', 'privacy policy'],
      ['/partner-form', 'partnerForm.send.button', 'partner request'],
    ];
    for (const [route, ready, screen] of info) {
      await this.goTo(route, 'memberHome', '/member-home');
      await shown(page, ready).waitFor();
      await this.see(`member ${screen}`);
    }
    await home();

    await holdCodeReader(page);
    await shown(page, 'memberHome.scan.button').click();
    await shown(page, 'memberQrScanner.view').waitFor();
    await this.see('member scanner');
  }

  /**
   * From the staff home: the drawer, the members and a member's card, the profile and its form,
   * the scan page, the scanner and the add-transaction screen of the code the camera shows.
   */
  async staff(): Promise<void> {
    const page = this.page;
    await shown(page, 'staffHome.members').waitFor();
    await this.see('staff home');
    await openDrawer(page);
    await this.see('staff drawer');
    await closeDrawer(page);

    await shown(page, 'staffHome.tiles.members').click();
    await shown(page, 'staffMembers.list.row0').waitFor();
    await this.see('staff members');
    await shown(page, 'staffMembers.list.row0.chips.card0').click();
    await shown(page, 'staffMemberDetails.transactions.row0').waitFor();
    await this.see('staff member details');

    await viaDrawer(page, '/staff-profile-setting');
    await shown(page, 'staffProfile.edit.button').waitFor();
    await this.see('staff profile');
    await shown(page, 'staffProfile.edit.button').click();
    await shown(page, 'staffEditProfile.name.input').waitFor();
    await this.see('staff profile form');

    await this.toHome('staffHome', '/staff-home');
    await viaDrawer(page, '/staff-scan-qr');
    await shown(page, 'staffScanQr.scan.button').waitFor();
    await this.see('staff scan page');
    const release = await holdCodeReader(page);
    await shown(page, 'staffScanQr.scan.button').click();
    await shown(page, 'staffQrScanner.view').waitFor();
    await this.see('staff scanner');
    release();
    await shown(page, 'staffAddTransaction.amount.input').waitFor({ timeout: 20_000 });
    await shown(page, 'staffAddTransaction.card').waitFor();
    await this.see('staff add transaction');
  }

  /**
   * From the partner home: the drawer; the cards with their club filter, details, QR code,
   * delete question and both editors with every tab; the rewards and their editor; staff,
   * members, analytics and clubs with their details and forms; the profile and its form; the
   * counter's scanner and add-transaction screen of the code the camera shows.
   */
  async partner(): Promise<void> {
    const page = this.page;
    const goTo = (route: string) => this.goTo(route, 'paHome', '/partner-home');
    await shown(page, 'paHome.tiles.cards').waitFor();
    await this.see('partner home');
    await openDrawer(page);
    await this.see('partner drawer');
    await closeDrawer(page);

    // Cards: the list, its club filter, a card, its QR code, its delete question, the editor.
    await goTo('/partner-loyality-card');
    await shown(page, 'partnerCards.list.row0').waitFor();
    await this.see('partner cards');
    await shown(page, 'partnerCards.club').click();
    await shown(page, 'partnerCards.club.item.0').waitFor();
    await this.see('partner cards, club filter');
    await shown(page, 'partnerCards.club.item.0').click();
    await shown(page, 'partnerCards.list.row0').click();
    await shown(page, 'partnerCardDetails.details.heading').waitFor();
    await this.see('partner card details');
    await shown(page, 'partnerCardDetails.others.qr').click();
    await shown(page, 'qrInfoDialog').waitFor();
    await this.see('partner card QR code');
    await shown(page, 'qrInfoDialog.header.close').click();
    await byId(page, 'qrInfoDialog').waitFor({ state: 'detached' });
    await shown(page, 'partnerCardDetails.delete.button').click();
    await shown(page, 'itemDelete.dialog').waitFor();
    await this.see('partner card delete question');
    await shown(page, 'itemDelete.dialog.cancel.button').click();
    await byId(page, 'itemDelete.dialog').waitFor({ state: 'detached' });
    await shown(page, 'partnerCardDetails.edit.button').click();
    await shown(page, 'cardEditor.details.name.input').waitFor();
    const cardTabs = ['details', 'rules', 'card text', 'contact', 'design'];
    for (const [tab, name] of cardTabs.entries()) {
      if (tab > 0) await nextTab(page, 'cardEditor', tab);
      await this.see(`card editor, ${name}`);
    }
    await shown(page, 'cardEditor.design.bgColor.swatch').click();
    await shown(page, 'cardEditor.design.bgColor.dialog').waitFor();
    await this.see('card editor, colour picker');

    await goTo('/partner-loyality-card');
    await shown(page, 'partnerCards.add.button').click();
    await shown(page, 'cardEditor.details.name.input').waitFor();
    await this.see('card editor, new card');
    await shown(page, 'cardEditor.details.rewards.input.press').click();
    await shown(page, 'rewardPicker.done.button').waitFor();
    await this.see('card editor, reward picker');

    // Rewards: the list, a reward, the editor.
    await goTo('/partner-rewards');
    await shown(page, 'partnerRewards.row0').waitFor();
    await this.see('partner rewards');
    await shown(page, 'partnerRewards.row0').click();
    await shown(page, 'partnerRewardDetails.edit.button').waitFor();
    await this.see('partner reward details');
    await shown(page, 'partnerRewardDetails.edit.button').click();
    await shown(page, 'rewardEditor.name.input').waitFor();
    const rewardTabs = ['details', 'content', 'pictures'];
    for (const [tab, name] of rewardTabs.entries()) {
      if (tab > 0) await nextTab(page, 'rewardEditor', tab);
      await this.see(`reward editor, ${name}`);
    }

    // Staff: the list, an account, the form to add one and to edit one.
    await goTo('/partner-staff');
    await shown(page, 'partnerStaff.row0').waitFor();
    await this.see('partner staff');
    await shown(page, 'partnerStaff.add.button').click();
    await shown(page, 'addStaff.name.input').waitFor();
    await this.see('add staff');
    await goTo('/partner-staff');
    await shown(page, 'partnerStaff.row0').click();
    await shown(page, 'partnerStaffDetails.edit.button').waitFor();
    await this.see('partner staff details');
    await shown(page, 'partnerStaffDetails.edit.button').click();
    await shown(page, 'addStaff.name.input').waitFor();
    await this.see('edit staff');

    // Members and analytics.
    const pages: [string, string[], string][] = [
      ['/partner-member', ['paMembers.list.row0'], 'partner members'],
      [
        '/partner-member',
        ['paMembers.list.row0.chips.card0', 'paMemberDetails.transactions.row0'],
        'partner member details',
      ],
      ['/partner-analytics', ['paAnalytics.list.card0'], 'partner analytics'],
      [
        '/partner-analytics',
        ['paAnalytics.list.card0', 'paAnalyticCard.card'],
        'partner analytics card',
      ],
      [
        '/partner-analytics',
        ['paAnalytics.list.card0', 'paAnalyticCard.card', 'paAnalyticsAdvance'],
        'partner analytics periods',
      ],
    ];
    for (const [route, presses, screen] of pages) {
      await goTo(route);
      for (const [index, id] of presses.entries()) {
        if (index > 0) await shown(page, presses[index - 1]).click();
        await shown(page, id).waitFor();
      }
      await this.see(screen);
    }

    // Clubs: the list, a club, the form to edit it and to add one.
    await goTo('/partner-clubs');
    await shown(page, 'partnerClubs.row0').waitFor();
    await this.see('partner clubs');
    await shown(page, 'partnerClubs.row0').click();
    await shown(page, 'partnerClubDetails.edit.button').waitFor();
    await this.see('partner club details');
    await shown(page, 'partnerClubDetails.edit.button').click();
    await shown(page, 'addClub.name.input').waitFor();
    await this.see('edit club');
    await goTo('/partner-clubs');
    await shown(page, 'partnerClubs.add.button').click();
    await shown(page, 'addClub.name.input').waitFor();
    await this.see('add club');

    // The profile and its form.
    await goTo('/partner-profile-settings');
    await shown(page, 'partnerProfile.edit.button').waitFor();
    await this.see('partner profile');
    await shown(page, 'partnerProfile.edit.button').click();
    await shown(page, 'partnerEditProfile.name.input').waitFor();
    await this.see('partner profile form');

    // The counter: the scanner, then the card the scanned code names.
    await this.toHome('paHome', '/partner-home');
    const release = await holdCodeReader(page);
    await shown(page, 'paHome.scan.button').click();
    await shown(page, 'partnerQrScanner.view').waitFor();
    await this.see('partner scanner');
    release();
    await shown(page, 'partnerAddTransaction.amount.input').waitFor({ timeout: 20_000 });
    await shown(page, 'partnerAddTransaction.card').waitFor();
    await this.see('partner add transaction');
  }
}
