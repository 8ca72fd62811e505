/*
 * Checks how a phone field turns stored, typed and pasted text into a country, a national part and
 * an international number, and what it does while its number rules are still loading. The first
 * group asserts right after each call, so it needs the rules loaded beforehand. The second group
 * takes its fields from a separate module registry where the rules are not in yet: changes queue
 * there, and awaiting `load()` makes them in order before the assertions go on.
 */
import { PhoneFieldState } from './PhoneFieldState';

describe('PhoneFieldState', () => {
  it('starts in the United States with no number, and an empty number is ""', () => {
    const phone = new PhoneFieldState();
    expect(phone.country).toBe('US');
    expect(phone.callingCode).toBe('1');
    expect(phone.international).toBe('');
    expect(phone.isValid).toBe(true);
  });

  // The last row has no "+", so it is read in the country the new field starts with, the United
  // States.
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

  // These are too short to parse, so the calling code is split off by trying one, two, then three
  // digits. For "+966", "9" and "96" are no codes but "966" is, which leaves no national digits;
  // for "+12", "1" fits at once and leaves "2".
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
    // Clearing empties only the national part; the picked country stays.
    phone.clear();
    expect(phone.international).toBe('');
  });

  it.each([
    ['Arabic-Indic', 'SA', '٥٠١٢٣٤٥٦٧', '+966501234567'],
    ['Persian', 'SA', '۵۰۱۲۳۴۵۶۷', '+966501234567'],
    ['fullwidth', 'US', '２０２ ５５５ ０１４３', '+12025550143'],
    ['mixed', 'EG', '١٠٠ 123 ٤٥٦٧', '+201001234567'],
  ])('reads %s digits as the digits they are', (_script, country, typed, out) => {
    const phone = new PhoneFieldState();
    // The table's columns are typed as plain strings, so the cast only satisfies the parameter
    // type; the row's own country is what gets passed.
    phone.setCountry(country as 'SA');
    phone.setNational(typed);
    // The typed script is kept on screen; digits are converted only when the international form is
    // derived.
    expect(phone.national.value).toBe(typed);
    expect(phone.international).toBe(out);
    expect(phone.isValid).toBe(true);
  });

  // For "+0 123" none of "0", "01" and "012" is a calling code, so the text stays with its "+",
  // and that sign alone makes it invalid. A lone "+" is not empty either, as only blanks are
  // trimmed away.
  it.each([
    ['nothing', '', true],
    ['blanks only', '   ', true],
    ['letters', 'abc', false],
    ['digits of a script it cannot read', '१२३४५६७८९०', false],
    ['a lone "+"', '+', false],
    ['a "+" and no calling code', '+0 123', false],
  ])(
    'validates %s (%j) as %s: only a field with nothing typed passes empty',
    (_label, typed, valid) => {
      const phone = new PhoneFieldState();
      phone.setNational(typed);
      expect(phone.isValid).toBe(valid);
      expect(phone.isEmpty).toBe(typed.trim() === '');
    },
  );

  // Several countries share the code "1": the short "+1" keeps Canada because the current country
  // is preferred when its code matches, while a full number takes the country the parser finds.
  it.each([
    ['US', '+1 (202) 555-0143', 'US', '2025550143', '+12025550143'],
    ['SA', '+1 (202) 555-0143', 'US', '2025550143', '+12025550143'],
    ['US', '+966 50 123 4567', 'SA', '501234567', '+966501234567'],
    ['US', '+44 20 7183 8750', 'GB', '2071838750', '+442071838750'],
    ['GB', '+20 100 123 4567', 'EG', '1001234567', '+201001234567'],
    ['US', '+٩٦٦٥٠١٢٣٤٥٦٧', 'SA', '501234567', '+966501234567'],
    ['CA', '+1', 'CA', '', ''],
    ['US', '+44', 'GB', '', ''],
  ])(
    'with country %s, reads %s typed into the national part by its own calling code',
    (from, typed, country, national, out) => {
      const phone = new PhoneFieldState();
      phone.setCountry(from as 'US');
      phone.setNational(typed);
      expect(phone.country).toBe(country);
      expect(phone.national.value).toBe(national);
      expect(phone.international).toBe(out);
      if (national !== '') expect(phone.isValid).toBe(true);
    },
  );
});

