/*
 * Follows one date question from DateTimeAsk through the mounted host to its answer. The host
 * shows nothing at first, draws the picker once the question opens, and removes it again on
 * dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DateTimeAsk } from './DateTimeAsk';
import { DateTimeAskHost } from './DateTimeAskHost';

/**
 * Gives the provider its sizes at once; without them it would wait for a native measurement before
 * rendering its children.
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

    // Stays undefined until the promise settles, so the null check below proves that an answer
    // came.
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

    // The async act lets the promise callback run before the answer is read.
    await act(async () => fireEvent.press(screen.getByTestId('react-native-paper-dates-close')));
    expect(answer).toBeNull();
    expect(screen.queryByTestId('dateTimePicker.layer')).toBeNull();
  });
});
