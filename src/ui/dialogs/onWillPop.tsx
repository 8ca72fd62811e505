import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import { exitApp } from '@/ui/navigation/exitApp';
import { AppColors } from '@/ui/theme/AppColors';
import { fontFamily } from '@/ui/theme/Fonts';
import { h, sp } from '@/ui/theme/Scale';

import { ConfirmDialog } from './ConfirmDialog';
import { Dialogs } from './Dialogs';

/**
 * The leave-the-app dialog of the home screens. "exit" closes the app (the dialog stays until it
 * is gone); "cancel", a tap outside or the system back close the dialog. Resolves with false
 * whenever the dialog closes without closing the app.
 */
export function onWillPop(): Promise<boolean> {
  return Dialogs.show<boolean>(
    (close) => (
      <ConfirmDialog
        testID="exitDialog"
        confirmLabel={I18n.tr('exit')}
        onConfirm={exitApp}
        cancelLabel={I18n.tr('cancel')}
        onCancel={() => close(false)}
      >
        <Text
          allowFontScaling={false}
          style={[
            styles.title,
            { fontSize: sp(18), fontFamily: fontFamily(600, I18n.language), marginBottom: h(25) },
          ]}
        >
          {I18n.tr('exitApplication')}
        </Text>
        <Text
          allowFontScaling={false}
          style={[styles.body, { fontSize: sp(14), fontFamily: fontFamily(400, I18n.language) }]}
        >
          {I18n.tr('exitApplicationConfirmation')}
        </Text>
      </ConfirmDialog>
    ),
    false,
    { label: I18n.tr('exitApplication') },
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.title },
  body: { color: AppColors.black56 },
});
