import { PhoneFieldState } from './PhoneFieldState';

describe('PhoneFieldState', () => {
  it('starts in the United States with no number, and an empty number is ""', () => {
    const phone = new PhoneFieldState();
    expect(phone.country).toBe('US');
    expect(phone.callingCode).toBe('1');
    expect(phone.international).toBe('');
    expect(phone.isValid).toBe(true);
  });

  it.each([
    ['+966501234567', 'SA', '501234567', '+966501234567'],
    ['+1 (201) 555-0123', 'US', '2015550123', '+12015550123'],
    ['+442071838750', 'GB', '2071838750', '+442071838750'],
    ['2015550123', 'US', '2015550123', '+12015550123'],
  ])('reads %s as country %s with national number %s', (text, country, national, out) => {
    const phone = new PhoneFieldState();
    phone.setInternational(text);
    expect(phone.country).toBe(country);
    expect(phone.national.value).toBe(national);
    expect(phone.international).toBe(out);
  });

  it.each([
    ['+1', 'US', '', ''],
    ['+966', 'SA', '', ''],
    ['+44', 'GB', '', ''],
    ['+12', 'US', '2', '+12'],
  ])(
    'reads the calling code of a short number %s as the country, not as digits',
    (text, country, national, out) => {
      const phone = new PhoneFieldState();
      phone.setInternational(text);
      expect(phone.country).toBe(country);
      expect(phone.national.value).toBe(national);
      expect(phone.international).toBe(out);
    },
  );

  it('keeps a text that does not parse in the national part, so it stays visible', () => {
    const phone = new PhoneFieldState();
    phone.setCountry('SA');
    phone.setInternational('12');
    expect(phone.country).toBe('SA');
    expect(phone.national.value).toBe('12');
    expect(phone.isValid).toBe(false);
  });

  it('builds the international form from the picked country and the typed digits', () => {
    const phone = new PhoneFieldState();
    phone.setCountry('AE');
    phone.national.setValue('50 123 4567');
    expect(phone.international).toBe('+971501234567');
    expect(phone.isValid).toBe(true);
    phone.clear();
    expect(phone.international).toBe('');
  });
});
