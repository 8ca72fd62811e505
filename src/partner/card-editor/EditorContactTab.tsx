import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { PhoneNumberField } from '@/shared/phone/PhoneNumberField';
import { TextFieldWithLabel } from '@/ui/fields/TextFieldWithLabel';
import { h } from '@/ui/theme/Scale';

import type { CardEditorController } from './CardEditorController';
import { useFormEntry } from './useFormEntry';

/** Tab 3 of the card editor: web site, map link and phone number, none of them required. */
export const EditorContactTab = observer(function EditorContactTab({
  controller,
}: {
  controller: CardEditorController;
}) {
  const { tr } = useTr();
  const contact = controller.contact;
  const form = contact.form;
  useFormEntry(form, 'tab', () => '');
  return (
    <ScrollView
      testID="cardEditor.contact"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: h(24) }}
    >
      <TextFieldWithLabel
        label={tr('website')}
        testID="cardEditor.contact.website.input"
        state={contact.websiteController}
        form={form}
        name="website"
        validator={contact.websiteValidation}
        hint="https://"
        keyboardType="url"
        autoCapitalize="none"
        maxLength={70}
        returnKeyType="next"
      />
      <TextFieldWithLabel
        label={tr('Location')}
        testID="cardEditor.contact.route.input"
        state={contact.routeController}
        form={form}
        name="route"
        validator={contact.websiteValidation}
        hint="https://maps.app.goo.gl/XXXXXXXX"
        keyboardType="url"
        autoCapitalize="none"
        maxLength={100}
        returnKeyType="next"
      />
      <TextFieldWithLabel
        label={tr('phoneNumber')}
        field={
          <PhoneNumberField
            testID="cardEditor.contact.phone.input"
            field={contact.phoneController}
            form={form}
            hint="(xxx) xxx-xxxx"
            searchHint={tr('searchCountry')}
          />
        }
      />
    </ScrollView>
  );
});
