/*
 * Draws one card transaction as a pressable row of two lines. The event name drives it:
 * TransactionEvents turns it into a label and an icon, and tells whether the purchase amount and
 * the expiry text appear. The tile holds no state, and a press only writes a log line.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { Logger } from '@/core/log/Logger';
import type { TransactionModel } from '@/core/models/TransactionModel';
import { AmountChip } from '@/shared/rows/AmountChip';
import { RowTexts } from '@/shared/rows/RowTexts';
import { TransactionEvents } from '@/shared/rows/TransactionEvents';
import { durationFromNow } from '@/ui/format/durationFromNow';
import { isolateAuto } from '@/ui/format/isolateAuto';
import { isolateLtr } from '@/ui/format/isolateLtr';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { TextWithBullet } from '@/ui/text/TextWithBullet';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

export interface HistoryTileWidgetProps {
  transaction: TransactionModel;
  /**
   * Also the prefix of the ids of the inner parts: the default gives historyTile.label,
   * historyTile.points and so on.
   */
  testID?: string;
}

/**
 * One event of the member's history of a card, in fixed English texts: what happened, the
 * purchase amount, the points, when it happened and when its points expire. In right-to-left
 * text each English line is isolated, so that it reads as written ("120 points", not
 * "points 120"); the time left, in the user's language, keeps its own direction inside it.
 */
export function HistoryTileWidget({ transaction, testID = 'historyTile' }: HistoryTileWidgetProps) {
  const { isRTL } = useTr();
  // A missing event becomes the empty text, so the lookups below get a string in every case.
  const event = transaction.event ?? '';
  const look = TransactionEvents.look(event);
  // An event without an entry falls back to the shared unknown text, which also stands for a
  // missing expiry time below.
  const label = look?.historyLabel ?? TransactionEvents.unknownLabel;
  const isPurchase = TransactionEvents.is(event, 'staff_credited_points_for_purchase');
  // The three events that credit points show an expiry line; a redemption does not.
  const expires = TransactionEvents.is(
    event,
    'initial_bonus_points',
    'staff_credited_points_for_purchase',
    'staff_credited_points',
  );
  // The loose comparison catches null and undefined alike, so toDate runs on a present value only.
  // Without an expiry time the line reads "Points expire N/S from now".
  const left =
    transaction.expiresAt == null
      ? TransactionEvents.unknownLabel
      : durationFromNow(transaction.expiresAt.toDate());

  // The log line takes the id and the event and nothing else of the transaction, so staff
  // addresses and notes stay out of the log. The event is already a string here, hence || and not
  // ??: with neither id nor event the line reads "Transaction ?: no event".
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => Logger.info(`Transaction ${transaction.id ?? '?'}: ${event || 'no event'}`)}
      style={({ pressed }) => [
        styles.tile,
        {
          borderRadius: r(18),
          paddingHorizontal: w(16),
          paddingVertical: h(14),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <View style={[styles.line, styles.top]}>
        <View style={[styles.lead, { gap: w(6) }]}>
          <SvgIcon
            icon={TransactionEvents.icon(event)}
            width={h(14)}
            height={h(14)}
            testID={`${testID}.icon.${TransactionEvents.iconTag(event)}`}
          />
          <CustomTextWidget
            text={label}
            color={AppColors.title}
            fontSize={sp(14)}
            fontWeight={500}
            testID={`${testID}.label`}
          />
          {isPurchase ? (
            <AmountChip testID={`${testID}.amount`} text={transaction.purchaseAmount} />
          ) : null}
        </View>
        <CustomTextWidget
          text={isolateLtr(`${transaction.points} points`, isRTL)}
          color={AppColors.title}
          fontSize={sp(12)}
          maxLines={1}
          testID={`${testID}.points`}
        />
      </View>
      <View style={[styles.line, styles.top, { marginTop: h(6), gap: w(10) }]}>
        <CustomTextWidget
          text={isolateLtr(RowTexts.timeAgo(transaction.createdAt), isRTL)}
          color={AppColors.black60}
          fontSize={sp(10)}
          testID={`${testID}.created`}
        />
        {expires ? (
          <View style={styles.rest}>
            <TextWithBullet
              text={isolateLtr(`Points expire ${isolateAuto(left, isRTL)} from now`, isRTL)}
              dotSize={h(4)}
              dotColor={AppColors.black40}
              fontSize={10}
              testID={`${testID}.expiry`}
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * lead fills the width that the points leave, and its wrap moves the amount to a new line when the
 * label is long. rest keeps the expiry text within the width beside the age.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: AppColors.white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  },
  line: { flexDirection: 'row' },
  top: { alignItems: 'flex-start' },
  lead: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rest: { flex: 1 },
});
