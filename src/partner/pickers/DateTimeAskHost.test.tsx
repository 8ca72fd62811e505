import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ar } from '@/core/i18n/ar';
import { I18n } from '@/core/i18n/I18n';

import { DateTimeAsk } from './DateTimeAsk';
import { DateTimeAskHost } from './DateTimeAskHost';

// Drawn through the parts of react-native-paper that the bundles hold (metro/parts).
jest.mock('react-native-paper', () => jest.requireActual('../../../metro/parts/reactNativePaper'));

/** The names that `file` imports (as values or types) from react-native-paper. */
function paperNames(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'react-native-paper'/g)]
    .flatMap(([, list]) => list.split(','))
    .map(
      (name) =>
        name
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0],
    )
    .filter((name) => name !== '');
}

/** The source files under `dir`, at any depth. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const METRICS = {
  frame: { x: 0, y: 0, width: 430, height: 932 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('the date and time picker host', () => {
  it('draws an open question over the page, not in it, and a dismissal answers null', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <View testID="page" />
        <DateTimeAskHost />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('dateTimePicker.layer')).toBeNull();

    let answer: Date | null | undefined;
    await act(async () => {
      void DateTimeAsk.pickDate({
        firstDate: new Date(2025, 0, 1),
        initialDate: new Date(2025, 5, 15),
        lastDate: new Date(2026, 0, 1),
      }).then((date) => {
        answer = date;
      });
    });
    // The pickers' provider draws a full-size view: it lies over the page.
    expect(screen.getByTestId('dateTimePicker.layer')).toHaveStyle({ position: 'absolute' });

    await act(async () => fireEvent.press(screen.getByTestId('react-native-paper-dates-close')));
    expect(answer).toBeNull();
    expect(screen.queryByTestId('dateTimePicker.layer')).toBeNull();
  });

  describe('in the language of the moment', () => {
    afterEach(async () => {
      await act(async () => I18n.setLanguage('en_US'));
      await act(async () => DateTimeAsk.current?.answer(null));
    });

    const showHost = () =>
      render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <DateTimeAskHost />
        </SafeAreaProvider>,
      );
    /** Every text drawn, in order. */
    const shownTexts = (): string[] => {
      const walk = (node: unknown): string[] => {
        if (typeof node === 'string') return [node];
        if (Array.isArray(node)) return node.flatMap(walk);
        const children = (node as { children?: unknown } | null)?.children;
        return children ? walk(children) : [];
      };
      return walk(screen.toJSON());
    };

    // prettier-ignore
    it.each([
      ['the date picker', () => void DateTimeAsk.pickDate({ firstDate: new Date(2025, 0, 1), initialDate: new Date(2025, 5, 15), lastDate: new Date(2026, 0, 1) }), ['Select date', 'Jun 15', 'Save'], ['حدد تاريخ', /يونيو/, 'حفظ']],
      ['the time picker', () => void DateTimeAsk.pickTime({ hour: 14, minute: 5 }), ['Select time', 'Cancel', 'Ok'], [ar.selectTime, ar.cancel, ar.ok]],
    ])('%s follows a language switch while it is open', async (_, ask, english, arabic) => {
      await I18n.prepare('ar');
      showHost();
      await act(async () => ask());
      const holds = (text: string | RegExp) =>
        shownTexts().some((each) => (typeof text === 'string' ? each === text : text.test(each)));
      expect(english.filter((text) => !holds(text))).toEqual([]);
      await act(async () => I18n.setLanguage('ar'));
      expect(arabic.filter((text) => !holds(text))).toEqual([]);
      expect(english.filter(holds)).toEqual([]);
    });
  });

  it("holds in the bundles' part of react-native-paper every value the pickers import", () => {
    const pickers = path.dirname(require.resolve('react-native-paper-dates/package.json'));
    const files = [
      ...sources(path.join(pickers, 'src')),
      path.join(__dirname, 'DateTimePickers.tsx'),
    ];
    const values = jest.requireActual<Record<string, unknown>>('react-native-paper');
    const parts = jest.requireActual<Record<string, unknown>>(
      '../../../metro/parts/reactNativePaper',
    );
    const names = new Set(files.flatMap(paperNames).filter((name) => values[name] !== undefined));
    expect(names.size).toBeGreaterThan(5);
    expect([...names].filter((name) => parts[name] === undefined)).toEqual([]);
  });
});
