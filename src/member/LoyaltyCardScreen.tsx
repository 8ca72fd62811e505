import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/core/i18n/useTr';
import type { CardModel } from '@/core/models/CardModel';
import { useController } from '@/core/registry/useController';
import { CardPressArea } from '@/shared/card/CardPressArea';
import { LoyaltyCard } from '@/shared/card/LoyaltyCard';
import { LoyaltyCardShimmer } from '@/shared/card/LoyaltyCardShimmer';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { AppTextField } from '@/ui/fields/AppTextField';
import { DismissKeyboard } from '@/ui/fields/DismissKeyboard';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';
import { LoadFailedView } from '@/ui/states/LoadFailedView';
import { NoDataWithScrollWidget } from '@/ui/states/NoDataWithScrollWidget';
import { inputDecorationSearch } from '@/ui/styles/inputDecorationSearch';
import { h, w } from '@/ui/theme/Scale';

import { MMCardController } from './MMCardController';

/**
 * All of the member's cards ("/member-all-cards") under a search field. While the field holds
 * text the list shows the search result, otherwise every card; a tap on a row opens the card of
 * that row as shown. After a failed load the list offers "Reload": in place of the rows when no
 * card is held, above them otherwise.
 */
export const LoyaltyCardScreen = observer(function LoyaltyCardScreen() {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const controller = useController(MMCardController);
  const [drawer] = useState(() => new DrawerHandle());
  const memberId = controller.authController.session.uniqueIdentifier;
  const search = controller.searchController;
  const searching = search.value !== '';

  const clearSearch = () => {
    if (!searching) return;
    search.clear();
    controller.onCardSearch('');
  };

  const renderCard = ({ item: card, index }: { item: CardModel; index: number }) => (
    <CardPressArea
      testID={`memberCards.list.row.${index}`}
      label={card.head}
      onPress={() => controller.openCard(card)}
      style={index > 0 ? { marginTop: h(20) } : null}
    >
      <LoyaltyCard card={card} memberId={memberId} isPartner={false} />
    </CardPressArea>
  );

  const listPadding = {
    paddingHorizontal: w(20),
    paddingBottom: h(30) + insets.bottom,
    flexGrow: 1,
  };
  const shown = searching ? controller.filteredCards : controller.cards;
  const failed = controller.cardsLoadState === 'failed' && controller.cards.length === 0;
  const reload = () => {
    search.clear();
    void controller.getAllCards();
  };

  let list: React.ReactNode;
  if (!controller.cardsLoading && shown.length > 0) {
    // Only the rows near the visible part are built: the cost stays flat however many cards.
    list = (
      <FlatList
        testID="memberCards.list"
        data={shown}
        keyExtractor={cardKey}
        renderItem={renderCard}
        ListHeaderComponent={
          controller.cardsLoadState === 'failed' ? (
            <LoadFailedView testID="memberCards.list" compact onReload={reload} />
          ) : null
        }
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={listPadding}
      />
    );
  } else {
    list = (
      <ScrollView
        testID="memberCards.list"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={listPadding}
      >
        {controller.cardsLoading ? (
          [0, 1, 2].map((index) => (
            <View key={index} style={index > 0 ? { marginTop: h(20) } : null}>
              <LoyaltyCardShimmer testID={`memberCards.list.placeholder.${index}`} />
            </View>
          ))
        ) : failed ? (
          <LoadFailedView testID="memberCards.list" onReload={reload} />
        ) : (
          searching && <NoDataWithScrollWidget height={h(250)} testID="memberCards.list.empty" />
        )}
      </ScrollView>
    );
  }

  return (
    <AppPage
      drawerHandle={drawer}
      testID="memberCards"
      header={<AppBarWidget title={tr('loyaltyCards')} drawerHandle={drawer} />}
    >
      <DismissKeyboard style={styles.fill}>
        <View style={{ paddingHorizontal: w(20), paddingTop: h(20), paddingBottom: h(16) }}>
          <AppTextField
            testID="memberCards.search.input"
            accessibilityLabel={tr('searchHere')}
            state={search}
            onChangeText={(text) => controller.onCardSearch(text)}
            decoration={inputDecorationSearch(tr('searchHere'), clearSearch, {
              haveValue: searching,
            })}
            autoCapitalize="none"
            returnKeyType="search"
          />
        </View>
        {list}
      </DismissKeyboard>
    </AppPage>
  );
});

function cardKey(card: CardModel, index: number): string {
  return `${card.id}-${index}`;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
