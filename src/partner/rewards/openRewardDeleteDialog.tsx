import React from 'react';
import { Text } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { RewardModel } from '@/core/models/RewardModel';
import { openItemDeleteDialog } from '@/ui/dialogs/openItemDeleteDialog';
import { isolateAuto } from '@/ui/format/isolateAuto';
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
      <Text style={TextStyles.textStyleBlack60Bold}>{`${isolateAuto(name, isRTL)}? `}</Text>
      {` ${tr('actionUndone')}`}
    </Text>
  );
}

/**
 * The delete confirmation of the reward in row `index` of the shown list. It names and deletes
 * that reward, whatever the list holds by the time "delete" is pressed. While the delete runs it
 * cannot be dismissed; a success closes it (and only it).
 */
export function openRewardDeleteDialog(controller: RewardController, index: number): void {
  const reward: RewardModel | undefined = controller.rewards[index];
  if (!reward) return;
  controller.selectReward(index);
  void openItemDeleteDialog({
    message: <RewardDeleteMessage name={reward.name ?? ''} />,
    onDelete: (close) => void controller.deleteReward(reward.id, close),
    deleting: () => controller.deleteLoading,
    holdWhileDeleting: true,
  });
}
