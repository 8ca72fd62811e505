/*
 * Turns one transaction record into a row with two lines and an optional staff box.
 * TransactionEvents maps the event code to label and icon, RowTexts formats points, amount and
 * dates, and the component decides which parts appear. All values are derived at the top of the
 * render, tolerating a missing transaction, and the JSX below mostly places them. The row keeps no
 * state of its own, so the relative times are as fresh as the last render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { TransactionModel } from '@/core/models/TransactionModel';
import { durationFromNow } from '@/ui/format/durationFromNow';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { WaveLoadingWidget } from '@/ui/skeletons/WaveLoadingWidget';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { TextWithBullet } from '@/ui/text/TextWithBullet';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { AmountChip } from './AmountChip';
import { ManAvatar } from './ManAvatar';
import { NetworkPicture } from './NetworkPicture';
import { RowTexts } from './RowTexts';
import { TransactionEvents } from './TransactionEvents';

export interface MemberDetailTransactionWidgetProps {
  /** The partner's member details pass true, the staff member details false. */
  showStaff: boolean;
  /** The transaction; none reads as one whose fields are all absent. */
  transaction: TransactionModel | null | undefined;
  /** The card's currency code ("USD", "EUR"): the sign shown before the purchase amount. */
  currency: string;
  /**
   * Prefix for the testIDs of the parts, such as `ID.label` or `ID.staff.email`. Rows that leave
   * it out share the same IDs, so a list that must tell its rows apart has to pass distinct
   * values.
   */
  testID?: string;
}

/**
 * One event on a member's card for staff and partners: what happened in the current language,
 * the amount in the card's currency, the points, when it happened, when its points expire, and
 * optionally the staff account that caused it.
 */
export function MemberDetailTransactionWidget({
  showStaff,
  transaction,
  currency,
  testID = 'transactionRow',
}: MemberDetailTransactionWidgetProps) {
  const { tr } = useTr();
  // The empty text stands for a missing event, so the lookups below get a string in every case.
  const event = transaction?.event ?? '';
  const look = TransactionEvents.look(event);
  // The fallback label is used as it is, without `tr`, so it reads the same in every language.
  const label = look ? tr(look.key) : TransactionEvents.unknownLabel;
  // Kept as the text the record holds. Null, undefined and the empty text all leave out the chip,
  // whereas "0" still shows one.
  const amount = transaction?.purchaseAmount;
  const points = transaction?.points;
  // A missing value becomes "+0", "25" becomes "+25", and a value containing a minus sign, such as
  // "-50", stays unchanged.
  const pointsText = RowTexts.signedPoints(points);
  // Only these two credit events get the expiry line. Bonus, redemption and unknown events leave
  // it out even when the record carries an expiry date.
  const expires = TransactionEvents.is(
    event,
    'staff_credited_points_for_purchase',
    'staff_credited_points',
  );
  const expiresAt = transaction?.expiresAt;
  // The loose comparison catches both a null date and the undefined of a missing transaction. The
  // value is computed for every event but shown only when `expires` is true; with five days left,
  // the English line reads "Points expire 5 days from now".
  const left =
    expiresAt == null ? TransactionEvents.unknownLabel : durationFromNow(expiresAt.toDate());
  // Used twice with different results for null: the age line stays in place with empty text, while
  // the date in the staff box is not rendered at all.
  const createdAt = transaction?.createdAt ?? null;

  // The chip's currency uses `||`, not `??`, so an empty `currency` prop also falls back to the
  // transaction's own: amount "9" with prop "" and record currency "EUR" gives "€9". An absent
  // avatar is passed as the empty text, which makes NetworkPicture show ManAvatar at once without
  // trying to load. The e-mail is forced left to right so that it stays readable in a
  // right-to-left language.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          borderRadius: r(18),
          marginBottom: h(20),
          paddingHorizontal: w(16),
          paddingVertical: h(14),
        },
      ]}
    >
      <View style={styles.first}>
        <View style={[styles.lead, { gap: w(6) }]}>
          <SvgIcon
            icon={TransactionEvents.icon(event)}
            width={h(14)}
            height={h(14)}
            color={AppColors.title}
            testID={`${testID}.icon.${TransactionEvents.iconTag(event)}`}
          />
          <CustomTextWidget
            text={label}
            color={AppColors.title}
            fontSize={sp(14)}
            maxLines={1}
            testID={`${testID}.label`}
          />
          {amount != null && amount !== '' ? (
            <AmountChip
              testID={`${testID}.amount`}
              text={RowTexts.amountWithCurrency(amount, currency || transaction?.currency)}
              textTestID={`${testID}.amount.text`}
            />
          ) : null}
        </View>
        <CustomTextWidget
          text={pointsText}
          color={AppColors.title}
          fontSize={sp(12)}
          fontWeight={500}
          maxLines={1}
          testID={`${testID}.points`}
        />
      </View>
      <View style={[styles.second, { marginTop: h(6), gap: w(10) }]}>
        <CustomTextWidget
          text={RowTexts.timeAgo(createdAt)}
          color={AppColors.black60}
          fontSize={sp(10)}
          testID={`${testID}.created`}
        />
        {expires ? (
          <View style={styles.rest}>
            <TextWithBullet
              text={`${tr('pointsExpire')} ${left} ${tr('fromNow')}`}
              dotSize={h(4)}
              dotColor={AppColors.black40}
              fontSize={12}
              testID={`${testID}.expiry`}
            />
          </View>
        ) : null}
      </View>
      {showStaff ? (
        <View
          testID={`${testID}.staff`}
          style={[
            styles.staff,
            { borderRadius: r(18), marginTop: h(12), padding: w(10), gap: w(10) },
          ]}
        >
          <NetworkPicture
            uri={transaction?.avatar ?? ''}
            width={h(50)}
            height={h(50)}
            borderRadius={r(50)}
            placeholder={
              <View style={styles.centre}>
                <WaveLoadingWidget color={AppColors.primary} size={h(10)} />
              </View>
            }
            fallback={<ManAvatar size={h(50)} />}
            testID={`${testID}.staff.avatar`}
          />
          <View style={styles.rest}>
            <CustomTextWidget
              text={transaction?.staffEmail ?? ''}
              leftToRight
              color={AppColors.title}
              fontSize={sp(12)}
              maxLines={1}
              testID={`${testID}.staff.email`}
            />
            {createdAt != null ? (
              <CustomTextWidget
                text={RowTexts.formatDate(createdAt)}
                color={AppColors.black56}
                fontSize={sp(10)}
                maxLines={1}
                testID={`${testID}.staff.date`}
              />
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `lead` takes the free width and wraps, so a long label or amount moves to a new line instead of
 * pushing the points off the row. `rest` does the same width-filling job for both the expiry line
 * and the staff texts. `centre` needs its `flex: 1` to fill the avatar box, otherwise the loading
 * animation would not be centred vertically.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  first: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lead: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  second: { flexDirection: 'row', alignItems: 'flex-start' },
  rest: { flex: 1 },
  staff: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.black20,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
