import { runInAction } from 'mobx';

import { AuthController } from '@/core/auth/AuthController';
import { SettingsModel } from '@/core/models/SettingsModel';
import { userOf } from '@/testing/authTestKit';

import { TimeZoneChoice } from './TimeZoneChoice';

const ZONES = ['UTC', 'America/New_York', 'Europe/London', 'Asia/Riyadh'];

function session(profileZone: string | null, zones: string[] | null = ZONES): AuthController {
  const auth = new AuthController();
  runInAction(() => {
    auth.session.setUser(userOf('member', { time_zone: profileZone }));
    auth.settingsLists.setSettings(zones ? new SettingsModel({ timezones: [...zones] }) : null);
  });
  return auth;
}

describe('one opening of the time-zone sheet', () => {
  it.each([
    ['york', ['America/New_York']],
    ['YORK', ['America/New_York']],
    ['/', ['America/New_York', 'Europe/London', 'Asia/Riyadh']],
    ['u', ['UTC', 'Europe/London']],
    ['', ZONES],
    [' utc', []],
  ])('the search %p lists %p', (query, shown) => {
    const choice = new TimeZoneChoice(session('UTC'));
    choice.search.setValue(query);
    expect(choice.shown).toEqual(shown);
  });

  it('starts from the profile’s zone, not from the form field', () => {
    const auth = session('Asia/Riyadh');
    auth.profileEditor.timeZoneController.setValue('Europe/London');
    const choice = new TimeZoneChoice(auth);
    expect(choice.chosen).toBe('Asia/Riyadh');
    expect(choice.shown.filter(choice.isChosen)).toEqual(['Asia/Riyadh']);
  });

  it('keeps one zone at most and writes "" when the chosen one is unticked', () => {
    const auth = session('UTC');
    const choice = new TimeZoneChoice(auth);
    choice.toggle('Europe/London');
    expect(choice.shown.filter(choice.isChosen)).toEqual(['Europe/London']);
    choice.toggle('Europe/London');
    expect(choice.chosen).toBeNull();
    choice.apply();
    expect(auth.profileEditor.timeZoneController.value).toBe('');
  });

  it('keeps a profile zone the list lacks, also while a search hides it, and writes it back', () => {
    const auth = session('Mars/Olympus_Mons');
    const choice = new TimeZoneChoice(auth);
    choice.search.setValue('asia');
    expect(choice.shown).toEqual(['Asia/Riyadh']);
    choice.apply();
    expect(auth.profileEditor.timeZoneController.value).toBe('Mars/Olympus_Mons');
  });

  it('without settings lists nothing and still writes the preset zone', () => {
    const auth = session('UTC', null);
    const choice = new TimeZoneChoice(auth);
    expect(choice.shown).toEqual([]);
    choice.apply();
    expect(auth.profileEditor.timeZoneController.value).toBe('UTC');
  });
});
