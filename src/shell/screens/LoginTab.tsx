import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AuthController } from '@/core/auth/AuthController';
import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { GradientElevatedButton } from '@/ui/buttons/GradientElevatedButton';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp } from '@/ui/theme/Scale';

import { AuthEmailField } from './AuthEmailField';
import { AuthHeading } from './AuthHeading';
import { AuthPasswordField } from './AuthPasswordField';
import { CheckboxRow } from './CheckboxRow';
import { LinkButton } from './LinkButton';
import { LinkLine } from './LinkLine';

export interface LoginTabProps {
  auth: AuthController;
}

/** The login tab: e-mail and password, "rememberMe", reset link, sign-in and partner request. */
export const LoginTab = observer(function LoginTab({ auth }: LoginTabProps) {
  const { tr } = useTr();
  const signIn = auth.signInForm;
  const form = signIn.loginFormKey;
  return (
    <ScrollView
      testID="login.scroll"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: h(28), paddingBottom: h(37) }}
    >
      <AuthHeading title={tr('welcomeBack')} subtitle={tr('signInToAccess')} />

      <AuthEmailField
        auth={auth}
        form={form}
        testID="login.email.input"
        label={tr('username')}
        hint={tr('exampleMail')}
        onSubmitEditing={() => auth.fields.passwordController.focus()}
      />
      <AuthPasswordField
        auth={auth}
        form={form}
        testID="login.password.input"
        obscured={signIn.obscurePassword}
        onToggleObscured={signIn.toggleObscurePassword}
      />

      <View style={[styles.row, { marginTop: h(8) }]}>
        <CheckboxRow
          testID="login.remember.checkbox"
          label={tr('rememberMe')}
          value={signIn.rememberMe}
          onChanged={signIn.changeRemember}
          style={styles.remember}
        />
        <LinkButton
          testID="login.forgot.button"
          text={tr('forgotPassword?')}
          color={AppColors.textField}
          align="end"
          onPress={() => auth.passwordReset.openForgotPassword()}
        />
      </View>

      <View style={{ height: h(18) }} />
      <GradientElevatedButton
        testID="login.submit.button"
        text={tr('LogIn')}
        busy={signIn.loginLoading}
        onPressed={() => void signIn.authenticate()}
      />

      <LinkLine
        text={tr('dontHaveAccount')}
        link={tr('signUpNow')}
        testID="login.signUpNow.button"
        onPress={() => auth.tabs.changePage(false)}
      />

      <View style={{ height: h(18) }} />
      <Pressable
        testID="login.partner.button"
        accessibilityRole="button"
        accessibilityLabel={tr('becomePartner')}
        onPress={() => Nav.toNamed('/partner-form', true)}
        style={({ pressed }) => [
          styles.partner,
          { minHeight: Math.max(44, h(50)), borderRadius: r(9) },
          pressed && styles.pressed,
        ]}
      >
        <CustomTextWidget
          text={tr('becomePartner')}
          color={AppColors.primaryText}
          fontSize={sp(14)}
          fontWeight={500}
          textAlign="center"
        />
      </Pressable>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remember: { flexShrink: 1 },
  partner: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.redSurface,
    borderWidth: 1,
    borderColor: AppColors.redBorder,
  },
  pressed: { opacity: 0.85 },
});
