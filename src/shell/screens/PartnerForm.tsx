import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthController } from '@/core/auth/AuthController';
import { FieldRules } from '@/core/auth/FieldRules';
import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { GradientElevatedButton } from '@/ui/buttons/GradientElevatedButton';
import { DismissKeyboard } from '@/ui/fields/DismissKeyboard';
import { TextFieldWithLabel } from '@/ui/fields/TextFieldWithLabel';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { fontFamily } from '@/ui/theme/Fonts';
import { h, sp, w } from '@/ui/theme/Scale';
import { useScale } from '@/ui/theme/useScale';

import { AuthHeading } from './AuthHeading';
import { AuthLook } from './AuthLook';
import { CheckboxRow } from './CheckboxRow';
import { LinkLine } from './LinkLine';
import { useKeyboardVisible } from './useKeyboardVisible';
import { useRouteArgs } from '../routes/useRouteArgs';

export interface PartnerFormProps {
  /** Opened from the login tab; without it, the argument of the route being opened. */
  fromLogin?: boolean;
}

/**
 * The partner-request form ("/partner-form"). Its content lives in the session controller, so
 * leaving by the back arrow keeps it for the next visit; only "Log in Now" and a completed
 * request reset it.
 */
export const PartnerForm = observer(function PartnerForm(props: PartnerFormProps) {
  useScale();
  const auth = useController(AuthController);
  const args = useRouteArgs();
  // Read once, when the page is built.
  const [fromLogin] = useState(() => props.fromLogin ?? args === true);
  const { tr, text, language } = useTr();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardVisible();
  const request = auth.partnerRequest;
  const form = request.partnerFormKey;
  const plainText = {
    color: AppColors.title,
    fontSize: sp(16),
    fontFamily: fontFamily(400, language),
  };
  return (
    <DismissKeyboard
      style={[styles.page, { paddingTop: insets.top + h(50) }]}
      testID="partnerForm.screen"
    >
      <View
        style={[
          styles.panel,
          AuthLook.panel(),
          { marginHorizontal: w(28), marginBottom: keyboard ? 0 : h(30) + insets.bottom },
        ]}
      >
        <View style={[styles.header, { height: h(84), paddingHorizontal: w(10) }]}>
          <View style={styles.side}>
            <Pressable
              testID="partnerForm.back.button"
              accessibilityRole="button"
              accessibilityLabel={text('Back')}
              onPress={Nav.back}
              style={styles.back}
            >
              <SvgIcon
                icon="assets/svg/arrow_back.svg"
                color={AppColors.white}
                mirrored={auth.session.userLocale === 'ar'}
              />
            </Pressable>
          </View>
          <View style={styles.title}>
            <CustomTextWidget
              text={tr('becomeAPartner')}
              color={AppColors.white}
              fontSize={sp(20)}
              fontWeight={600}
              textAlign="center"
            />
          </View>
          <View style={styles.side} />
        </View>
        <View style={[styles.card, AuthLook.card()]}>
          <ScrollView
            testID="partnerForm.scroll"
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{
              paddingHorizontal: w(35),
              paddingTop: h(28),
              paddingBottom: h(20),
            }}
          >
            <AuthHeading
              title={tr('letGetStarted')}
              subtitle={tr('fillOutForm')}
              gapBelow={h(32)}
            />

            <TextFieldWithLabel
              label={`${tr('fullName')}*`}
              testID="partnerForm.name.input"
              accessibilityLabel={tr('fullName')}
              state={request.partnerNameController}
              form={form}
              name="name"
              validator={FieldRules.nameValidation}
              hint={tr('yourName')}
              autoCapitalize="words"
              autoComplete="name"
              returnKeyType="next"
              onSubmitEditing={() => request.partnerEmailController.focus()}
              textStyle={plainText}
            />
            <TextFieldWithLabel
              label={`${tr('emailAddress')}*`}
              testID="partnerForm.email.input"
              accessibilityLabel={tr('emailAddress')}
              state={request.partnerEmailController}
              form={form}
              name="email"
              validator={FieldRules.emailValidation}
              hint={tr('yourEmail')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              returnKeyType="next"
              onSubmitEditing={() => request.partnerPhoneController.focus()}
              textStyle={plainText}
            />
            <TextFieldWithLabel
              label={tr('phoneNumber')}
              testID="partnerForm.phone.input"
              accessibilityLabel={tr('phoneNumber')}
              state={request.partnerPhoneController}
              form={form}
              name="phone"
              hint={tr('phone')}
              keyboardType="phone-pad"
              autoComplete="tel"
              returnKeyType="next"
              onSubmitEditing={() => request.partnerMessageController.focus()}
              textStyle={plainText}
            />
            <TextFieldWithLabel
              label={tr('message')}
              testID="partnerForm.message.input"
              accessibilityLabel={tr('message')}
              state={request.partnerMessageController}
              form={form}
              name="message"
              validator={FieldRules.nameValidation}
              hint={tr('yourMsg')}
              multiline
              minLines={3}
              returnKeyType="done"
              textStyle={[plainText, { maxHeight: sp(16) * 1.3 * 5 + 24 }]}
            />

            <CheckboxRow
              testID="partnerForm.emailMe.checkbox"
              label={tr('emailMe')}
              value={request.partnerEmailMe}
              onChanged={request.changePartnerEmailMe}
              style={styles.checkRow}
            />

            <View style={{ height: h(18) }} />
            <GradientElevatedButton
              testID="partnerForm.send.button"
              text={tr('becomeAPartner')}
              busy={request.partnerLoading}
              onPressed={() => void request.becomePartner()}
            />
            {fromLogin ? (
              <LinkLine
                lineTestID="partnerForm.fromLogin"
                text="Already have an account?"
                textStyle={styles.english}
                link="Log in Now"
                testID="partnerForm.logInNow.button"
                onPress={() => {
                  Nav.back();
                  request.becomePartnerDispose();
                }}
              />
            ) : null}
          </ScrollView>
        </View>
      </View>
    </DismissKeyboard>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  panel: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'flex-start' },
  title: { flex: 3 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, overflow: 'hidden' },
  checkRow: { minHeight: 44 },
  // Fixed English texts read left to right in both languages.
  english: { writingDirection: 'ltr' },
});
