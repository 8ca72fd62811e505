import React from 'react';
import { Text } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { RewardModel } from '@/core/models/RewardModel';
import { closeRoute } from '@/core/nav/closeRoute';
import { openItemDeleteDialog } from '@/ui/dialogs/openItemDeleteDialog';
import { TextStyles } from '@/ui/styles/TextStyles';

import type { RewardController } from './RewardController';

function RewardDeleteMessage({ name }: { name: string }) {
  const { tr, isRTL } = useTr();
  return (
    <Text
      allowFontScaling={false}
      style={[TextStyles.textStyleBlack60, { textAlign: isRTL ? 'right' : 'left' }]}
      testID="rewardDelete.message"
    >
      {`${tr('sureWantToDelete')} `}
      <Text style={TextStyles.textStyleBlack60Bold}>{`${name}?`}</Text>
      {` ${tr('actionUndone')}`}
    </Text>
  );
}

export interface RewardDeleteDialogOptions {
  /** From the reward details: the route key of that page, which a successful delete closes. */
  detailsKey?: string;
}

/**
 * The delete confirmation of one reward, from the list's swipe action or the reward details. It
 * names and deletes that reward, whatever the list holds by the time "delete" is pressed. While
 * the delete runs it cannot be dismissed; a success closes it (and from the details that page,
 * by its key, so the list under it stays); a failure leaves it open with the error shown.
 */
export function openRewardDeleteDialog(
  controller: RewardController,
  reward: RewardModel,
  { detailsKey }: RewardDeleteDialogOptions = {},
): Promise<void> {
  return openItemDeleteDialog({
    message: <RewardDeleteMessage name={reward.name ?? ''} />,
    onDelete: (close) => {
      if (controller.deleteLoading) return;
      void controller.deleteReward(reward.id, () => {
        close();
        if (detailsKey !== undefined) closeRoute(detailsKey);
      });
    },
    deleting: () => controller.deleteLoading,
    holdWhileDeleting: true,
  });
}
