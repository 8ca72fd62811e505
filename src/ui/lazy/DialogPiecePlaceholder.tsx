import React from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, w } from '@/ui/theme/Scale';

import type { PiecePlaceholderProps } from './lazyPiece';
import { SnackLayer } from '../snack/SnackLayer';
import { LoadFailedView } from '../states/LoadFailedView';

export interface DialogPiecePlaceholderProps extends PiecePlaceholderProps {
  /** What a tap outside does: the dialog's own dismissal. */
  onClose: () => void;
  /** The dialog's test id: the parts read `<testID>.loading`, `<testID>.failed` and so on. */
  testID: string;
}

/**
 * What a dialog whose code is still loading shows: the dimmed page with a busy sign, and after a
 * failed load a panel with "Reload". A tap outside dismisses it as it would the dialog.
 */
export function DialogPiecePlaceholder({ onClose, testID, reload }: DialogPiecePlaceholderProps) {
  const label = useA11yLabel();
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          testID={`${testID}.outside`}
          accessibilityRole="button"
          accessibilityLabel={label('close')}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        {reload ? (
          <View
            style={[styles.panel, { marginHorizontal: w(30), borderRadius: r(10), padding: h(20) }]}
          >
            <LoadFailedView testID={testID} onReload={reload} />
          </View>
        ) : (
          <ActivityIndicator
            testID={`${testID}.loading`}
            color={AppColors.white}
            size="large"
            accessibilityLabel="…"
          />
        )}
      </View>
      <SnackLayer />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { alignSelf: 'stretch', backgroundColor: AppColors.background },
});
