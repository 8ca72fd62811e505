import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { ar } from './ar';
import { enUS } from './enUS';
import { I18n } from './I18n';
import type { TextKey } from './TextKey';
import { useTr } from './useTr';

const keys = Object.keys(enUS) as TextKey[];

afterEach(() => I18n.setLanguage('en_US'));

describe('text tables', () => {
  it('hold the same 325 keys, Arabic texts plain and translated', () => {
    expect(keys).toHaveLength(325);
    expect(Object.keys(ar).sort()).toEqual([...keys].sort());
    const latinOnly = keys.filter((key) => !/[\u0600-\u06FF]/.test(ar[key]));
    expect(latinOnly).toEqual(['exampleMail']);
    const padded = keys.filter((key) => ar[key] !== ar[key].trim());
    expect(padded).toEqual([]);
  });

  it('keep the spacing and punctuation the views join texts with', () => {
    expect(enUS.termsOfUse).toBe(' Terms of Use ');
    expect(enUS.wantTogoBack.endsWith('will be ')).toBe(true);
    expect(enUS.letGetStarted).toBe('Let\u2019s Get Started!');
    expect(ar.and).toBe('و');
    expect(ar.welcomeVemaro).toBe('مرحبًا بك في فيمارو!');
  });
});

describe('I18n lookup', () => {
  it.each([
    ['en_US', 'login', 'Login'],
    ['en', 'login', 'Login'],
    ['ar', 'login', 'تسجيل الدخول'],
    ['fr', 'login', 'Login'],
    ['ar_EG', 'Points', 'نقاط'],
    ['en-GB', 'login', 'Login'],
    ['en_US', 'Add Transaction', 'Add Transaction'],
    ['ar', 'Add Transaction', 'Add Transaction'],
    ['en', 'points', 'Points'],
    ['en', 'Points', 'points'],
    ['en', 'monthss', 'months'],
    ['en', 'months', 'Months'],
    ['ar', 'monthss', 'أشهر'],
    ['en_US', '', ''],
    ['ar', '', ''],
    ['ar', 'forgotPassword?', 'هل نسيت كلمة المرور؟'],
    ['ar', 'emailAddress*', 'عنوان البريد الإلكتروني*'],
    ['ar', 'FORGOT PASSWORD', 'نسيت كلمة المرور'],
    [
      'ar',
      'Invalid QR code. Please scan valid QR code.',
      'Invalid QR code. Please scan valid QR code.',
    ],
    ['ar', 'translation:login', 'translation:login'],
    ['en', 'Last view:', 'Last view:'],
    ['ar', 'Hello {{name}} $t(login)', 'Hello {{name}} $t(login)'],
  ])('under %s, %j reads %j', (language, text, expected) => {
    I18n.setLanguage(language);
    expect(I18n.text(text)).toBe(expected);
  });

  it.each(['en_US', 'en'])('gives every key its English text under %s', (language) => {
    I18n.setLanguage(language);
    expect(keys.filter((key) => I18n.tr(key) !== enUS[key])).toEqual([]);
  });

  it('gives every key its Arabic text under ar', () => {
    I18n.setLanguage('ar');
    expect(keys.filter((key) => I18n.tr(key) !== ar[key])).toEqual([]);
  });

  it('starts in en_US and tracks language and direction', () => {
    expect(I18n.language).toBe('en_US');
    expect(I18n.isRTL).toBe(false);
    I18n.setLanguage('ar');
    expect([I18n.language, I18n.isRTL]).toEqual(['ar', true]);
    I18n.setLanguage('');
    expect(I18n.language).toBe('ar');
    I18n.setLanguage('fr');
    expect([I18n.language, I18n.isRTL]).toEqual(['fr', false]);
  });

  it.each(['constructor', 'toString_US', 'hasOwnProperty', '__proto__'])(
    'reads a code that names an Object member, %s, as a language without a table: English',
    async (code) => {
      await expect(I18n.prepare(code)).resolves.toBeUndefined();
      I18n.setLanguage('ar');
      expect(() => I18n.setLanguage(code)).not.toThrow();
      expect([I18n.language, I18n.isRTL, I18n.tr('login')]).toEqual([code, false, 'Login']);
    },
  );

  it('initialises once', () => {
    const engine = I18n.instance;
    I18n.init();
    I18n.init();
    expect(I18n.instance).toBe(engine);
    expect(engine.isInitialized).toBe(true);
  });
});

describe('useTr', () => {
  function Probe() {
    const { tr, text, language, isRTL } = useTr();
    return createElement(
      Text,
      { testID: 'probe.text' },
      [tr('login'), text('Add Transaction'), language, String(isRTL)].join('|'),
    );
  }

  it('redraws the component when the language changes', () => {
    render(createElement(Probe));
    expect(screen.getByTestId('probe.text')).toHaveTextContent('Login|Add Transaction|en_US|false');
    act(() => I18n.setLanguage('ar'));
    expect(screen.getByTestId('probe.text')).toHaveTextContent(
      'تسجيل الدخول|Add Transaction|ar|true',
    );
    act(() => I18n.setLanguage('en'));
    expect(screen.getByTestId('probe.text')).toHaveTextContent('Login|Add Transaction|en|false');
  });

  it('draws nothing again for another code of the current language', () => {
    let drawn = 0;
    function Counted() {
      drawn += 1;
      return Probe();
    }
    act(() => I18n.setLanguage('ar'));
    render(createElement(Counted));
    act(() => I18n.setLanguage('ar_SA'));
    act(() => I18n.setLanguage('ar-EG'));
    expect([drawn, I18n.language]).toEqual([1, 'ar']);
    act(() => I18n.setLanguage('en_US'));
    expect(screen.getByTestId('probe.text')).toHaveTextContent('Login|Add Transaction|en_US|false');
  });
});

describe('the Arabic table, loaded when first needed', () => {
  /** A fresh copy of the lookup, without the Arabic table. */
  function freshI18n(): typeof I18n {
    let Fresh!: typeof I18n;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ({ I18n: Fresh } = require('./I18n'));
    });
    return Fresh;
  }

  it('is not there at start; a switch to Arabic waits for it, then shows its texts', async () => {
    const fresh = freshI18n();
    expect(fresh.instance.hasResourceBundle('ar', 'translation')).toBe(false);
    fresh.setLanguage('ar');
    // Never Arabic direction over English texts: the switch is made once the texts are in.
    expect([fresh.language, fresh.isRTL]).toEqual(['en_US', false]);
    await fresh.prepare('ar');
    expect([fresh.language, fresh.isRTL, fresh.tr('login')]).toEqual(['ar', true, ar.login]);
  });

  it('once prepared, switches at once; a later wish wins over a switch still waiting', async () => {
    const fresh = freshI18n();
    fresh.setLanguage('ar_EG');
    fresh.setLanguage('en');
    await fresh.prepare('ar');
    expect([fresh.language, fresh.isRTL]).toEqual(['en_US', false]);
    fresh.setLanguage('ar');
    expect(fresh.tr('login')).toBe(ar.login);
  });

  it('keeps English texts when the table cannot be loaded, and tries again next time', async () => {
    jest.doMock('./ar', () => {
      throw new Error('offline');
    });
    const fresh = freshI18n();
    await fresh.prepare('ar');
    expect(fresh.instance.hasResourceBundle('ar', 'translation')).toBe(false);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('offline'));
    jest.dontMock('./ar');
    await fresh.prepare('ar');
    expect(fresh.instance.hasResourceBundle('ar', 'translation')).toBe(true);
  });
});
