import { CountryList } from './CountryList';

describe('CountryList', () => {
  it('lists every country once with its calling code', () => {
    const codes = CountryList.all().map((country) => country.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(CountryList.of('SA')).toMatchObject({ code: 'SA', callingCode: '966' });
  });

  it.each([
    ['a part of the name in any case', 'ARAB', 'SA'],
    ['the region code', 'de', 'DE'],
    ['the calling code with its plus', '+44', 'GB'],
  ])('finds a country by %s', (_, text, code) => {
    expect(CountryList.search(text).map((country) => country.code)).toContain(code);
  });

  it('names the countries in the language asked for, and finds them by either name', () => {
    expect(CountryList.of('SA', 'ar').name).toBe('المملكة العربية السعودية');
    expect(CountryList.all('ar').map((country) => country.name)).not.toContain('Saudi Arabia');
    for (const text of ['السعودية', 'saudi']) {
      expect(CountryList.search(text, 'ar').map((country) => country.code)).toContain('SA');
    }
  });

  it('finds nothing for a text no country has and everything for the empty text', () => {
    expect(CountryList.search('zzzz')).toEqual([]);
    expect(CountryList.search('  ')).toBe(CountryList.all());
  });
});
