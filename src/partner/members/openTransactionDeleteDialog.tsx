import React from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { TransactionModel } from '@/core/models/TransactionModel';
import { RowTexts } from '@/shared/rows/RowTexts';
import { TransactionEvents } from '@/shared/rows/TransactionEvents';
import { openItemDeleteDialog } from '@/ui/dialogs/openItemDeleteDialog';
import { isolateLtr } from '@/ui/format/isolateLtr';
import { TextStyles } from '@/ui/styles/TextStyles';
import { h } from '@/ui/theme/Scale';

import type { MemberController } from './MemberController';

/** What the transaction is: its kind, amount, points and day, as its row shows them. */
function summaryOf(
  transaction: TransactionModel,
  currency: string,
  tr: ReturnType<typeof useTr>['tr'],
  isRTL: boolean,
): string {
  const look = TransactionEvents.look(transaction.event);
  const parts = [look ? tr(look.key) : TransactionEvents.unknownLabel];
  const amount = transaction.purchaseAmount;
  if (amount != null && amount !== '') {
    parts.push(
      isolateLtr(RowTexts.amountWithCurrency(amount, currency || transaction.currency), isRTL),
    );
  }
  parts.push(`${isolateLtr(RowTexts.signedPoints(transaction.points), isRTL)} ${tr('points')}`);
  const day = RowTexts.formatDate(transaction.createdAt);
  if (day !== '') parts.push(isolateLtr(day, isRTL));
  return parts.join(' · ');
}

function TransactionDeleteMessage({
  transaction,
  currency,
}: {
  transaction: TransactionModel;
  currency: string;
}) {
  const { tr, isRTL } = useTr();
  const align = { textAlign: isRTL ? ('right' as const) : ('left' as const) };
  return (
    <View>
      <Text
        allowFontScaling={false}
        style={[TextStyles.textStyleBlack60, align]}
        testID="transactionDelete.message"
      >
        {`${tr('sureWantToDelete')} `}
        <Text style={TextStyles.textStyleBlack60Bold}>{`${tr('theLastTransaction')}?`}</Text>
        {` ${tr('actionUndone')}`}
      </Text>
      <Text
        allowFontScaling={false}
        style={[TextStyles.textStyleBlack60Bold, align, { marginTop: h(12) }]}
        testID="transactionDelete.summary"
      >
        {summaryOf(transaction, currency, tr, isRTL)}
      </Text>
    </View>
  );
}

/**
 * The confirmation before the selected card's last transaction (the one shown on top) is
 * deleted, naming it by its kind, amount, points and day. While the delete runs it cannot be
 * dismissed; a success closes it; a failure leaves it open with the error shown. Does nothing
 * while the card shows no transaction.
 */
export function openTransactionDeleteDialog(controller: MemberController): Promise<void> {
  const card = controller.selectedCard;
  const last = card?.transactions[0];
  if (!card || !last) return Promise.resolve();
  return openItemDeleteDialog({
    message: <TransactionDeleteMessage transaction={last} currency={card.currency} />,
    onDelete: (close) => void controller.deleteTransaction(close),
    deleting: () => controller.deleteLoading,
    holdWhileDeleting: true,
  });
}
