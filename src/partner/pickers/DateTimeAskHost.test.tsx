/*
 * Drives the date and time picker host the way an editor page does: a question asked through
 * `DateTimeAsk` is drawn by the mounted host, and the answer settles the promise that the question
 * returned. The open question and the language are held outside the rendered tree, so a test that
 * leaves either one changed would affect the next. The last test renders nothing: it runs Babel
 * over source files and looks at the imports that come out.
 */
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

/**
 * Three levels up from this folder. The Babel run below takes it as its working directory, so the
 * configuration is looked up from there.
 */
const ROOT = path.resolve(__dirname, '../../..');

/** The files under `dir`, at any depth, whose names match `name`. */
function filesUnder(dir: string, name: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, name);
    return name.test(entry.name) ? [full] : [];
  });
}

/**
 * Given up front because `SafeAreaProvider` otherwise waits for a native measurement before it
 * draws its children, and none comes in a test.
 */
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

    // Starts as undefined, so the null expected below can only come from the promise having
    // resolved.
    let answer: Date | null | undefined;
    await act(async () => {
      // Not awaited: the promise resolves only on an answer, so waiting for it here would never
      // end.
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

    // The async `act` also lets the promise's `then` run, which sets `answer` after the press
    // itself has returned.
    await act(async () => fireEvent.press(screen.getByTestId('react-native-paper-dates-close')));
    expect(answer).toBeNull();
    expect(screen.queryByTestId('dateTimePicker.layer')).toBeNull();
  });

  describe('in the language of the moment', () => {
    afterEach(async () => {
      await act(async () => I18n.setLanguage('en_US'));
      // The language cases never confirm or dismiss their picker, so the question is still open
      // here and would be drawn by the next host that mounts.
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
      // `toJSON` gives null, one node or an array of nodes, and strings are the leaves; a node
      // without children adds nothing.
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
      // A string must equal a whole drawn text, so "Ok" is not found inside a longer word; a
      // pattern may match a part of one.
      const holds = (text: string | RegExp) =>
        shownTexts().some((each) => (typeof text === 'string' ? each === text : text.test(each)));
      // Comparing the missing texts with an empty list makes a failure name them.
      expect(english.filter((text) => !holds(text))).toEqual([]);
      await act(async () => I18n.setLanguage('ar'));
      expect(arabic.filter((text) => !holds(text))).toEqual([]);
      expect(english.filter(holds)).toEqual([]);
    });
  });

  it('take every component of react-native-paper from its own file, as the bundles do', () => {
    const pickers = path.dirname(require.resolve('react-native-paper-dates/package.json'));
    const files = [
      ...filesUnder(path.join(pickers, 'lib/module'), /\.js$/),
      path.join(__dirname, 'DateTimePickers.tsx'),
    ].filter((file) => readFileSync(file, 'utf8').includes("from 'react-native-paper'"));
    // Without this, a wrong folder or another import style would leave no files to check, and the
    // last expectation would pass on an empty list.
    expect(files.length).toBeGreaterThan(5);
    const babel = jest.requireActual<typeof import('@babel/core')>('@babel/core');
    const caller = { name: 'metro', bundler: 'metro', platform: 'web' };
    const fromIndex = files.filter((file) => {
      const code = babel.transformFileSync(file, { cwd: ROOT, caller })?.code ?? '';
      // The closing quote must follow at once, so a deeper path such as
      // "react-native-paper/lib/module/components/Button" passes, and so does
      // "react-native-paper-dates".
      return /["']react-native-paper(\/lib\/module\/index\.js)?["']/.test(code);
    });
    expect(fromIndex).toEqual([]);
  });
});
