import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AuthController } from '@/core/auth/AuthController';
import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { AppTextField } from '@/ui/AppTextField';
import { CustomCheckbox } from '@/ui/CustomCheckbox';
import { CustomTextWidget } from '@/ui/CustomTextWidget';
import { GradientElevatedButton } from '@/ui/GradientElevatedButton';

import { TextStyles } from '../styles/TextStyles';
import { AppColors } from '../theme/AppColors';
import { fontFamily } from '../theme/Fonts';
import { h, sp, w } from '../theme/Scale';

import { AuthFieldRow } from './AuthFieldRow';
import { joinedPieces } from './joinedPieces';
import { LinkButton } from './LinkButton';

export interface SignupTabProps {
  auth: AuthController;
}

/**
 * The sign-up tab: name, e-mail and password of a new member, the terms and e-mails checkboxes
 * and the sign-up button, which has an action only while the terms are accepted. The password is
 * required here: the server refuses an account without one.
 */
export const SignupTab = observer(function SignupTab({ auth }: SignupTabProps) {
  const { tr, language, isRTL } = useTr();
  const form = auth.signupFormKey;
  const plain = { fontFamily: fontFamily(400, language) };
  const openInfo = (route: '/terms-of-use' | '/privacy-policy') =>
    Nav.toNamed(route, { isBack: true });
  const [registering, termsOfUse, and, privacyPolicy] = joinedPieces([
    tr('byRegeistering'),
    tr('termsOfUse'),
    tr('and'),
    tr('privacyPolicy'),
  ]);
  return (
    <ScrollView
      testID="signup.scroll"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: h(28), paddingBottom: h(25) }}
    >
      <CustomTextWidget
        text={tr('becomeMemb')}
        color={AppColors.title}
        fontSize={sp(24)}
        fontWeight={600}
      />
      <View style={{ height: h(3) }} />
      <CustomTextWidget text={tr('signUpToEarn')} color={AppColors.black60} fontSize={sp(14)} />
      <View style={{ height: h(40) }} />

      <AuthFieldRow label={tr('name')}>
        <AppTextField
          testID="signup.name.input"
          accessibilityLabel={tr('name')}
          state={auth.nameController}
          form={form}
          name="name"
          validator={auth.nameValidation}
          hint={tr('yourName')}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          onSubmitEditing={() => auth.emailController.focus()}
          textStyle={[styles.defaultText, plain, { fontSize: sp(16) }]}
        />
      </AuthFieldRow>
      <AuthFieldRow label={tr('eMailAddress')}>
        <AppTextField
          testID="signup.email.input"
          accessibilityLabel={tr('eMailAddress')}
          state={auth.emailController}
          form={form}
          name="email"
          validator={auth.emailValidation}
          hint={tr('email')}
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
          testID="signup.password.input"
          accessibilityLabel={tr('password')}
          state={auth.passwordController}
          form={form}
          name="password"
          validator={auth.passwordValidation}
          hint={tr('password')}
          obscured={auth.obscureSignupPassword}
          onToggleObscured={auth.toggleObscureSignupPassword}
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="done"
        />
      </AuthFieldRow>

      <View style={[styles.terms, { marginTop: h(18) }]}>
        <CustomCheckbox
          testID="signup.terms.checkbox"
          accessibilityLabel={`${tr('byRegeistering')}${tr('termsOfUse')}${tr('and')}${tr('privacyPolicy')}`}
          value={auth.acceptTerms}
          onChanged={auth.changeAcceptTerms}
        />
        <Text
          allowFontScaling={false}
          style={[
            styles.sentence,
            { paddingRight: w(20), textAlign: isRTL ? 'right' : 'left' },
            { writingDirection: isRTL ? 'rtl' : 'ltr' },
          ]}
        >
          <Text style={TextStyles.textStyleBlack60}>{registering}</Text>
          <Text
            testID="signup.termsOfUse.link"
            accessibilityRole="link"
            style={TextStyles.textStylePrimary}
            onPress={() => openInfo('/terms-of-use')}
          >
            {termsOfUse}
          </Text>
          <Text style={TextStyles.textStyleBlack60}>{and}</Text>
          <Text
            testID="signup.privacy.link"
            accessibilityRole="link"
            style={TextStyles.textStylePrimary}
            onPress={() => openInfo('/privacy-policy')}
          >
            {privacyPolicy}
          </Text>
        </Text>
      </View>

      <View style={styles.emailMe}>
        <CustomCheckbox
          testID="signup.emailMe.checkbox"
          accessibilityLabel={tr('emailMe')}
          value={auth.emailMe}
          onChanged={auth.changeEmailMe}
        />
        <CustomTextWidget
          text={tr('emailMe')}
          color={AppColors.black60}
          fontSize={sp(14)}
          style={styles.checkText}
        />
      </View>

      <View style={{ height: h(18) }} />
      <GradientElevatedButton
        testID="signup.submit.button"
        text={tr('signUp')}
        busy={auth.signupLoading}
        onPressed={auth.acceptTerms ? () => void auth.register() : null}
      />

      <View style={[styles.centred, { marginTop: h(25) }]}>
        <CustomTextWidget text={tr('alreadyHaveAcc')} color={AppColors.black60} />
        <LinkButton
          testID="signup.logInNow.button"
          text={tr('logInNow')}
          onPress={() => auth.changePage(true)}
        />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  defaultText: { color: AppColors.title },
  terms: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  sentence: { flex: 1 },
  emailMe: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 12 },
  checkText: { flexShrink: 1 },
  centred: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
});
