import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { PhoneFieldState } from '@/core/forms/PhoneFieldState';
import { I18n } from '@/core/i18n/I18n';
import { openFullImageScreen } from '@/member/openFullImageScreen';
import { PhoneNumberField } from '@/shared/phone/PhoneNumberField';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { Dialogs } from '@/ui/dialogs/Dialogs';
import { ImagePickerCardWithLabel } from '@/ui/fields/ImagePickerCardWithLabel';

const METRICS = {
  frame: { x: 0, y: 0, width: 430, height: 932 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Shows a view in the current language and returns the element whose name is checked. */
type Show = () => Promise<ReactTestInstance>;

const CASES: [what: string, show: Show, en: string, ar: string][] = [
  [
    "a picture field's remove button",
    async () => {
      render(
        <ImagePickerCardWithLabel
          label={I18n.tr('logo')}
          imageUrl="https://img.test/logo.png"
          onPicked={jest.fn()}
          onRemove={jest.fn()}
        />,
      );
      return screen.getByTestId('imagePicker.remove');
    },
    'Remove Logo',
    'إزالة الشعار',
  ],
  [
    "the image viewer's second picture",
    async () => {
      render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <DialogHost />
        </SafeAreaProvider>,
      );
      const urls = ['https://img.test/1.jpg', 'https://img.test/2.jpg'];
      await act(async () => {
        void openFullImageScreen({ imageUrl: urls[1], imageUrls: urls, startIndex: 1 });
      });
      return screen.getByTestId('fullImage.page.1').findByProps({ accessibilityRole: 'image' });
    },
    'Image 2',
    'الصورة 2',
  ],
  [
    "the phone field's country button",
    async () => {
      render(<PhoneNumberField field={new PhoneFieldState()} form={null} hint="" testID="phone" />);
      return screen.getByTestId('phone.country');
    },
    'Country: US +1',
    'الدولة: US +1',
  ],
];

afterEach(async () => {
  await act(async () => Dialogs.dismissAll());
  act(() => I18n.setLanguage('en_US'));
});

describe('names of the picture fields, the image viewer and the phone field', () => {
  it.each(
    CASES.flatMap(([what, show, en, ar]) => [
      [what, 'en_US', show, en],
      [what, 'ar', show, ar],
    ]),
  )('%s in %s', async (_what, language, show, name) => {
    act(() => I18n.setLanguage(language));
    const element = await show();
    expect(element.props.accessibilityLabel).toBe(name);
  });
});
