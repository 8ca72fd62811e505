import { readFileSync } from 'node:fs';
import path from 'node:path';

import type * as Library from 'libphonenumber-js/min';

import { PhoneFieldState } from './PhoneFieldState';
import { loadPhoneNumberRules } from './phoneNumberRules';

// The rules load the parts of the package the phone field uses (./phoneNumberLibrary.js).
const parts = jest.requireActual<typeof Library>('./phoneNumberLibrary');
const library = jest.requireActual<typeof Library>('libphonenumber-js/min');

describe('the phone-number rules as bundled', () => {
  beforeAll(() => loadPhoneNumberRules());

  it('hold every function the rules call', () => {
    const source = readFileSync(path.join(__dirname, 'phoneNumberRules.ts'), 'utf8');
    const used = [...source.matchAll(/rules\(\)\.(\w+)/g)].map(([, name]) => name);
    expect(used.length).toBeGreaterThan(2);
    expect(
      used.filter((name) => typeof (parts as Record<string, unknown>)[name] !== 'function'),
    ).toEqual([]);
  });

  it('know the countries and calling codes the package knows', () => {
    expect(parts.getCountries()).toEqual(library.getCountries());
    for (const country of library.getCountries()) {
      expect(parts.getCountryCallingCode(country)).toBe(library.getCountryCallingCode(country));
    }
  });

  it.each([
    ['+966501234567', undefined],
    ['0501234567', 'SA'],
    ['+1 (201) 555-0123', undefined],
    ['2015550123', 'US'],
    ['+442071838750', undefined],
    ['+2015550', undefined],
    ['+12', undefined],
    ['not a number', 'US'],
    ['', undefined],
  ] as [string, Library.CountryCode | undefined][])(
    'read %s (%s) as the package does',
    (text, country) => {
      const read = (rules: typeof Library) => {
        const parsed = rules.parsePhoneNumberFromString(text, country);
        return (
          parsed && {
            country: parsed.country,
            callingCode: parsed.countryCallingCode,
            national: parsed.nationalNumber,
            number: parsed.number,
            valid: parsed.isValid(),
            shown: parsed.formatInternational(),
          }
        );
      };
      expect(read(parts)).toEqual(read(library));
    },
  );

  it('serve the phone field: a number is read into country and national number, and checked', () => {
    const phone = new PhoneFieldState();
    phone.setInternational('+966501234567');
    expect([phone.country, phone.national.value, phone.isValid]).toEqual(['SA', '501234567', true]);
    phone.setInternational('+9665012');
    expect(phone.isValid).toBe(false);
  });
});
