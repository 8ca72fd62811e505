import { AppColors } from '@/ui/theme/AppColors';

import type { SwipeAction } from './SwipeActionRow';

export interface EditDeleteHandlers {
  onEdit: () => void;
  onDelete: () => void;
  /** Reads whether the edit button shows the busy sign. */
  editBusy?: () => boolean;
  /** Reads whether the delete button shows the busy sign. */
  deleteBusy?: () => boolean;
}

/**
 * The swipe pane of the partner's list rows: the orange edit button, then the red delete button,
 * marked `<testID>.actions.edit` and `<testID>.actions.delete`.
 */
export function editDeleteActions(
  testID: string,
  labels: { edit: string; delete: string },
  { onEdit, onDelete, editBusy, deleteBusy }: EditDeleteHandlers,
): SwipeAction[] {
  return [
    {
      icon: 'assets/svg/file_pick_icon.svg',
      color: AppColors.orange,
      accessibilityLabel: labels.edit,
      onPress: onEdit,
      isBusy: editBusy,
      testID: `${testID}.actions.edit`,
    },
    {
      icon: 'assets/svg/delete.svg',
      color: AppColors.error,
      accessibilityLabel: labels.delete,
      onPress: onDelete,
      isBusy: deleteBusy,
      testID: `${testID}.actions.delete`,
    },
  ];
}
