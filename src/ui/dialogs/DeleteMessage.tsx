import React from 'react';
import { Text } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { TextStyles } from '@/ui/styles/TextStyles';

import { isolateAuto } from '../format/isolateAuto';

export interface DeleteMessageProps {
  /** The name of the item to delete. */
  name: string;
  /** One justified sentence ending in "actionUndone" (the card details). */
  undone?: boolean;
}

/**
 * The question of the delete confirmation: "sureWantToDelete" and the item's name in bold. The
 * name keeps its own direction inside right-to-left text.
 */
export function DeleteMessage({ name: itemName, undone = false }: DeleteMessageProps) {
  const { tr, isRTL } = useTr();
  const name = isolateAuto(itemName, isRTL);
  if (undone) {
    return (
      <Text
        allowFontScaling={false}
        style={[TextStyles.textStyleBlack60, { textAlign: 'justify' }]}
      >
        {`${tr('sureWantToDelete')} ${name}? ${tr('actionUndone')}`}
      </Text>
    );
  }
  return (
    <Text
      allowFontScaling={false}
      style={[TextStyles.textStyleBlack60, { textAlign: isRTL ? 'right' : 'left' }]}
    >
      {tr('sureWantToDelete')}
      <Text style={TextStyles.textStylePrimaryBold}>{` ${name}? `}</Text>
    </Text>
  );
}
