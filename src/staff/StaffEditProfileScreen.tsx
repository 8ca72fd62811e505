import React from 'react';

import { AuthController } from '@/core/auth/AuthController';
import { useController } from '@/core/registry/useController';
import { ProfileEditPage } from '@/shared/profile/ProfileEditPage';
import { AppColors } from '@/ui/theme/AppColors';
import { sp } from '@/ui/theme/Scale';

const FIELD_COLOUR = AppColors.textField;

/**
 * The staff user's profile form ("/staff-profile-edit"): photo, name, the e-mail (not editable),
 * promotional e-mails, a new password, phone number, language and time zone, and the current
 * password that every save needs. The form's contents live in the session controller.
 */
export function StaffEditProfileScreen() {
  const auth = useController(AuthController);
  return (
    <ProfileEditPage
      auth={auth}
      testID="staffEditProfile"
      onSave={() => void auth.profileEditor.updateStaffProfile()}
      look={{
        promotionTextSize: sp(14),
        rulesTextSize: sp(14),
        passwordRulesColor: AppColors.black60,
        rulesUnderPhone: true,
        languageArrowColor: FIELD_COLOUR,
        languageHintColor: FIELD_COLOUR,
        languageBorderColor: FIELD_COLOUR,
        timeZoneArrowSize: 20,
        passwordReturnKey: 'done',
        translatedCountrySearch: true,
      }}
    />
  );
}
