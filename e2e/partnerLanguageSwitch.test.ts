import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byId, eventually } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { signInAsPartnerOn } from './harness/PartnerPages';
import { Pictures } from './harness/Pictures';
import { DEMO_PASSWORD } from './server/StandInServer';
import { ar } from '../src/core/i18n/ar';

const session = AppSession.forTests();
const pictures = new Pictures('partner-language-switch-');

const ARABIC_MONTH = /يناير|فبراير|مارس|أبريل|مايو|يونيو|يوليو|أغسطس|سبتمبر|أكتوبر|نوفمبر|ديسمبر/;

/** The number isolated as the app writes it inside Arabic text. */
const isolated = (value: number) => `\u2066${value}\u2069`;

/** The one element of a test id on the page on top (pages under it keep theirs). */
const onTop = (page: Page, id: string): Locator => byId(page, id).last();

/** Opens a page through the menu of the page on top, without reloading the app. */
async function openFromMenu(page: Page, route: string): Promise<void> {
  await page
    .locator('[data-testid$=".drawer.button"]:visible, [data-testid$=".header.menu"]:visible')
    .last()
    .click();
  await byId(page, `appDrawer.menu.${route}`).click();
}

async function switchToArabic(page: Page): Promise<void> {
  await byId(page, 'partnerProfile.edit.button').click();
  await byId(page, 'partnerEditProfile.language.dropdown').click();
  await byId(page, 'partnerEditProfile.language.dropdown.item.1').click();
  await byId(page, 'partnerEditProfile.currentPassword.input').fill(DEMO_PASSWORD);
  await byId(page, 'partnerEditProfile.save.button').click();
  await eventually(
    () => page.evaluate(() => document.documentElement.dir),
    (dir) => dir === 'rtl',
  );
  await byId(page, 'partnerProfile.edit.button').getByText(ar.editProfile).waitFor();
}

test('after a switch to Arabic in the profile, the partner pages show their Arabic texts', async () => {
  const { page, consoleErrors } = await session.openApp();
  await pictures.onFailure(page, 'walk', async () => {
    await signInAsPartnerOn(session, page, '/partner-profile-settings');
    await switchToArabic(page);

    // The card list's club filter, and a card's details: its flags and its texts per language,
    // which were read while the partner's language was English.
    await openFromMenu(page, 'partner-loyality-card');
    await eventually(
      () => onTop(page, 'partnerCards.club').getAttribute('aria-label'),
      (hint) => hint === ar.select,
    );
    assert.equal(await onTop(page, 'partnerCards.club').getAttribute('aria-label'), ar.select);
    await onTop(page, 'partnerCards.list.row0.item').click();
    await onTop(page, 'partnerCardDetails.details.active.value').getByText(ar.yes).waitFor();
    assert.equal(
      await onTop(page, 'partnerCardDetails.cardText.head.value').innerText(),
      'قهوة هاربر',
    );
    await page.goBack();

    // A new card: the editor's tabs, the chosen rewards, and the date and time pickers.
    await onTop(page, 'partnerCards.add.button').click();
    await onTop(page, 'cardEditor.tab.0').getByText(ar.details).waitFor();
    assert.equal(
      await onTop(page, 'cardEditor.details.rewards.input').inputValue(),
      `${isolated(0)} ${ar.rewardSelected}`,
    );
    // The pickers' own Arabic: the month names and the save button of the date picker.
    await onTop(page, 'cardEditor.details.issueDate.input.press').click();
    const save = byId(page, 'react-native-paper-dates-save-text');
    await save.waitFor();
    assert.equal(await save.innerText(), 'حفظ');
    await page.getByText(ARABIC_MONTH).first().waitFor();
    await save.click();
    await page.getByText(ar.selectTime, { exact: true }).waitFor();
    assert.equal(await page.getByText(ar.ok, { exact: true }).count(), 1);
    await page.getByText(ar.cancel, { exact: true }).click();
    await page.getByText(ar.selectTime, { exact: true }).waitFor({ state: 'detached' });
    await onTop(page, 'cardEditor.back.button').click();
    await byId(page, 'discardDialog.confirm.button').click();
    await onTop(page, 'partnerCards.add.button').waitFor();

    // A reward's details.
    await openFromMenu(page, 'partner-rewards');
    await onTop(page, 'partnerRewards.row0').click();
    await onTop(page, 'partnerRewardDetails.active.value').getByText(ar.yes).waitFor();
    await page.goBack();

    // A staff account's form: the e-mail label and the chosen clubs.
    await openFromMenu(page, 'partner-staff');
    await onTop(page, 'partnerStaff.row0.body').click();
    await onTop(page, 'partnerStaffDetails.edit.button').click();
    await onTop(page, 'addStaff.email.input').waitFor();
    assert.equal(
      await onTop(page, 'addStaff.email.input').getAttribute('aria-label'),
      `${ar.eMailAddress}*`,
    );
    assert.equal(
      await onTop(page, 'addStaff.clubs.input').inputValue(),
      `${isolated(2)} ${ar.clubsSelected}`,
    );
    await onTop(page, 'addStaff.back.button').click();
    await onTop(page, 'partnerStaffDetails.edit.button').waitFor();

    // A club's details.
    await openFromMenu(page, 'partner-clubs');
    await onTop(page, 'partnerClubs.row0').click();
    assert.equal(await onTop(page, 'partnerClubDetails.active.label').innerText(), ar.active);
    await page.goBack();

    // The analytics by period.
    await openFromMenu(page, 'partner-analytics');
    await onTop(page, 'paAnalytics.list.card0').click();
    await onTop(page, 'paAnalyticCard.card').click();
    const period = onTop(page, 'paAnalyticsAdvance.period');
    await period.getByText(ar.analyticsThisDay).waitFor();
    assert.equal(await period.getAttribute('aria-label'), ar.analyticsThisDay);
  });
  assert.deepEqual(consoleErrors, []);
});
