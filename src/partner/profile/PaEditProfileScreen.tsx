import React from 'react';

import { AFTER_SAVE } from '@/core/api/LoadOptions';
import { AuthController } from '@/core/auth/AuthController';
import { useController } from '@/core/registry/useController';
import { CardController } from '@/partner/cards/CardController';
import { RewardController } from '@/partner/rewards/RewardController';
import { ProfileEditPage } from '@/shared/profile/ProfileEditPage';
import { AppColors } from '@/ui/theme/AppColors';
import { sp } from '@/ui/theme/Scale';

import { openTimeZoneBottomSheet } from './openTimeZoneBottomSheet';

const FIELD_COLOUR = AppColors.textField;

/**
 * The partner's profile form ("/partner-profile-edit"): photo, name, the e-mail (not editable),
 * promotional e-mails, phone number, a new password, language and time zone, and the current
 * password that every save needs. Every press of "saveChanges" is followed by a reload of the
 * partner's cards and rewards, whether the save went through or not.
 */
export function PaEditProfileScreen() {
  const auth = useController(AuthController);
  // The partner's cards and rewards, or none when the partner home has not registered them.
  const cards = useController(CardController, { optional: true });
  const rewards = useController(RewardController, { optional: true });

  const save = async () => {
    await auth.profileEditor.updatePartnerProfile();
    void cards?.getAllCards();
    // Quietly: the save has said how it went, a failed reload shows in the lists.
    void rewards?.getAllRewards(AFTER_SAVE);
  };

  return (
    <ProfileEditPage
      auth={auth}
      testID="partnerEditProfile"
      onSave={() => void save()}
      onTimeZonePress={() => void openTimeZoneBottomSheet()}
      look={{
        promotionTextSize: sp(14),
        rulesTextSize: sp(14),
        passwordRulesColor: AppColors.black60,
        rulesUnderPhone: false,
        phoneFirst: true,
        languageArrowColor: FIELD_COLOUR,
        languageHintColor: FIELD_COLOUR,
        languageBorderColor: FIELD_COLOUR,
        timeZoneArrowSize: 20,
        passwordReturnKey: 'done',
      }}
    />
  );
}
