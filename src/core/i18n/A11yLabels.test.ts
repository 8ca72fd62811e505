import { a11yLabel } from './a11yLabel';
import { A11yLabels } from './A11yLabels';
import { I18n } from './I18n';

describe('screen-reader names', () => {
  afterEach(() => I18n.setLanguage('en_US'));

  it('has every name in both languages, and the Arabic ones differ from the English', () => {
    expect(Object.keys(A11yLabels.ar).sort()).toEqual(Object.keys(A11yLabels.en_US).sort());
    for (const key of Object.keys(A11yLabels.en_US) as (keyof typeof A11yLabels.en_US)[]) {
      expect(A11yLabels.ar[key]).not.toBe(A11yLabels.en_US[key]);
    }
  });

  it.each([
    ['en_US', 'openMenu', {}, 'Open menu'],
    ['en', 'pageOf', { page: 2, count: 3 }, 'Page 2 of 3'],
    ['fr', 'back', {}, 'Back'],
    ['ar', 'openMenu', {}, 'فتح القائمة'],
    ['ar', 'pageOf', { page: 1, count: 3 }, 'الصفحة 1 من 3'],
  ] as const)('in %s, %s reads %s', (language, key, values, expected) => {
    I18n.setLanguage(language);
    expect(a11yLabel(key, values)).toBe(expected);
  });
});
