import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthController } from '@/core/auth/AuthController';
import { FieldRules } from '@/core/auth/FieldRules';
import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { GradientElevatedButton } from '@/ui/buttons/GradientElevatedButton';
import { DialogBox } from '@/ui/dialogs/DialogBox';
import { AppTextField } from '@/ui/fields/AppTextField';
import { TextFieldWithLabel } from '@/ui/fields/TextFieldWithLabel';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

export interface AccountDeletionDialogProps {
  /** The delete button; as a rule `AccountDeletion.deleteUserAccount`. */
  onDelete: () => void;
  auth: AuthController;
  /** The cancel button; closes the dialog (default: one step back). */
  onCancel?: () => void;
}

/**
 * Asks for the account's password before the account is deleted. The password field, its
 * hide flag, the form and the busy flag all live in the session controller.
 */
export const AccountDeletionDialog = observer(function AccountDeletionDialog({
  onDelete,
  auth,
  onCancel = Nav.back,
}: AccountDeletionDialogProps) {
  const { tr } = useTr();
  return (
    <DialogBox testID="accountDeletion.dialog">
      <CustomTextWidget
        text={`${tr('deleteAccount')}?`}
        color={AppColors.black}
        fontSize={sp(16)}
        fontWeight={500}
      />
      <View style={{ height: h(10) }} />
      <CustomTextWidget
        text={tr('deleteAccountConfirmation')}
        color={AppColors.black60}
        fontSize={sp(14)}
        fontWeight={400}
      />
      <View style={{ height: h(10) }} />
      <TextFieldWithLabel
        label={tr('password')}
        field={
          <AppTextField
            testID="accountDeletion.password.input"
            accessibilityLabel={tr('password')}
            state={auth.accountDeletion.deletePasswordController}
            form={auth.accountDeletion.deleteFormKey}
            name="password"
            validator={FieldRules.passwordValidation}
            hint={tr('password')}
            obscured={auth.accountDeletion.obscureDeletePassword}
            onToggleObscured={auth.accountDeletion.toggleObscureDeletePassword}
            autoCapitalize="none"
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="done"
          />
        }
      />
      <View style={[styles.row, { gap: w(20) }]}>
        <Pressable
          testID="accountDeletion.cancel.button"
          accessibilityRole="button"
          accessibilityLabel={tr('cancel')}
          onPress={onCancel}
          style={({ pressed }) => [
            styles.cancel,
            { borderRadius: r(14), minHeight: Math.max(44, h(50)) },
            pressed && styles.pressed,
          ]}
        >
          <CustomTextWidget
            text={tr('cancel')}
            color={AppColors.primaryText}
            fontSize={sp(14)}
            fontWeight={500}
            textAlign="center"
          />
        </Pressable>
        <View style={styles.cell}>
          <GradientElevatedButton
            testID="accountDeletion.delete.button"
            text={tr('delete')}
            height={h(50)}
            busy={auth.accountDeletion.deleteLoading}
            onPressed={onDelete}
          />
        </View>
      </View>
    </DialogBox>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
  cancel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.redSurface,
    borderWidth: 1,
    borderColor: AppColors.redBorder,
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.85 },
});
