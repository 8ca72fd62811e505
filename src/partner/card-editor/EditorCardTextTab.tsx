import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import type { AuthController } from '@/core/auth/AuthController';
import type { TextFieldState } from '@/core/forms/TextFieldState';
import type { TextKey } from '@/core/i18n/TextKey';
import { useTr } from '@/core/i18n/useTr';
import { TextFieldWithLabel } from '@/ui/fields/TextFieldWithLabel';
import { DividerRowWidget } from '@/ui/layout/DividerRowWidget';
import { h } from '@/ui/theme/Scale';

import type { CardEditorController } from './CardEditorController';
import { useFormEntry } from './useFormEntry';

type Section = 'head' | 'title' | 'description';

const LIMITS: Record<Section, number> = { head: 35, title: 35, description: 80 };

type Row =
  { kind: 'heading'; section: Section } | { kind: 'field'; section: Section; index: number };

export interface EditorCardTextTabProps {
  controller: CardEditorController;
  authController: AuthController;
}

function fieldsOf(controller: CardEditorController, section: Section): TextFieldState[] {
  const texts = controller.cardText;
  if (section === 'head') return texts.headControllers;
  if (section === 'title') return texts.titleControllers;
  return texts.descriptionControllers;
}

const nameOf = (section: Section, index: number) => `${section}.${index}`;

const TextRow = observer(function TextRow({
  controller,
  section,
  index,
}: {
  controller: CardEditorController;
  section: Section;
  index: number;
}) {
  const { text } = useTr();
  const form = controller.cardText.form;
  const language = controller.cardText.languages[index];
  const languageName = language?.languageName ?? '';
  const label = section === 'title' ? text(languageName) : languageName;
  const name = nameOf(section, index);
  const field = fieldsOf(controller, section)[index];
  return (
    <TextFieldWithLabel
      label={`${label}*`}
      testID={`cardEditor.cardText.${section}.${language?.code ?? index}.input`}
      state={field}
      error={form.errorOf(name)}
      onChangeText={() => form.touch(name)}
      maxLength={LIMITS[section]}
      keyboardType="default"
      autoCapitalize={section === 'title' ? 'words' : 'sentences'}
      returnKeyType="done"
    />
  );
});

/**
 * Tab 2 of the card editor: the card's head, title and description in every settings language,
 * the last language first. Every field is required; the form checks them all from the
 * controller, whether or not a row is on screen.
 */
export const EditorCardTextTab = observer(function EditorCardTextTab({
  controller,
}: EditorCardTextTabProps) {
  const { tr } = useTr();
  const form = controller.cardText.form;
  useFormEntry(form, 'tab', () => '');
  const count = controller.cardText.languages.length;

  useEffect(() => {
    const removers: (() => void)[] = [];
    for (const section of ['head', 'title', 'description'] as const) {
      fieldsOf(controller, section).forEach((field, index) => {
        removers.push(
          form.register(nameOf(section, index), () => field.value, controller.required),
        );
      });
    }
    return () => removers.forEach((remove) => remove());
  }, [controller, form]);

  const rows: Row[] = [];
  for (const section of ['head', 'title', 'description'] as const) {
    rows.push({ kind: 'heading', section });
    for (let index = 0; index < count; index++) rows.push({ kind: 'field', section, index });
  }

  return (
    <FlatList
      testID="cardEditor.cardText"
      data={rows}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(row) =>
        row.kind === 'heading' ? row.section : nameOf(row.section, row.index)
      }
      contentContainerStyle={{ paddingBottom: h(24) }}
      windowSize={21}
      renderItem={({ item }) =>
        item.kind === 'heading' ? (
          <View style={{ paddingBottom: h(14), paddingTop: h(4) }}>
            <DividerRowWidget
              testID={`cardEditor.cardText.${item.section}.heading`}
              label={tr(item.section as TextKey)}
            />
          </View>
        ) : (
          <TextRow controller={controller} section={item.section} index={item.index} />
        )
      }
    />
  );
});
