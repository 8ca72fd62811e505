/*
 * Presents one loyalty card in two columns inside the shared swipe row: the card's texts and state
 * on the start side, a QR tile with the identifier on the end side. Nothing is stored here;
 * presses go to the caller's callbacks, and the busy flag travels down as a function so that the
 * edit button, which observes it, can update without the list rendering again. The QR tile is a
 * fixed icon and does not encode the card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { CardModel } from '@/core/models/CardModel';
import { ShrinkToFitText } from '@/shared/card/ShrinkToFitText';
import { isolateLtr } from '@/ui/format/isolateLtr';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { editDeleteActions } from './editDeleteActions';
import { StatusChip } from './StatusChip';
import { SwipeActionRow } from './SwipeActionRow';

export interface SlidableCardItemWidgetProps {
  card: CardModel;
  /**
   * Still runs while the busy sign is shown, because the button stays pressable; a caller that
   * must not start twice has to check that itself.
   */
  onEdit: () => void;
  /**
   * Called after the pane is told to close. The delete button gets no busy reader from this row,
   * so it keeps its icon while the edit button is busy.
   */
  onDelete: () => void;
  /**
   * Reads the observable busy flag (the partner's card-fetching flag): while it is true the edit
   * button shows the busy sign.
   */
  isBusy: () => boolean;
  /** A tap on the row's body (not on its swipe actions); it is then the row's button. */
  onPress?: () => void;
  /**
   * Prefix of the ids inside the row: with the default, the title is cardRow.body.head and the
   * edit button cardRow.actions.edit.
   */
  testID?: string;
}

/** One loyalty card of the partner's list, with edit and delete revealed by a swipe. */
export function SlidableCardItemWidget({
  card,
  onEdit,
  onDelete,
  isBusy,
  onPress,
  testID = 'cardRow',
}: SlidableCardItemWidgetProps) {
  // The direction is needed here just for the identifier, which is isolated so that its groups of
  // digits keep their order in Arabic. The swipe row already mirrors the layout.
  const { tr, isRTL } = useTr();
  // Common look of the views and type lines; each is held to one line so that the row's height
  // stays even.
  const small = { color: AppColors.black60, fontSize: sp(12), maxLines: 1 } as const;
  // The visibility text follows the same strict rule as the status chip: "1" reads as visible,
  // while "0", an empty text or a missing value reads as invisible. The card's type is shown as
  // stored, without translation.
  return (
    <SwipeActionRow
      testID={testID}
      onPress={onPress}
      accessibilityLabel={card.head}
      actions={editDeleteActions(
        testID,
        { edit: tr('edit'), delete: tr('delete') },
        { onEdit, onDelete, editBusy: isBusy },
      )}
    >
      <View style={[styles.body, { borderRadius: r(18), padding: w(16) }]}>
        <View style={styles.main}>
          <CustomTextWidget
            text={card.head}
            color={AppColors.title}
            fontSize={sp(16)}
            fontWeight={500}
            maxLines={1}
            testID={`${testID}.body.head`}
          />
          <View style={[styles.details, { marginTop: h(10) }]}>
            <View style={[styles.facts, { gap: h(6) }]}>
              <View style={[styles.fact, { gap: w(6) }]}>
                <SvgIcon
                  icon="assets/svg/eye_open.svg"
                  width={h(14)}
                  height={h(14)}
                  color="#EF4136"
                />
                <CustomTextWidget
                  {...small}
                  text={`${card.views} ${tr('views')}`}
                  testID={`${testID}.body.views`}
                />
              </View>
              <View style={[styles.fact, { gap: w(6) }]}>
                <SvgIcon
                  icon="assets/svg/filter.svg"
                  width={h(14)}
                  height={h(14)}
                  color="#EF4136"
                />
                <CustomTextWidget {...small} text={card.type} testID={`${testID}.body.type`} />
              </View>
            </View>
            <View style={[styles.state, { gap: h(6) }]}>
              <StatusChip flag={card.isActive} testID={`${testID}.body.status`} />
              <CustomTextWidget
                text={tr(card.isVisibleByDefault === '1' ? 'visibleOnHome' : 'invisibleonHomepage')}
                color={AppColors.black60}
                fontSize={sp(10)}
                maxLines={1}
                testID={`${testID}.body.visibility`}
              />
            </View>
          </View>
        </View>
        <View style={{ width: w(25) }} />
        <View style={styles.side}>
          <View
            style={[
              styles.qrTile,
              { width: h(50), height: h(50), borderRadius: r(8), marginBottom: h(6) },
            ]}
          >
            <SvgIcon icon="assets/svg/qr.svg" width={h(26)} height={h(26)} />
          </View>
          <ShrinkToFitText
            text={isolateLtr(card.uniqueIdentifier, isRTL)}
            color={AppColors.black56}
            fontSize={sp(10)}
            align="end"
            testID={`${testID}.body.identifier`}
          />
        </View>
      </View>
    </SwipeActionRow>
  );
}

/**
 * The two columns share the width 3 to 1 after the padding and the spacer are taken off. With 325
 * units inside the padding and a spacer of 25, 300 remain: 225 for the texts and 75 for the QR
 * side. Both columns line up at their bottom edges.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'flex-end' },
  main: { flex: 3 },
  details: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  facts: { flexShrink: 1 },
  fact: { flexDirection: 'row', alignItems: 'center' },
  state: { alignItems: 'flex-end', flexShrink: 1 },
  side: { flex: 1, alignItems: 'flex-end' },
  qrTile: { backgroundColor: '#FECDCA', alignItems: 'center', justifyContent: 'center' },
});
