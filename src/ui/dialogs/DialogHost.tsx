/*
 * Subscribes to the `Dialogs` store and draws one modal for each entry of its list. Taps on the
 * barrier and the system back go to the entry's `dismiss`, which refuses while the dialog is held,
 * while the content drawn by `render` gets `close`, which has no such check.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { useTr } from '@/core/i18n/useTr';

import { Dialogs } from './Dialogs';
import { SnackLayer } from '../snack/SnackLayer';

/**
 * Draws the open dialogs, each in its own modal over the page, with the snackbar's layer on top of
 * it. Mounted once at the app root.
 */
export function DialogHost() {
  const label = useA11yLabel();
  // `useSyncExternalStore` compares snapshots by identity, so this works because `Dialogs` builds
  // a new array on each open and close; a list changed in place would not redraw.
  const dialogs = useSyncExternalStore(Dialogs.subscribe, () => Dialogs.current);
  const { isRTL } = useTr();
  return (
    <>
      {dialogs.map((dialog) => (
        <Modal
          key={dialog.id}
          transparent
          animationType="fade"
          visible
          onRequestClose={dialog.dismiss}
          statusBarTranslucent
          aria-label={dialog.label}
        >
          <View style={[styles.layer, { direction: isRTL ? 'rtl' : 'ltr' }]}>
            <Pressable
              testID="dialog.barrier"
              accessibilityRole="button"
              accessibilityLabel={label('close')}
              style={StyleSheet.absoluteFill}
              onPress={() => {
                // This is where `barrierDismissible` takes effect: `dismiss` checks only `held`.
                if (dialog.barrierDismissible) dialog.dismiss();
              }}
            />
            {dialog.render(dialog.close)}
          </View>
          <SnackLayer />
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
});
