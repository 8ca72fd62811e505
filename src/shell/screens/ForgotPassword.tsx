import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthController } from '@/core/auth/AuthController';
import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { GradientElevatedButton } from '@/ui/buttons/GradientElevatedButton';
import { DismissKeyboard } from '@/ui/fields/DismissKeyboard';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';
import { useScale } from '@/ui/theme/useScale';

import { AuthEmailField } from './AuthEmailField';
import { AuthHeading } from './AuthHeading';
import { AuthLogo } from './AuthLogo';
import { AuthLook } from './AuthLook';
import { LinkLine } from './LinkLine';

/**
 * The password-reset page ("/forgot-password"): the account's e-mail (the same text as on the
 * sign-in page) and "sendLink". The field shows its message only after the button has checked
 * the form, not while the user types.
 */
export const ForgotPassword = observer(function ForgotPassword() {
  const auth = useController(AuthController);
  useScale();
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const form = auth.passwordReset.forgotFormKey;
  const leaveTo = (login: boolean) => {
    auth.tabs.changePage(login);
    Nav.back();
  };
  return (
    <DismissKeyboard style={styles.page} testID="forgot.screen" role="main">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingTop: insets.top + h(50),
          paddingBottom: insets.bottom + h(20),
        }}
      >
        <AuthLogo gapBelow={h(50)} />
        <View style={[AuthLook.panel(), { height: h(640), marginHorizontal: w(28) }]}>
          <View style={[styles.header, { height: h(84) }]}>
            <CustomTextWidget
              text={tr('FORGOT PASSWORD')}
              color={AppColors.white}
              fontSize={sp(20)}
              fontWeight={600}
              textAlign="center"
            />
          </View>
          <View style={[AuthLook.card(), { height: h(556), paddingHorizontal: w(35) }]}>
            <View style={{ height: h(28) }} />
            <AuthHeading title={tr('forgotYourPassword')} subtitle={tr('enterYourEmail')} />
            <AuthEmailField
              auth={auth}
              form={form}
              testID="forgot.email.input"
              label={tr('eMailAddress')}
              hint={tr('email')}
              error={form.submitted ? form.errorOf('email') : null}
            />
            <GradientElevatedButton
              testID="forgot.send.button"
              text={tr('sendLink')}
              busy={auth.passwordReset.forgotLoading}
              onPressed={() => void auth.passwordReset.forgotPassword()}
            />
            <View style={styles.spacer} />
            <LinkLine
              text={tr('dontHaveAccount')}
              link={tr('signUpNow')}
              testID="forgot.signUpNow.button"
              height={h(35)}
              onPress={() => leaveTo(false)}
            />
            <LinkLine
              text={tr('alreadyHaveAcc')}
              link={tr('logInNow')}
              testID="forgot.logInNow.button"
              height={h(35)}
              onPress={() => leaveTo(true)}
            />
            <View style={{ height: h(25) }} />
          </View>
        </View>
      </ScrollView>
    </DismissKeyboard>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  header: { alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
});
