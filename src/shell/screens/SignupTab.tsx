/*
 * Renders the registration form as a view over a shared auth controller. Field states, checkbox
 * values and the busy flag are read from that controller during render, and presses and toggles go
 * back to it as calls, so the observer wrapper is what redraws the form after a change. Submitting
 * a field moves focus from name to e-mail to password. Registration starts from the button, while
 * the links open information pages and the last line switches the tab.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AuthController } from '@/core/auth/AuthController';
import { FieldRules } from '@/core/auth/FieldRules';
import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { GradientElevatedButton } from '@/ui/buttons/GradientElevatedButton';
import { AppTextField } from '@/ui/fields/AppTextField';
import { CustomCheckbox } from '@/ui/fields/CustomCheckbox';
import { TextStyles } from '@/ui/styles/TextStyles';
import { AppColors } from '@/ui/theme/AppColors';
import { fontFamily } from '@/ui/theme/Fonts';
import { h, sp, w } from '@/ui/theme/Scale';

import { AuthEmailField } from './AuthEmailField';
import { AuthFieldRow } from './AuthFieldRow';
import { AuthHeading } from './AuthHeading';
import { AuthPasswordField } from './AuthPasswordField';
import { CheckboxRow } from './CheckboxRow';
import { joinedPieces } from './joinedPieces';
import { LinkLine } from './LinkLine';

export interface SignupTabProps {
  /**
   * Supplies the field states, the sign-up form and the tab switch; the component keeps no state
   * of its own.
   */
  auth: AuthController;
}

/**
 * The sign-up tab: name, e-mail and password of a new member, the terms and e-mails checkboxes
 * and the sign-up button, which has an action only while the terms are accepted. The password is
 * required here: the server refuses an account without one.
 */
export const SignupTab = observer(function SignupTab({ auth }: SignupTabProps) {
  // The language picks the font, while isRTL sets the alignment and writing direction of the terms
  // sentence.
  const { tr, language, isRTL } = useTr();
  // Its change and toggle methods are passed below as bare references, so they must work when
  // called without signUp as the receiver.
  const signUp = auth.signUpForm;
  // The name, e-mail and password fields all receive this same object, which ties them to one
  // form.
  const form = signUp.signupFormKey;
  // Depends on the current language, so it is built per render and not in the style sheet, which
  // is created once when the module loads.
  const plain = { fontFamily: fontFamily(400, language) };
  // InfoPage compares isBack strictly with true, and then shows a back button in place of the
  // drawer.
  const openInfo = (route: '/terms-of-use' | '/privacy-policy') =>
    Nav.toNamed(route, { isBack: true });
  // Unpacked by position, so the order here must match the order of the names. A blank is added
  // only where neither side of a joint has white space: "A", "B" gives "A", " B", while "A ", "B"
  // stays unchanged. The pieces stay separate so that two of them can be pressable links inside
  // one wrapping text.
  const [registering, termsOfUse, and, privacyPolicy] = joinedPieces([
    tr('byRegeistering'),
    tr('termsOfUse'),
    tr('and'),
    tr('privacyPolicy'),
  ]);
  // With "handled", a tap on a checkbox or button works while the keyboard is open, instead of
  // only closing it. A null onPressed leaves the sign-up button without an action until
  // acceptTerms is true.
  return (
    <ScrollView
      testID="signup.scroll"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: h(28), paddingBottom: h(25) }}
    >
      <AuthHeading title={tr('becomeMemb')} subtitle={tr('signUpToEarn')} />

      <AuthFieldRow label={tr('name')}>
        <AppTextField
          testID="signup.name.input"
          accessibilityLabel={tr('name')}
          state={auth.fields.nameController}
          form={form}
          name="name"
          validator={FieldRules.nameValidation}
          hint={tr('yourName')}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          onSubmitEditing={() => auth.fields.emailController.focus()}
          textStyle={[styles.defaultText, plain, { fontSize: sp(16) }]}
        />
      </AuthFieldRow>
      <AuthEmailField
        auth={auth}
        form={form}
        testID="signup.email.input"
        label={tr('eMailAddress')}
        hint={tr('email')}
        onSubmitEditing={() => auth.fields.passwordController.focus()}
      />
      <AuthPasswordField
        auth={auth}
        form={form}
        testID="signup.password.input"
        obscured={signUp.obscureSignupPassword}
        onToggleObscured={signUp.toggleObscureSignupPassword}
        isNew
      />

      <View style={[styles.terms, { marginTop: h(18) }]}>
        <CustomCheckbox
          testID="signup.terms.checkbox"
          accessibilityLabel={`${tr('byRegeistering')}${tr('termsOfUse')}${tr('and')}${tr('privacyPolicy')}`}
          value={signUp.acceptTerms}
          onChanged={signUp.changeAcceptTerms}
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

      <CheckboxRow
        testID="signup.emailMe.checkbox"
        label={tr('emailMe')}
        value={signUp.emailMe}
        onChanged={signUp.changeEmailMe}
        style={styles.emailMe}
      />

      <View style={{ height: h(18) }} />
      <GradientElevatedButton
        testID="signup.submit.button"
        text={tr('signUp')}
        busy={signUp.signupLoading}
        onPressed={signUp.acceptTerms ? () => void signUp.register() : null}
      />

      <LinkLine
        text={tr('alreadyHaveAcc')}
        link={tr('logInNow')}
        testID="signup.logInNow.button"
        onPress={() => auth.tabs.changePage(true)}
        style={{ marginTop: h(25) }}
      />
    </ScrollView>
  );
});

/**
 * Only fixed values belong here; sizes scaled with h, w or sp are set inline. The flex of 1 gives
 * the terms sentence the width left beside its checkbox, so long translations wrap, and flex-end
 * lines the checkbox up with the bottom of that text.
 */
const styles = StyleSheet.create({
  defaultText: { color: AppColors.title },
  terms: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  sentence: { flex: 1 },
  emailMe: { minHeight: 44 },
});
