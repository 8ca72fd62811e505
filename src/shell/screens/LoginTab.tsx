import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AuthController } from '@/core/auth/AuthController';
import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { AppTextField } from '@/ui/AppTextField';
import { CustomCheckbox } from '@/ui/CustomCheckbox';
import { CustomTextWidget } from '@/ui/CustomTextWidget';
import { GradientElevatedButton } from '@/ui/GradientElevatedButton';

import { AppColors } from '../theme/AppColors';
import { h, r, sp } from '../theme/Scale';

import { AuthFieldRow } from './AuthFieldRow';
import { LinkButton } from './LinkButton';

export interface LoginTabProps {
  auth: AuthController;
}

/** The login tab: e-mail and password, "rememberMe", reset link, sign-in and partner request. */
export const LoginTab = observer(function LoginTab({ auth }: LoginTabProps) {
  const { tr } = useTr();
  const form = auth.loginFormKey;
  return (
    <ScrollView
      testID="login.scroll"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: h(28), paddingBottom: h(37) }}
    >
      <CustomTextWidget
        text={tr('welcomeBack')}
        color={AppColors.title}
        fontSize={sp(24)}
        fontWeight={600}
      />
      <View style={{ height: h(3) }} />
      <CustomTextWidget text={tr('signInToAccess')} color={AppColors.black60} fontSize={sp(14)} />
      <View style={{ height: h(40) }} />

      <AuthFieldRow label={tr('username')}>
        <AppTextField
          testID="login.email.input"
          accessibilityLabel={tr('username')}
          state={auth.emailController}
          form={form}
          name="email"
          validator={auth.emailValidation}
          hint={tr('exampleMail')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          onSubmitEditing={() => auth.passwordController.focus()}
        />
      </AuthFieldRow>
      <AuthFieldRow label={tr('password')} gapBelow={0}>
        <AppTextField
          testID="login.password.input"
          accessibilityLabel={tr('password')}
          state={auth.passwordController}
          form={form}
          name="password"
          validator={auth.passwordValidation}
          hint={tr('password')}
          obscured={auth.obscurePassword}
          onToggleObscured={auth.toggleObscurePassword}
          autoCapitalize="none"
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="done"
        />
      </AuthFieldRow>

      <View style={[styles.row, { marginTop: h(8) }]}>
        <View style={styles.remember}>
          <CustomCheckbox
            testID="login.remember.checkbox"
            accessibilityLabel={tr('rememberMe')}
            value={auth.rememberMe}
            onChanged={auth.changeRemember}
          />
          <CustomTextWidget
            text={tr('rememberMe')}
            color={AppColors.black60}
            fontSize={sp(14)}
            style={styles.rememberText}
          />
        </View>
        <LinkButton
          testID="login.forgot.button"
          text={tr('forgotPassword?')}
          color={AppColors.textField}
          align="end"
          onPress={() => Nav.toNamed('/forgot-password')}
        />
      </View>

      <View style={{ height: h(18) }} />
      <GradientElevatedButton
        testID="login.submit.button"
        text={tr('LogIn')}
        busy={auth.loginLoading}
        onPressed={() => void auth.authenticate()}
      />

      <View style={styles.centred}>
        <CustomTextWidget text={tr('dontHaveAccount')} color={AppColors.black60} />
        <LinkButton
          testID="login.signUpNow.button"
          text={tr('signUpNow')}
          onPress={() => auth.changePage(false)}
        />
      </View>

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
          color={AppColors.primary}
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
  remember: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 12 },
  rememberText: { flexShrink: 1 },
  centred: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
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
