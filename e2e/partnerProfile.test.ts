import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, eventually } from './harness/AppPage';
import { AppSession } from './harness/AppSession';
import { signInAsPartnerOn } from './harness/PartnerPages';
import { Pictures } from './harness/Pictures';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './server/StandInServer';

const session = AppSession.forTests();
const pictures = new Pictures('partner-profile-');

test('the partner edits the profile: name, Arabic at once, and a time zone from the picker', async () => {
  const { page } = await session.openApp();
  await pictures.onFailure(page, 'profile', async () => {
    await signInAsPartnerOn(session, page, '/partner-profile-settings');
    await byId(page, 'partnerProfile.email').getByText(DEMO_ACCOUNTS.partner).waitFor();

    await byId(page, 'partnerProfile.edit.button').click();
    await byId(page, 'partnerEditProfile.name.input').fill('Bean There Roasters');
    await byId(page, 'partnerEditProfile.language.dropdown').click();
    await byId(page, 'partnerEditProfile.language.dropdown.item.1').click();
    await byId(page, 'partnerEditProfile.timeZone.input.press').click();
    // The search ignores case: "riyadh" finds "Asia/Riyadh". The count still reads in English
    // although Arabic is already picked, because the language changes only with the save.
    await byId(page, 'timeZoneSheet.search.input').fill('riyadh');
    await byId(page, 'timeZoneSheet.count').getByText('1 Timezones').waitFor();
    await byId(page, 'timeZoneSheet.row.Asia/Riyadh.checkbox').click();
    await byId(page, 'timeZoneSheet.done.button').click();
    // The sheet must be gone before the form is used again; its done button is what writes the
    // zone into the field.
    await byId(page, 'timeZoneSheet').waitFor({ state: 'detached' });
    assert.equal(await byId(page, 'partnerEditProfile.timeZone.input').inputValue(), 'Asia/Riyadh');
    await byId(page, 'partnerEditProfile.currentPassword.input').fill(DEMO_PASSWORD);
    await byId(page, 'partnerEditProfile.save.button').click();

    // Back on the profile, right to left at once, with the stored values.
    await byId(page, 'partnerProfile.name').getByText('Bean There Roasters').waitFor();
    await eventually(
      () => page.evaluate(() => document.documentElement.dir),
      (dir) => dir === 'rtl',
    );
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await byId(page, 'partnerProfile.timeZone').getByText('Asia/Riyadh').waitFor();
    // The account is looked up by e-mail, which this edit leaves unchanged.
    const partner = session.server.store.accounts.find((a) => a.email === DEMO_ACCOUNTS.partner)!;
    assert.equal(partner.name, 'Bean There Roasters');
    assert.equal(partner.locale, 'ar');
    assert.equal(partner.timeZone, 'Asia/Riyadh');
    // Exactly one post proves that the save was not sent twice.
    const sent = session.postsFor('partner/account/edit', DEMO_ACCOUNTS.partner);
    assert.equal(sent.length, 1);
    // Fields are name and value pairs, so the whole pair is compared.
    assert.deepEqual(
      sent[0].fields.find(([name]) => name === 'current_password_required_to_save_changes'),
      ['current_password_required_to_save_changes', DEMO_PASSWORD],
    );
  });
});