describe('PhoneFieldState before its number rules have loaded', () => {
  /** A field of a fresh copy of the modules, whose rules are not loaded yet. */
  function freshField(): PhoneFieldState {
    // The assignment happens inside a callback, which the type checker cannot follow, hence the
    // "!".
    let Fresh!: typeof PhoneFieldState;
    // The callback runs synchronously, so the class is set before it is used below.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ({ PhoneFieldState: Fresh } = require('./PhoneFieldState'));
    });
    return new Fresh();
  }

  it('shows its first country and calling code and loads the rules on first use', async () => {
    const phone = freshField();
    expect(phone.ready).toBe(false);
    // Without the rules these come from the built-in defaults, and no country table is consulted.
    expect([phone.country, phone.callingCode, phone.international]).toEqual(['US', '1', '']);
    expect(await phone.load()).toBe(true);
    expect(phone.ready).toBe(true);
  });

  it('makes the changes that need the rules once they are in, in order', async () => {
    const phone = freshField();
    phone.setInternational('+966501234567');
    // Still the first country: nothing is read from the number before the rules are there.
    expect([phone.country, phone.national.value]).toEqual(['US', '']);
    // Clearing needs no rules, yet it must queue behind the stored number; done at once, it would
    // be undone when that number is finally read.
    phone.clear();
    await phone.load();
    expect([phone.country, phone.callingCode]).toEqual(['SA', '966']);
    expect(phone.national.value).toBe('');
  });

  it.each([
    ['+44 20 7183 8750', 'GB', '2071838750'],
    ['+966501234567', 'SA', '501234567'],
    ['+٩٦٦٥٠١٢٣٤٥٦٧', 'SA', '501234567'],
    ['+1', 'US', ''],
  ])(
    'keeps %s pasted before the rules are in as typed, then reads it',
    async (text, country, national) => {
      const phone = freshField();
      expect(() => phone.setNational(text)).not.toThrow();
      // The text shows immediately, but its leading "+" makes the field invalid until the queued
      // reading splits off the code.
      expect([phone.country, phone.national.value, phone.isValid]).toEqual(['US', text, false]);
      await phone.load();
      expect([phone.country, phone.national.value]).toEqual([country, national]);
    },
  );

  it('leaves a pasted number alone once it was typed over before the rules came in', async () => {
    const phone = freshField();
    phone.setNational('+44 20 7183 8750');
    // This second typing raises the counter, so the queued reading of the first finds a different
    // count and does nothing.
    phone.setNational('2015550123');
    await phone.load();
    expect([phone.country, phone.national.value, phone.international]).toEqual([
      'US',
      '2015550123',
      '+12015550123',
    ]);
  });

  // The stored number is applied first and sets Saudi Arabia. A pasted "+44" number then replaces
  // both parts, whereas bare digits replace only the national part, so that row keeps the stored
  // country.
  it.each([
    ['a pasted number', '+44 20 7183 8750', 'GB', '2071838750'],
    ['typed digits', '2071838750', 'SA', '2071838750'],
  ])(
    'keeps %s typed after a stored number that waits for the rules: what was typed wins',
    async (_label, typed, country, national) => {
      const phone = freshField();
      phone.setInternational('+966501234567');
      phone.setNational(typed);
      expect(phone.national.value).toBe(typed);
      await phone.load();
      expect([phone.country, phone.national.value]).toEqual([country, national]);
    },
  );

  it('keeps a number pasted after the rules failed to load, and reads it once they do', async () => {
    // `doMock` is not hoisted, so it takes effect from here on, before the fresh field tries to
    // load its rules.
    jest.doMock('./phoneNumberLibrary', () => {
      throw new Error('chunk failed');
    });
    const phone = freshField();
    try {
      expect(await phone.load()).toBe(false);
      expect(() => phone.setNational('+44 20 7183 8750')).not.toThrow();
      // The typing above started another load that nobody awaits; this gives it a turn to settle
      // while the mock is still in place.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([phone.country, phone.national.value, phone.isValid]).toEqual([
        'US',
        '+44 20 7183 8750',
        false,
      ]);
    } finally {
      // Runs even when an assertion fails, so the broken library does not leak into later tests.
      jest.dontMock('./phoneNumberLibrary');
    }
    // A failed load returns before it touches the queue, so the pasted text is still waiting and
    // this attempt reads it.
    expect(await phone.load()).toBe(true);
    expect([phone.country, phone.national.value, phone.isValid]).toEqual([
      'GB',
      '2071838750',
      true,
    ]);
  });

  it('refuses a typed number until the rules can tell whether it is valid', async () => {
    const phone = freshField();
    // Writes straight to the text state, past `setNational`, so nothing is queued; the verdict
    // changes only because the rules have arrived.
    phone.national.setValue('2015550123');
    expect(phone.isValid).toBe(false);
    await phone.load();
    expect(phone.isValid).toBe(true);
    expect(phone.international).toBe('+12015550123');
  });
});
