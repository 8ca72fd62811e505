import { observer } from 'mobx-react-lite';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TextFieldState } from '@/core/forms/TextFieldState';
import { useTr } from '@/core/i18n/useTr';
import { inputDecorationSearch } from '@/ui/styles/inputDecorationSearch';
import { h, w } from '@/ui/theme/Scale';

import { AppBarWidget } from './AppBarWidget';
import { AppPage } from './AppPage';
import { DrawerHandle } from '../drawer/DrawerHandle';
import { AppTextField, type AppTextFieldProps } from '../fields/AppTextField';
import { DismissKeyboard } from '../fields/DismissKeyboard';

export interface SearchListPageProps {
  /** The page's test id; the parts read `<testID>.appBar` and `<testID>.search.input`. */
  testID: string;
  title: string;
  /** The search text, owned by the page's controller. */
  search: TextFieldState;
  /** Every change of the search text, and "" when the field's button clears it. */
  onSearch: (text: string) => void;
  /** The field's button turns into a clear icon while there is text. */
  clearIcon?: boolean;
  autoCapitalize?: AppTextFieldProps['autoCapitalize'];
  /** What sits below the search field: the add button, filters. Without any, the field keeps the same gap from the list. */
  controls?: ReactNode;
  /** The space above the search field. */
  topSpacing?: number;
  /** The list. */
  children: ReactNode;
}

/**
 * The list pages: the drawer and the app bar, a search field whose button clears the
 * search, the page's controls below it, and the list. A tap outside the field closes the keyboard.
 */
export const SearchListPage = observer(function SearchListPage({
  testID,
  title,
  search,
  onSearch,
  clearIcon = false,
  autoCapitalize,
  controls,
  topSpacing,
  children,
}: SearchListPageProps) {
  const { tr } = useTr();
  const [drawer] = useState(() => new DrawerHandle());
  const clearSearch = () => {
    if (search.value === '') return;
    search.clear();
    onSearch('');
  };

  return (
    <AppPage
      drawerHandle={drawer}
      testID={testID}
      header={<AppBarWidget title={title} drawerHandle={drawer} testID={`${testID}.appBar`} />}
    >
      <DismissKeyboard style={styles.fill}>
        <View
          style={{
            paddingHorizontal: w(20),
            paddingTop: topSpacing ?? h(30),
            paddingBottom: controls == null ? h(16) : undefined,
            gap: h(16),
          }}
        >
          <AppTextField
            testID={`${testID}.search.input`}
            accessibilityLabel={tr('searchHere')}
            state={search}
            decoration={inputDecorationSearch(
              tr('searchHere'),
              clearSearch,
              clearIcon ? { haveValue: search.value !== '' } : undefined,
            )}
            onChangeText={onSearch}
            autoCapitalize={autoCapitalize}
            returnKeyType="search"
          />
          {controls}
        </View>
        {children}
      </DismissKeyboard>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
