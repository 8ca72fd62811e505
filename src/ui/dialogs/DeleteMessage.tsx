import React from 'react';
import { Text } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { TextStyles } from '@/ui/styles/TextStyles';

export interface DeleteMessageProps {
  /** The name of the item to delete. */
  name: string;
  /** One justified sentence ending in "actionUndone" (the card details). */
  undone?: boolean;
}

/** The question of the delete confirmation: "sureWantToDelete" and the item's name in bold. */
export function DeleteMessage({ name, undone = false }: DeleteMessageProps) {
  const { tr, isRTL } = useTr();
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
