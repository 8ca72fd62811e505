/*
 * Checks that the search box in the phone field's country sheet shows the translated hint, once in
 * English and once in Arabic. Each run sets the language, renders the tab beside the dialog host
 * and presses the country button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18n } from '@/core/i18n/I18n';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { CardContactState } from './CardContactState';
import type { CardEditorController } from './CardEditorController';
import { EditorContactTab } from './EditorContactTab';

const METRICS = {
  frame: { x: 0, y: 0, width: 430, height: 932 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Open dialogs and the chosen language outlive a render, so both are reset; otherwise the Arabic
// run would leak into whatever runs next.
afterEach(() => {
  act(() => {
    Dialogs.dismissAll();
    I18n.setLanguage('en_US');
  });
});

describe('EditorContactTab', () => {
  it.each(['en_US', 'ar'])(
    'hints the country search of the phone field in %s',
    async (language) => {
      act(() => I18n.setLanguage(language));
      // The tab itself reads just `contact` from its controller, so a bare object around a real
      // contact state is enough. The cast hides the other members from the compiler; reading one
      // here would give undefined.
      const controller = { contact: new CardContactState() } as unknown as CardEditorController;
      render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <EditorContactTab controller={controller} />
          <DialogHost />
        </SafeAreaProvider>,
      );
      await act(async () =>
        fireEvent.press(screen.getByTestId('cardEditor.contact.phone.input.country')),
      );
      expect(screen.getByTestId('countrySheet.search.input').props.placeholder).toBe(
        I18n.tr('searchCountry'),
      );
    },
  );
});
