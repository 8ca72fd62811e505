import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, View } from 'react-native';

import type { TextFieldState } from '@/core/forms/TextFieldState';
import { I18n } from '@/core/i18n/I18n';
import { useTr } from '@/core/i18n/useTr';
import { useController } from '@/core/registry/useController';
import { TextFieldWithLabel } from '@/ui/fields/TextFieldWithLabel';
import { DividerRowWidget } from '@/ui/layout/DividerRowWidget';
import { h } from '@/ui/theme/Scale';

import { RewardEditorController } from './RewardEditorController';

const TITLE_LIMIT = 30;

type Row =
  | { kind: 'heading'; key: string; label: string }
  | {
      kind: 'field';
      key: string;
      label: string;
      code: string;
      field: TextFieldState;
      part: 'title' | 'description';
    };

/**
 * The content tab: the title and the description of the reward in every language of the
 * server's settings, titles first. All fields are built at once, so a save checks them all.
 */
export const ContentTab = observer(function ContentTab() {
  const { tr } = useTr();
  const controller = useController(RewardEditorController);
  const content = controller.content;
  const form = content.form;
  const languages = content.languages;
  const rows: Row[] = [{ kind: 'heading', key: 'title', label: tr('title') }];
  languages.forEach((lang, i) => {
    const field = content.titleControllers[i];
    if (!field) return;
    rows.push({
      kind: 'field',
      key: `title-${i}`,
      label: `${lang.languageName ?? ''}*`,
      code: String(lang.code),
      field,
      part: 'title',
    });
  });
  rows.push({ kind: 'heading', key: 'description', label: tr('description') });
  languages.forEach((lang, i) => {
    const field = content.descriptionControllers[i];
    if (!field) return;
    rows.push({
      kind: 'field',
      key: `description-${i}`,
      label: `${I18n.text(lang.languageName ?? '')}*`,
      code: String(lang.code),
      field,
      part: 'description',
    });
  });

  return (
    <FlatList
      testID="rewardEditor.content"
      data={rows}
      keyExtractor={(row) => row.key}
      initialNumToRender={rows.length}
      windowSize={41}
      removeClippedSubviews={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: h(24) }}
      renderItem={({ item }) =>
        item.kind === 'heading' ? (
          <View style={{ paddingBottom: h(18) }}>
            <DividerRowWidget label={item.label} testID={`rewardEditor.${item.key}.heading`} />
          </View>
        ) : (
          <TextFieldWithLabel
            label={item.label}
            testID={`rewardEditor.${item.part}.${item.code}.input`}
            state={item.field}
            form={form}
            name={item.key}
            validator={controller.requiredValidation}
            maxLength={item.part === 'title' ? TITLE_LIMIT : undefined}
            keyboardType="default"
            returnKeyType={item.part === 'title' ? 'next' : 'done'}
          />
        )
      }
    />
  );
});
