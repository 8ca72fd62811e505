import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/core/i18n/useTr';
import type { CardModel } from '@/core/models/CardModel';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { SlidableCardItemWidget } from '@/partner/rows/SlidableCardItemWidget';
import { SwipeActionRow } from '@/partner/rows/SwipeActionRow';
import { AddNewItemButton } from '@/ui/buttons/AddNewItemButton';
import { SearchListPage } from '@/ui/page/SearchListPage';
import { LoadFailedView } from '@/ui/states/LoadFailedView';
import { NoDataWithScrollWidget } from '@/ui/states/NoDataWithScrollWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, w } from '@/ui/theme/Scale';

import { CardController } from './CardController';
import { ClubFilterField } from './ClubFilterField';
import { openCardDeleteDialog } from './openCardDeleteDialog';
import { openCardEditor } from './openCardEditor';
import { PartnerLoyaltyCardShimmer } from './PartnerLoyaltyCardShimmer';

const PLACEHOLDERS = [0, 1, 2];

/**
 * The partner's loyalty cards ("/partner-loyality-card"): a search field, the club filter, the
 * add button, and a row per card that opens the card's details, or its editor or delete
 * confirmation from the swipe pane. Every row acts on the card it shows, whether the list shows
 * a search or club result or all cards. A failed load offers "Reload": in place of the rows when
 * no card is held, above them otherwise.
 */
export const PaLoyaltyCardScreen = observer(function PaLoyaltyCardScreen() {
  const { tr } = useTr();
  const controller = useController(CardController);

  return (
    <SearchListPage
      testID="partnerCards"
      title={tr('loyaltyCards')}
      search={controller.searchController}
      onSearch={controller.onCardSearch}
      autoCapitalize="none"
      controls={
        <View style={[styles.halves, { gap: w(12) }]}>
          <View style={styles.half}>
            <ClubFilterField controller={controller} testID="partnerCards.club" />
          </View>
          <View style={styles.half}>
            <AddNewItemButton
              testID="partnerCards.add.button"
              onPress={() => {
                controller.clearCardToEdit();
                Nav.toNamed('/partner-card-edit');
              }}
            />
          </View>
        </View>
      }
    >
      <CardList controller={controller} />
    </SearchListPage>
  );
});

const CardList = observer(function CardList({ controller }: { controller: CardController }) {
  const insets = useSafeAreaInsets();
  const filtering = controller.searchController.value !== '' || controller.selectedClubId !== null;
  const nothingFiltered = controller.filteredCards.length === 0;
  if (controller.cards.length === 0 && controller.cardsLoadState === 'failed') {
    return (
      <LoadFailedView
        testID="partnerCards.list"
        onReload={() => void controller.getAllCards()}
        style={styles.failed}
      />
    );
  }
  if (nothingFiltered && filtering) {
    return <NoDataWithScrollWidget height={250} testID="partnerCards.list.noResult" />;
  }
  if (nothingFiltered && controller.cards.length === 0 && controller.cardsLoading) {
    return (
      <View testID="partnerCards.list.loading" style={[styles.list, { gap: h(16) }]}>
        {PLACEHOLDERS.map((row) => (
          <View key={row} style={[styles.placeholder, { borderRadius: r(18), padding: w(16) }]}>
            <PartnerLoyaltyCardShimmer testID={`partnerCards.list.placeholder.${row}`} />
          </View>
        ))}
      </View>
    );
  }
  if (controller.cards.length === 0) {
    return <NoDataWithScrollWidget height={250} testID="partnerCards.list.empty" />;
  }
  return (
    <FlatList
      testID="partnerCards.list"
      data={controller.shownCards}
      keyExtractor={(card, index) => `${card.id}-${index}`}
      contentContainerStyle={[styles.list, { paddingBottom: h(60) + insets.bottom }]}
      ItemSeparatorComponent={Separator}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={SwipeActionRow.closeAll}
      ListHeaderComponent={
        controller.cardsLoadState === 'failed' ? (
          <LoadFailedView
            testID="partnerCards.list"
            compact
            onReload={() => void controller.getAllCards()}
          />
        ) : null
      }
      renderItem={({ item, index }: { item: CardModel; index: number }) => (
        <CardRow controller={controller} card={item} index={index} />
      )}
    />
  );
});

/** How far a pointer may move between press and release for the release to count as a tap. */
const TAP_SLOP = 10;

interface CardRowProps {
  controller: CardController;
  card: CardModel;
  index: number;
}

/**
 * One row of the list. A tap opens the card's details; a drag that opens the swipe pane is no
 * tap, even where the platform reports the release as a click (a mouse on the web).
 */
function CardRow({ controller, card, index }: CardRowProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const testID = `partnerCards.list.row${index}`;
  const onPressIn = (event?: GestureResponderEvent) => {
    const point = event?.nativeEvent;
    start.current = point ? { x: point.pageX, y: point.pageY } : null;
  };
  const onPress = (event?: GestureResponderEvent) => {
    const from = start.current;
    const to = event?.nativeEvent;
    const moved =
      from !== null &&
      to !== undefined &&
      Math.hypot(to.pageX - from.x, to.pageY - from.y) > TAP_SLOP;
    if (moved) return;
    controller.selectShownCard(card);
    Nav.toNamed('/partner-loyality-card-details');
  };
  return (
    // The row's body is its button (beside the swipe actions, not around them).
    <Pressable
      testID={testID}
      accessible={false}
      focusable={false}
      onPressIn={onPressIn}
      onPress={onPress}
    >
      <SlidableCardItemWidget
        testID={`${testID}.item`}
        card={card}
        isBusy={() => controller.cardLoading}
        onPress={() => {
          controller.selectShownCard(card);
          Nav.toNamed('/partner-loyality-card-details');
        }}
        onEdit={() => void openCardEditor(controller, card.id)}
        onDelete={() => {
          controller.selectShownCard(card);
          void openCardDeleteDialog(controller, card);
        }}
      />
    </Pressable>
  );
}

function Separator() {
  return <View style={{ height: h(16) }} />;
}

const styles = StyleSheet.create({
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  list: { paddingHorizontal: w(20), paddingTop: h(24) },
  placeholder: { backgroundColor: AppColors.white },
  failed: { paddingHorizontal: w(20) },
});
